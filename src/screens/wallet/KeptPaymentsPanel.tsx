import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { type KeptGatewayPayment, keptNotes } from '../../common/gateway';
import { gatewayPaymentKey, usePaymentBusy } from '../../common/paymentroad';
import GradientButton from '../../components/GradientButton';
import { cancelGradient, theme } from '../../constants/theme';

type Props = {
  kept: readonly KeptGatewayPayment[];
  /** ids of entries that could not be saved on this device */
  unsaved?: ReadonlySet<string>;
  onConfirm: (payment: KeptGatewayPayment) => void;
  /** offered only on an entry whose note says what is known about it */
  onDismiss?: (payment: KeptGatewayPayment) => void;
};

/** Payments the gateway took that the platform has not confirmed yet, each with a way to try again. */
export default function KeptPaymentsPanel({ kept, unsaved, onConfirm, onDismiss }: Props) {
  if (kept.length === 0) return null;
  return (
    <View style={styles.panel}>
      {kept.map((payment) => (
        <KeptEntry
          key={payment.razorpay_payment_id}
          payment={payment}
          unsaved={unsaved?.has(payment.razorpay_payment_id) ?? false}
          onConfirm={onConfirm}
          onDismiss={onDismiss}
        />
      ))}
    </View>
  );
}

function KeptEntry({
  payment,
  onConfirm,
  onDismiss,
  unsaved,
}: { payment: KeptGatewayPayment; unsaved: boolean } & Omit<Props, 'kept' | 'unsaved'>) {
  // a confirmation of this payment may be running from another visit of the screen
  const busy = usePaymentBusy(gatewayPaymentKey(payment.razorpay_payment_id));
  return (
    <View style={styles.entry}>
      <Text style={styles.text}>
        {`Payment ${payment.razorpay_payment_id} of Rs ${payment.rupees} was taken but is not confirmed yet.`}
      </Text>
      {unsaved && <Text style={styles.note}>{keptNotes.unsaved}</Text>}
      {payment.note !== undefined && <Text style={styles.note}>{payment.note}</Text>}
      {busy ? (
        <ActivityIndicator color={theme.colors.primary} testID="kept-spinner" />
      ) : (
        <>
          <GradientButton
            title="Confirm Again"
            onPress={() => onConfirm(payment)}
            style={styles.button}
          />
          {payment.note !== undefined && onDismiss && (
            <GradientButton
              title="Dismiss"
              onPress={() => onDismiss(payment)}
              colors={cancelGradient}
              style={styles.button}
            />
          )}
        </>
      )}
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
  note: { color: theme.colors.black, fontSize: 13, fontWeight: 'bold' },
  button: { paddingVertical: 8 },
});
