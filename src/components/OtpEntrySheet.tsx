import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../constants/theme';
import BottomSheet from './BottomSheet';
import GradientButton from './GradientButton';
import TextField from './TextField';

export type OtpEntrySheetProps = {
  /** the host's open flag is 1 */
  visible: boolean;
  /** the host's code field; the sheet shows it and reports every change */
  code: string;
  onChangeCode: (text: string) => void;
  /** "OTP  :" unless given ("Enter Otp:" on the money-transfer payment) */
  label?: string;
  /** 6 unless given; null for no limit */
  maxLength?: number | null;
  /** "Click Here " runs it; without it the link is plain text */
  onResend?: () => void;
  onCancel: () => void;
  /** reads the code from the host's field; runs on an empty field too */
  onConfirm: () => void;
  /** a bottom sheet, or a card inside the host screen */
  presentation?: 'sheet' | 'card';
};

export const OTP_LABEL = 'OTP  :';

/** Where the user types a one-time code. Closing it keeps the typed code in the host. */
export default function OtpEntrySheet({
  visible,
  code,
  onChangeCode,
  label = OTP_LABEL,
  maxLength = 6,
  onResend,
  onCancel,
  onConfirm,
  presentation = 'sheet',
}: OtpEntrySheetProps) {
  const body = (
    <View style={styles.inner}>
      <Text style={styles.title}>Enter Verfication OTP Number</Text>
      <View style={styles.rule} />
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <TextField
          style={styles.input}
          placeholder="Enter Otp"
          keyboardType="numeric"
          maxLength={maxLength ?? undefined}
          value={code}
          onChangeText={onChangeCode}
        />
      </View>
      <Text style={styles.resendLine}>
        <Text style={styles.resendText}>{"If You Didn't Get OTP "}</Text>
        <Text
          style={[styles.resendText, onResend && styles.link]}
          onPress={onResend}
          accessibilityRole={onResend ? 'link' : undefined}
        >
          Click Here{' '}
        </Text>
      </Text>
      <View style={styles.rule} />
      <View style={styles.buttons}>
        <GradientButton title="Cancel" onPress={onCancel} style={styles.button} />
        <GradientButton title="Ok" onPress={onConfirm} style={styles.button} />
      </View>
    </View>
  );

  if (presentation === 'card') return visible ? <View style={styles.card}>{body}</View> : null;
  return (
    <BottomSheet visible={visible} onRequestClose={onCancel}>
      {body}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  inner: { padding: 22 },
  card: { margin: 10, borderRadius: 10, backgroundColor: '#FFFFFF', elevation: 3 },
  title: { fontWeight: 'bold', color: theme.colors.gray, textAlign: 'center', fontSize: 16 },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.colors.gray,
    marginVertical: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontWeight: 'bold', color: theme.colors.black },
  input: {
    width: '60%',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: theme.colors.gray,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  resendLine: { textAlign: 'right', marginTop: 12 },
  resendText: { fontWeight: 'bold', color: theme.colors.black },
  link: { color: theme.colors.primary },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  button: { paddingHorizontal: 24 },
});
