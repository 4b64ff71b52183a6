import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import ModalFrame from './ModalFrame';

type Props = {
  visible: boolean;
  /** the phone's back button; a tap beside the dialog does nothing */
  onRequestClose: () => void;
  children: ReactNode;
  /** the card's own size and spacing, on top of the white rounded card */
  style?: StyleProp<ViewStyle>;
  animationType?: 'none' | 'fade' | 'slide';
  testID?: string;
};

/** The app's one centred dialog: a white rounded card over the dimmed screen. */
export default function CentredDialog({
  visible,
  onRequestClose,
  children,
  style,
  animationType = 'none',
  testID,
}: Props) {
  return (
    <ModalFrame
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={onRequestClose}
    >
      <View style={styles.backdrop}>
        <View style={[styles.card, style]} testID={testID}>
          {children}
        </View>
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16 },
});
