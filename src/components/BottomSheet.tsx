import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import ModalFrame from './ModalFrame';

type Props = {
  visible: boolean;
  /** the phone's back button; a tap beside the sheet does nothing */
  onRequestClose: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The app's one bottom sheet: full width at the bottom edge, white, rounded top corners. */
export default function BottomSheet({ visible, onRequestClose, children, style, testID }: Props) {
  return (
    <ModalFrame transparent visible={visible} animationType="slide" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, style]} testID={testID}>
          {children}
        </View>
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});
