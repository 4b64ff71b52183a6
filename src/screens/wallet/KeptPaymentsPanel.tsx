import { StyleSheet, Text, View } from 'react-native';

import type { KeptGatewayPayment } from '../../common/gateway';
import GradientButton from '../../components/GradientButton';
import { theme } from '../../constants/theme';

type Props = {
  kept: readonly KeptGatewayPayment[];
  onConfirm: (payment: KeptGatewayPayment) => void;
};

/** Payments the gateway took that the platform has not confirmed yet, each with a way to try again. */
export default function KeptPaymentsPanel({ kept, onConfirm }: Props) {
  if (kept.length === 0) return null;
  return (
    <View style={styles.panel}>
      {kept.map((payment) => (
        <View key={payment.razorpay_payment_id} style={styles.entry}>
          <Text style={styles.text}>
            {`Payment ${payment.razorpay_payment_id} of Rs ${payment.rupees} was taken but is not confirmed yet.`}
          </Text>
          <GradientButton
            title="Confirm Again"
            onPress={() => onConfirm(payment)}
            style={styles.button}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginHorizontal: 16, marginTop: 12, gap: 10 },
  entry: {
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.colors.tertiary,
    backgroundColor: '#FFFBE6',
    gap: 8,
  },
  text: { color: theme.colors.black, fontSize: 14 },
  button: { paddingVertical: 8 },
});
