import dayjs from 'dayjs';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import {
  dismissHeldGatewayEntry,
  heldTexts,
  type KeptGatewayPayment,
  keptNotes,
  useKeptGatewayStore,
} from '../../common/gateway';
import { gatewayPaymentKey, usePaymentBusy } from '../../common/paymentroad';
import GradientButton from '../../components/GradientButton';
import { cancelGradient, theme } from '../../constants/theme';
import { askAlert } from '../../platform/alert';

type Props = {
  kept: readonly KeptGatewayPayment[];
  /** ids of entries that could not be saved on this device */
  unsaved?: ReadonlySet<string>;
  onConfirm: (payment: KeptGatewayPayment) => void;
  /** offered only on an entry whose note says what is known about it */
  onDismiss?: (payment: KeptGatewayPayment) => void;
};

// only the service's own refusal settles what became of the money; anything else is asked first
const dismissAfterQuestion = (payment: KeptGatewayPayment, dismiss: () => void) => {
  if (payment.refused === true && !payment.held) dismiss();
  else
    void askAlert(heldTexts.dismissQuestion, heldTexts.dismiss, heldTexts.keep).then((yes) => {
      if (yes) dismiss();
    });
};

/**
 * Payments the gateway took that the platform has not confirmed yet, each with a way to try
 * again; what the store holds that cannot be confirmed here; and a store that could not be read.
 */
export default function KeptPaymentsPanel({ kept, unsaved, onConfirm, onDismiss }: Props) {
  const store = useKeptGatewayStore();
  if (kept.length === 0 && !store.readFailed) return null;
  return (
    <View style={styles.panel}>
      {store.readFailed && (
        <View style={styles.entry}>
          <Text style={styles.note}>{heldTexts.readFailed}</Text>
          <GradientButton
            title={heldTexts.readAgain}
            onPress={store.readAgain}
            style={styles.button}
          />
        </View>
      )}
      {kept.map((payment) =>
        payment.held ? (
          <HeldEntry key={payment.held.key} payment={payment} />
        ) : (
          <KeptEntry
            key={payment.razorpay_payment_id}
            payment={payment}
            unsaved={unsaved?.has(payment.razorpay_payment_id) ?? false}
            onConfirm={onConfirm}
            onDismiss={onDismiss}
          />
        ),
      )}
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
            <DismissButton
              onPress={() => dismissAfterQuestion(payment, () => onDismiss(payment))}
            />
          )}
        </>
      )}
    </View>
  );
}

/** What cannot be probed or credited here: it says where to look, and offers only a dismissal. */
function HeldEntry({ payment }: { payment: KeptGatewayPayment }) {
  const { held } = payment;
  if (!held) return null;
  const opened = held.kind === 'checkout' ? dayjs(held.openedAt).format('YYYY-MM-DD HH:mm') : '';
  return (
    <View style={styles.entry}>
      <Text style={styles.text}>
        {held.kind === 'checkout'
          ? heldTexts.checkout(payment.rupees, opened)
          : heldTexts.unreadable}
      </Text>
      {payment.razorpay_payment_id !== '' && (
        <Text style={styles.note}>{heldTexts.paymentId(payment.razorpay_payment_id)}</Text>
      )}
      <DismissButton
        onPress={() => dismissAfterQuestion(payment, () => dismissHeldGatewayEntry(payment))}
      />
    </View>
  );
}

const DismissButton = ({ onPress }: { onPress: () => void }) => (
  <GradientButton title="Dismiss" onPress={onPress} colors={cancelGradient} style={styles.button} />
);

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
