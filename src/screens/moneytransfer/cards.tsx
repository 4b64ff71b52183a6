/*
 * Draws the cards of the money-transfer lists. Recipients go on the local `ListCard`, transfers on
 * the report kit's `ReportCard`, and both share the text styles at the end. The cards keep no
 * state: values are turned into text on the way in, and a press goes back to the screen through
 * `onPress`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { asText } from '../../common/request';
import { CardLine, dayText, ReportCard } from '../../components/reports';
import { theme } from '../../constants/theme';
import {
  type MoneyTransferRecipient,
  type MoneyTransferTransaction,
  statusWord,
} from './moneytransfer';

type CardProps = {
  strip: ReactNode[];
  /**
   * The outer array holds the lines from top to bottom, the inner one the texts side by side on a
   * line. Each item is wrapped in a `Text`.
   */
  lines: ReactNode[][];
  onPress?: () => void;
  /** Ezy draws the strip and box at fixed heights */
  fixed?: boolean;
  testID?: string;
};

/** A list card: a coloured strip above a bordered white box. */
function ListCard({ strip, lines, onPress, fixed, testID }: CardProps) {
  // Heights follow the window, also after a rotation. At a height of 800 a fixed strip is 32 high
  // and the box at least 56; the box may grow with its lines, the strip may not.
  const { height } = useWindowDimensions();
  const body = (
    <>
      <View style={[styles.strip, fixed && { height: height * 0.04 }]}>
        {strip.map((item, index) => (
          <Text key={index} style={[styles.stripText, fixed && styles.small]}>
            {item}
          </Text>
        ))}
      </View>
      <View style={[styles.box, fixed && { minHeight: height * 0.07 }]}>
        {lines.map((line, index) => (
          <View key={index} style={styles.line}>
            {line.map((item, at) => (
              <Text key={at} style={[styles.lineText, fixed && styles.small]}>
                {item}
              </Text>
            ))}
          </View>
        ))}
      </View>
    </>
  );
  // Without a handler the card is a plain view, so it is not announced as a button. The hook above
  // has to stay ahead of this early return.
  if (!onPress)
    return (
      <View style={styles.card} testID={testID}>
        {body}
      </View>
    );
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID={testID}>
      {body}
    </Pressable>
  );
}

type RecipientCardProps = {
  recipient: MoneyTransferRecipient;
  /**
   * Counted from 1 and shown as given, so callers add 1 to a list index.
   */
  position: number;
  /** "Delete" on the beneficiary screen, "Transfer" on the transfer screen */
  action: string;
  /**
   * Joined to the account with nothing between, so the label must bring its own colon or space;
   * `ifscLabel` works the same way.
   */
  accountLabel: string;
  ifscLabel: string;
  fixed?: boolean;
  /**
   * The whole card is the button. `action` is just a word in the strip, and pressing the name has
   * the same effect as pressing that word.
   */
  onPress: () => void;
};

export function RecipientCard({
  recipient,
  position,
  action,
  accountLabel,
  ifscLabel,
  fixed,
  onPress,
}: RecipientCardProps) {
  return (
    <ListCard
      testID="recipient-card"
      fixed={fixed}
      onPress={onPress}
      strip={[`S.No :${position}`, action]}
      lines={[
        [
          `Name:${asText(recipient.recipient_name)}`,
          `Contact No:${asText(recipient.recipient_mobile)}`,
        ],
        [`${accountLabel}${asText(recipient.account)}`, `${ifscLabel}${asText(recipient.ifsc)}`],
      ]}
    />
  );
}

type TransactionCardProps = {
  transaction: MoneyTransferTransaction;
  position: number;
  onPress?: () => void;
};

/** A transfer of the history or the refundable list, on the report kit's card. */
export function TransactionCard({ transaction, position, onPress }: TransactionCardProps) {
  // A first row with id EKO1007 dated 2026-03-05 gets the header "S.No :1", "EKO1007", "Thu Mar 05
  // 2026". `statusWord` is called without a second argument here, so a success reads "Success",
  // whereas the refund dialog passes its own word.
  return (
    <ReportCard
      testID="transaction-card"
      onPress={onPress}
      header={
        <View style={styles.headerLine}>
          {[`S.No :${position}`, asText(transaction.TransactionId), dayText(transaction.Date)].map(
            (item, index) => (
              <Text key={index} style={styles.stripText}>
                {item}
              </Text>
            ),
          )}
        </View>
      }
    >
      <CardLine
        left={`Client Id:${asText(transaction.ClientRefId)}`}
        right={`Amount:${asText(transaction.Amount)}`}
      />
      <CardLine
        left={`Bank Ref: ${asText(transaction.BankRefNumber)}`}
        right={
          <View style={styles.headerLine}>
            <Text style={styles.lineText}>{`Wallet:${asText(transaction.Wallet)}`}</Text>
            <Text style={styles.lineText}>
              {`Status:${statusWord(transaction.TransactionStatus)}`}
            </Text>
          </View>
        }
      />
    </ReportCard>
  );
}

/**
 * `small` is listed after `stripText` or `lineText` where it is used, since the later style wins:
 * 11 replaces 12 or 13. `headerLine` also lays out the wallet and status pair, where `flexShrink`
 * lets it narrow beside the bank reference.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 6 },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: theme.colors.priamry1,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  stripText: { color: '#FFFFFF', fontSize: 12 },
  box: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: theme.colors.gray,
    paddingHorizontal: 10,
    paddingVertical: 6,
    gap: 4,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 6 },
  lineText: { fontSize: 13, color: theme.colors.black },
  small: { fontSize: 11 },
  headerLine: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, flexShrink: 1 },
});
