/*
 * Draws the fields that the Commercial and Personal advertisement forms have in common. It keeps
 * no state of its own: values come in as props, each edit goes out through a callback, and the
 * field shows the change once the parent passes the new value back. The kind of ad decides who
 * sets the amount, how tall the description is and how a picked date is written.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import DatePickerField from '../../components/reports/DatePickerField';
import SegmentedControl from '../../components/SegmentedControl';
import TextField from '../../components/TextField';
import { theme } from '../../constants/theme';
import type { AdKind } from './adpost';

/**
 * The order is a rule: index 0 means active, both when the selected segment is drawn and when a
 * press is turned back into a boolean.
 */
const STATUS = ['Active', 'Inactive'] as const;

/**
 * The bracketed time is literal text, so a run covers whole days: 10 December 2026 picked as a
 * Commercial start becomes 2026/12/10, two spaces, 00:00:00.
 */
const formats = {
  Commercial: { start: 'YYYY/MM/DD  [00:00:00]', end: 'YYYY/MM/DD  [23:59:59]' },
  Personal: { start: 'YYYY-MM-DD  [00:00:00]', end: 'YYYY-MM-DD  [23:59:59]' },
};

type Props = {
  kind: AdKind;
  totamount: string;
  Vtitle: string;
  Vdescription: string;
  activestatus: boolean;
  SDate: string;
  EDate: string;
  /** the upload button's caption, and what is said under it */
  selfupload: string;
  /**
   * Null leaves the line under the caption out altogether.
   */
  uploadState: string | null;
  /** while the ad is posted the texts stay as they are */
  locked: boolean;
  /**
   * Typing reaches this in the Personal form only; a Commercial amount is read-only here and has
   * to be worked out by the parent.
   */
  onAmount: (text: string) => void;
  onTitle: (text: string) => void;
  onDescription: (text: string) => void;
  onStatus: (active: boolean) => void;
  onStart: (date: string) => void;
  onEnd: (date: string) => void;
  onUpload: () => void;
};

/** The ad itself: its amount, title, description, status, run and video. */
export default function AdDetailsFields(props: Props) {
  // Only the three text fields read locked; the status, date and upload callbacks can still fire
  // while it is true.
  const { kind, locked } = props;
  return (
    <>
      <TextField
        style={styles.input}
        value={props.totamount}
        placeholder="Amount"
        editable={kind === 'Personal' && !locked}
        onChangeText={props.onAmount}
        testID="amount"
      />
      <TextField
        style={styles.input}
        value={props.Vtitle}
        onChangeText={props.onTitle}
        placeholder="Video Title"
        editable={!locked}
      />
      <TextField
        style={[styles.input, kind === 'Commercial' && styles.multiline]}
        value={props.Vdescription}
        onChangeText={props.onDescription}
        placeholder="Video Description"
        multiline={kind === 'Commercial'}
        numberOfLines={kind === 'Commercial' ? 5 : 1}
        editable={!locked}
      />
      <SegmentedControl
        values={STATUS}
        selectedIndex={props.activestatus ? 0 : 1}
        onChange={(index) => props.onStatus(index === 0)}
        tintColor={theme.colors.primary}
      />
      <DatePickerField
        value={props.SDate}
        placeholder="Start Date"
        format={formats[kind].start}
        onChange={props.onStart}
      />
      <DatePickerField
        value={props.EDate}
        placeholder="End Date"
        format={formats[kind].end}
        onChange={props.onEnd}
      />
      <Pressable
        style={styles.upload}
        onPress={props.onUpload}
        accessibilityRole="button"
        testID="upload"
      >
        <Text style={styles.uploadText}>{props.selfupload}</Text>
        {props.uploadState && <Text style={styles.uploadState}>{props.uploadState}</Text>}
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: theme.colors.gray,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    color: theme.colors.black,
  },
  multiline: { minHeight: 100, textAlignVertical: 'top' },
  upload: {
    borderWidth: 1,
    borderColor: theme.colors.gray,
    borderRadius: 8,
    padding: 16,
    alignItems: 'center',
  },
  uploadText: { color: theme.colors.black, fontSize: theme.sizes.body },
  uploadState: { color: theme.colors.gray, marginTop: 4 },
});
