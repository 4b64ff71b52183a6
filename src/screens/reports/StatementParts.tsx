/*
 * Draws the pieces of a wallet statement: the filter pickers, a card for each transaction and the
 * dialog that raises an issue about one. The components hold no state: values come in through
 * props, and choices, typed text and taps go back through callbacks. The screen that uses them
 * therefore owns the filters, the description and the progress of a raise.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { asText } from '../../common/request';
import {
  CardLine,
  DateRangeFilter,
  DetailModal,
  dayText,
  ItemPicker,
  ReportCard,
} from '../../components/reports';
import TextField from '../../components/TextField';
import { theme } from '../../constants/theme';
import { RAISE_UNCHECKED_TEXT, RAISE_UNKNOWN_TEXT } from './raiseissue';
import {
  amountText,
  type CommissionTypeOption,
  optionRows,
  type WalletStatementEntry,
  withAllRow,
} from './walletstatement';

/**
 * Loosely typed because the rows come from service lists; optionRows is told which field holds the
 * label, 'title' for wallets and 'name' for transaction types.
 */
type Option = Record<string, unknown>;

type FilterProps = {
  walletType: Option[];
  commisionType: CommissionTypeOption[];
  transctionType: Option[];
  /**
   * The three selections are row keys as strings, matching what the callbacks pass back.
   */
  wallet: string;
  commision: string;
  transction: string;
  frDate: string;
  toDate: string;
  onWallet: (key: string) => void;
  onCommision: (key: string) => void;
  onTransction: (key: string) => void;
  onFrDate: (date: string) => void;
  onToDate: (date: string) => void;
};

/** What the statement is asked for: wallet, commission and transaction types, and the dates. */
export function StatementFilters(props: FilterProps) {
  // Picker keys go through String() before they reach the callbacks, so the owner can compare and
  // store them as text whatever type the row's key has. Each picker gets its rows rebuilt from
  // props on every render, so a list that arrives late appears without further work.
  return (
    <View style={styles.pickers}>
      <ItemPicker
        items={withAllRow('Select Wallet Type', optionRows(props.walletType, 'title'))}
        selected={props.wallet}
        onSelect={(row) => props.onWallet(String(row.key))}
        testID="wallet-picker"
      />
      <ItemPicker
        items={withAllRow('Select Commission Type', optionRows(props.commisionType, 'name'))}
        selected={props.commision}
        onSelect={(row) => props.onCommision(String(row.key))}
        testID="commission-picker"
      />
      <ItemPicker
        items={withAllRow('Select Transaction Type', optionRows(props.transctionType, 'name'))}
        selected={props.transction}
        onSelect={(row) => props.onTransction(String(row.key))}
        testID="transaction-picker"
      />
      <DateRangeFilter
        frDate={props.frDate}
        toDate={props.toDate}
        onFrDate={props.onFrDate}
        onToDate={props.onToDate}
      />
    </View>
  );
}

/**
 * The index is the row's zero-based place in the list, used for its serial number.
 */
type CardProps = { row: WalletStatementEntry; index: number; onPress: () => void };

/** One transaction of the statement; a tap raises an issue about it. */
export function StatementCard({ row, index, onPress }: CardProps) {
  // Numbering starts at one: index 0 reads "S.No:1". It follows the position in the list, so the
  // same transaction can carry another number after a new search.
  return (
    <ReportCard
      onPress={onPress}
      header={
        <>
          <CardLine header left={`S.No:${index + 1}`} right={dayText(row.transactionDate)} />
          <CardLine header left={`TransactionId: ${asText(row.transactionId)}`} />
        </>
      }
    >
      <CardLine
        left={`Username: ${asText(row.userName)}(${asText(row.userCode)})`}
        right={`Description:${asText(row.remarks)}`}
      />
      <CardLine
        left={
          <View style={styles.amounts}>
            <Text style={styles.amount}>{`Credit:${amountText(row.creditAmount)}`}</Text>
            <Text style={styles.amount}>{`Debit: ${amountText(row.debitAmount)}`}</Text>
          </View>
        }
        right={`Balance: ${asText(row.settledBalance)}`}
      />
    </ReportCard>
  );
}

type DialogProps = {
  visible: boolean;
  /**
   * Typed unknown because it comes straight from a statement row; asText turns it into text for
   * the title.
   */
  transactionId: unknown;
  description: string;
  /** a raise whose outcome is not known: being checked, or not checked yet */
  check: 'checking' | 'unchecked' | undefined;
  /** SUBMIT, the check's button, or the progress where they stand */
  action: ReactNode;
  /**
   * Called with the full text at each edit; the field shows the change once the owner passes it
   * back as description.
   */
  onDescription: (text: string) => void;
  onClose: () => void;
};

/** The issue raised about one transaction: its description and SUBMIT. */
export function RaiseDialog(props: DialogProps) {
  const { check } = props;
  // The detail rows are empty because the dialog's content is the description field, given as a
  // child. The action sits in the modal's button area, and the owner decides whether that is
  // SUBMIT, the check button or a spinner. With check undefined no notice is drawn.
  return (
    <DetailModal
      visible={props.visible}
      title={`Rasie Ticket For Transction Id-${asText(props.transactionId)}`}
      rows={[]}
      onClose={props.onClose}
      actions={<View style={styles.button}>{props.action}</View>}
      testID="raise-dialog"
    >
      <TextField
        style={styles.description}
        placeholder="Description"
        multiline
        numberOfLines={5}
        value={props.description}
        onChangeText={props.onDescription}
      />
      {check && (
        <Text style={styles.check} testID="raise-check">
          {check === 'checking' ? RAISE_UNKNOWN_TEXT : RAISE_UNCHECKED_TEXT}
        </Text>
      )}
    </DetailModal>
  );
}

/**
 * flexShrink lets the credit and debit pair give way to the balance beside it on a narrow screen.
 * textAlignVertical starts the multiline description at the top on Android, where it would
 * otherwise be centred.
 */
const styles = StyleSheet.create({
  pickers: { gap: 8 },
  amounts: { flexDirection: 'row', gap: 12, flexShrink: 1 },
  amount: { color: theme.colors.black, fontSize: 13 },
  button: { minWidth: 120, justifyContent: 'center' },
  check: { marginTop: 8, color: theme.colors.black },
  description: {
    borderWidth: 1,
    borderColor: theme.colors.gray,
    borderRadius: 6,
    minHeight: 100,
    padding: 8,
    textAlignVertical: 'top',
    color: theme.colors.black,
  },
});
