import { StyleSheet, Text, View } from 'react-native';

import { asText } from '../../common/request';
import GradientButton from '../../components/GradientButton';
import ModalFrame from '../../components/ModalFrame';
import { theme } from '../../constants/theme';
import type { BbpsResult, BillFetchPayload } from './types';

function DetailRow({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue}>{asText(value)}</Text>
    </View>
  );
}

/** The fetched bill; only "CONFIRM" closes it. */
export function BillDetailsDialog(props: {
  visible: boolean;
  bill: BillFetchPayload | null;
  onConfirm: () => void;
}) {
  const { bill } = props;
  return (
    <ModalFrame
      transparent
      visible={props.visible}
      animationType="fade"
      onRequestClose={() => undefined}
    >
      <View style={styles.dim}>
        <View style={styles.dialog} testID="bill-details">
          <Text style={styles.dialogTitle}>Bill Details</Text>
          <DetailRow label="Name:" value={bill?.customerName} />
          <DetailRow label="Biller Id:" value={bill?.billerId} />
          <DetailRow label="Due Date:" value={bill?.dueDate} />
          <DetailRow label="Amount:" value={`₹${asText(bill?.amount)}`} />
          <GradientButton title="CONFIRM" onPress={props.onConfirm} style={styles.button} />
        </View>
      </View>
    </ModalFrame>
  );
}

/** The paid recharge's receipt; its one button goes home. */
export function ReceiptDialog(props: {
  visible: boolean;
  receipt: BbpsResult | null;
  onDone: () => void;
}) {
  const { receipt } = props;
  return (
    <ModalFrame
      transparent
      visible={props.visible}
      animationType="fade"
      onRequestClose={() => undefined}
    >
      <View style={styles.dim}>
        <View style={styles.dialog} testID="receipt">
          <Text style={styles.dialogTitle}>Transction Success</Text>
          <DetailRow label="Transction Id:" value={receipt?.BT_TRANSACTION_ID} />
          <DetailRow label="Operator:" value={receipt?.BT_OPERATOR_NAME} />
          <DetailRow label="Number:" value={receipt?.BT_NUMBER} />
          <DetailRow label="Amount:" value={`₹${asText(receipt?.BT_AMOUNT)}`} />
          <GradientButton
            title="Pay Bill Another Number"
            onPress={props.onDone}
            style={styles.button}
          />
        </View>
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 20 },
  dim: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dialog: { width: '86%', backgroundColor: '#FFFFFF', borderRadius: 10, padding: 20 },
  dialogTitle: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 17,
    textDecorationLine: 'underline',
    marginBottom: 12,
  },
  detailRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.gray,
  },
  detailLabel: { fontWeight: 'bold' },
  detailValue: { flexShrink: 1, textAlign: 'right' },
});
