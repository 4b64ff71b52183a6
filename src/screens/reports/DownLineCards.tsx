/*
 * Draws the pieces of the downline report: a card for a level's counts, a card for a referred
 * user, and the filter above the referrals. They hold no state and send nothing. Rows, captions
 * and handlers come in as props, and presses go back out through the handlers, so picks, requests
 * and paging belong to whoever renders them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { displayText as text } from '../../common/request';
import GradientButton from '../../components/GradientButton';
import { dayText, ReportCard } from '../../components/reports';
import TextField from '../../components/TextField';
import { settings } from '../../constants/settings';
import { theme } from '../../constants/theme';
import { CardCells, OptionField } from './cells';
import type { ReportRow } from './referralreports';

/**
 * The index counts from zero and the cards print it plus one. The press handler is given no row,
 * so the caller has to bind it to the right one.
 */
type CardProps = { row: ReportRow; index: number; onPress: () => void };

/** One level's counts of customers. */
export function CountCard({ row, index, onPress }: CardProps) {
  // The serial number is the position in the list, while the level is read from the row; they
  // agree only as long as the rows come in level order from 1. The label "Active Premium
  // Customers" is filled from tenKTabActivatedCustomers, so label and field name have to be
  // matched by this line and not by their wording.
  return (
    <ReportCard
      onPress={onPress}
      header={
        <CardCells
          header
          cells={[{ text: `S.No: ${index + 1}` }, { text: `Level:${text(row.level)}` }]}
        />
      }
    >
      <CardCells
        cells={[
          { text: `TotalCustomer: ${text(row.totalCustomer)}` },
          { text: `FreeCustomer: ${text(row.freeCustomer)}` },
          { text: `ActivatedCustomer: ${text(row.activatedCustomer)}` },
        ]}
      />
      <CardCells
        cells={[
          { text: `Active Premium Customers: ${text(row.tenKTabActivatedCustomers)}` },
          { text: `5k Tab Activated Customers: ${text(row.fiveKActivatedCustomers)}` },
        ]}
      />
    </ReportCard>
  );
}

/** One referred user. */
export function ReferralCard({ row, index, onPress }: CardProps) {
  // The number follows the index in the whole list, so with pages joined into one list the 25th
  // referral reads "S.No: 25". The advisor's code is put in brackets straight after the name, as
  // in "Ravi Kumar(KV3000)".
  return (
    <ReportCard
      onPress={onPress}
      header={
        <CardCells
          header
          cells={[
            { text: `S.No: ${index + 1}` },
            { text: `UserName: ${text(row.userName)}` },
            { text: `Level:${text(row.level)}` },
          ]}
        />
      }
    >
      <CardCells
        cells={[
          { text: `UserCode: ${text(row.userCode)}` },
          { text: `Contact No: ${text(row.phoneNumber)}` },
        ]}
      />
      <CardCells
        cells={[
          { text: `Date of Join: ${dayText(row.dateOfJoin)}` },
          { text: `AdvisorName: ${text(row.advisorName)}(${text(row.advisorCode)})` },
        ]}
      />
    </ReportCard>
  );
}

type FilterProps = {
  UserCode: string;
  UserName: string;
  /**
   * This and topup are just the captions to show; the filter does not know which option lies
   * behind them.
   */
  level: string;
  topup: string;
  onLevel: () => void;
  onTopup: () => void;
  onSubmit: () => void;
};

/** What the referral list is asked for: the user, a level and a top-up. */
export function ReferralFilter(props: FilterProps) {
  // User code and name are for reading only, which is why neither has a change handler. Nothing
  // here checks that a level and a top-up were picked before SUBMIT, so onSubmit has to deal with
  // an incomplete choice.
  return (
    <View style={styles.card} testID="report-filters">
      <Text style={styles.heading}>Filter</Text>
      <View style={styles.fields}>
        <TextField
          style={styles.input}
          value={props.UserCode}
          placeholder="User Code"
          editable={false}
        />
        <TextField
          style={styles.input}
          value={props.UserName}
          placeholder="User Name"
          editable={false}
        />
      </View>
      <OptionField
        caption={props.level}
        icon={settings.reportOptionIconUrl}
        onPress={props.onLevel}
        testID="level-field"
      />
      <OptionField
        caption={props.topup}
        icon={settings.reportOptionIconUrl}
        onPress={props.onTopup}
        testID="topup-field"
      />
      <GradientButton title="SUBMIT" onPress={props.onSubmit} />
    </View>
  );
}

/**
 * The two boxes share what padding and gap leave over. In a parent 400 wide the card is 376, its
 * inside 352, and each box (352 - 10) / 2 = 171.
 */
const styles = StyleSheet.create({
  card: {
    width: '94%',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 12,
    marginBottom: 6,
  },
  heading: { fontWeight: 'bold', fontSize: 16, color: theme.colors.primary, marginBottom: 8 },
  fields: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  // a text box is as wide as its text unless it may shrink: two side by side ran past a narrow
  // window
  input: {
    flex: 1,
    minWidth: 0,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    color: theme.colors.black,
  },
});
