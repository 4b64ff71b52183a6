/*
 * Draws a modal that slides in over the screen, with a titled bar above whatever content the
 * caller passes. It keeps no open state of its own: the back arrow and the modal's close request
 * both call `onClose`, and the sheet goes only when the caller then turns `visible` off.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { theme } from '../constants/theme';
import { FontAwesome5 } from './icons';
import ModalFrame from './ModalFrame';

type Props = {
  visible: boolean;
  title: string;
  /** the back arrow and the phone's back */
  onClose: () => void;
  /**
   * Placed straight below the bar in a plain view, so content taller than the screen must bring
   * its own scrolling.
   */
  children: ReactNode;
  testID?: string;
};

/** A white sheet over the whole screen under a primary-coloured bar with a back arrow and a title. */
export default function FullScreenSheet({ visible, title, onClose, children, testID }: Props) {
  // Read through the hook so the bar follows a window that changes size, as on rotation: at a
  // height of 800 it is 56 high.
  const { height } = useWindowDimensions();
  return (
    <ModalFrame visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.sheet} testID={testID}>
        <View style={[styles.header, { height: height * 0.07 }]}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={12}
          >
            <FontAwesome5 name="arrow-left" size={20} color={theme.colors.white} />
          </Pressable>
          <Text style={styles.title}>{title}</Text>
        </View>
        {children}
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: theme.colors.white, justifyContent: 'flex-start' },
  header: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    backgroundColor: theme.colors.primary,
  },
  title: { color: theme.colors.white, fontWeight: 'bold', fontSize: 20 },
});
