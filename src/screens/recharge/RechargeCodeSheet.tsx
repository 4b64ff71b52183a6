import { Pressable, StyleSheet, View } from 'react-native';

import BottomSheet from '../../components/BottomSheet';
import { AntDesign } from '../../components/icons';
import { theme } from '../../constants/theme';
import OtpScreen, { type OtpPanelState } from './OtpScreen';
import type { CheckedRecharge } from './payment';

type Props = {
  visible: boolean;
  /** the recharge the pay button checked; the code panel sends this */
  checked: CheckedRecharge | null;
  onClose: () => void;
  parentCallback: (panel: OtpPanelState) => void;
};

/** The sheet that asks for the code sent by SMS and pays the checked recharge. */
export default function RechargeCodeSheet({ visible, checked, onClose, parentCallback }: Props) {
  return (
    <BottomSheet visible={visible} onRequestClose={onClose}>
      <View style={styles.closeRow}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
        >
          <AntDesign name="close" size={22} color={theme.colors.black} />
        </Pressable>
      </View>
      {checked !== null && <OtpScreen dataFromParent={checked} parentCallback={parentCallback} />}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  closeRow: { alignItems: 'flex-end', paddingHorizontal: 14, paddingTop: 12 },
});
