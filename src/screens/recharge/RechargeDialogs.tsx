import { StyleSheet, Text, View } from 'react-native';

import { asText } from '../../common/request';
import GradientButton from '../../components/GradientButton';
import ModalFrame from '../../components/ModalFrame';
import { theme } from '../../constants/theme';
import type { BbpsResult, BillFetchPayload } from './types';

/** A dialog of labelled values and one button; a phone's back does not close it. */
function DetailsDialog(props: {
  visible: boolean;
  testID: string;
  title: string;
  rows: [label: string, value: unknown][];
  button: string;
  onPress: () => void;
}) {
  return (
    <ModalFrame
      transparent
      visible={props.visible}
      animationType="fade"
      onRequestClose={() => undefined}
    >
      <View style={styles.dim}>
        <View style={styles.dialog} testID={props.testID}>
          <Text style={styles.dialogTitle}>{props.title}</Text>
          {props.rows.map(([label, value]) => (
            <View key={label} style={styles.detailRow}>
              <Text style={styles.detailLabel}>{label}</Text>
              <Text style={styles.detailValue}>{asText(value)}</Text>
            </View>
          ))}
          <GradientButton title={props.button} onPress={props.onPress} style={styles.button} />
        </View>
      </View>
    </ModalFrame>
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
    <DetailsDialog
      visible={props.visible}
      testID="bill-details"
      title="Bill Details"
      rows={[
        ['Name:', bill?.customerName],
        ['Biller Id:', bill?.billerId],
        ['Due Date:', bill?.dueDate],
        ['Amount:', `₹${asText(bill?.amount)}`],
      ]}
      button="CONFIRM"
      onPress={props.onConfirm}
    />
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
    <DetailsDialog
      visible={props.visible}
      testID="receipt"
      title="Transction Success"
      rows={[
        ['Transction Id:', receipt?.BT_TRANSACTION_ID],
        ['Operator:', receipt?.BT_OPERATOR_NAME],
        ['Number:', receipt?.BT_NUMBER],
        ['Amount:', `₹${asText(receipt?.BT_AMOUNT)}`],
      ]}
      button="Pay Bill Another Number"
      onPress={props.onDone}
    />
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
