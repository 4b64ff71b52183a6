/*
 * Holds the building blocks of the KYC panels: a tappable field, a labelled row, a text box, a
 * spinner and the styles they share. None of them keeps state; values and callbacks come in as
 * props, and `row` lays out whatever control it is handed.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MySpinner from '../../components/MySpinner';
import TextField from '../../components/TextField';
import { theme } from '../../constants/theme';

type ChooserProps = { caption: string; onPress: () => void; disabled: boolean; testID?: string };

/** A field showing a caption; a tap opens what picks its value. */
export function Chooser({ caption, onPress, disabled, testID }: ChooserProps) {
  // The chooser never learns the value itself: the caller turns the current choice into `caption`
  // and passes it in again.
  return (
    <Pressable
      style={kycstyles.chooser}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={kycstyles.chooserText}>{caption}</Text>
    </Pressable>
  );
}

/** A labelled row of a KYC panel. */
export const row = (label: string | null, control: ReactNode) => (
  <View style={kycstyles.row}>
    {label !== null && <Text style={kycstyles.label}>{label}</Text>}
    <View style={kycstyles.control}>{control}</View>
  </View>
);

type TextProps = {
  value: string;
  placeholder: string;
  editable: boolean;
  /**
   * Left out, it counts as 1 and gives a single-line box.
   */
  lines?: number;
  onChangeText: (text: string) => void;
};

/** A text box of a KYC panel; one that cannot be edited looks it. */
export function KycText({ value, placeholder, editable, lines = 1, onChangeText }: TextProps) {
  // A `lines` above 1 changes three things together: the tall style, `multiline` and the number of
  // lines. The mailing address passes 4 and gets them all. The read-only style comes last, so its
  // text colour wins over that of `input`.
  return (
    <TextField
      style={[kycstyles.input, lines > 1 && kycstyles.tall, !editable && kycstyles.readOnly]}
      placeholder={placeholder}
      value={value}
      editable={editable}
      multiline={lines > 1}
      numberOfLines={lines}
      onChangeText={onChangeText}
    />
  );
}

/** The tapped request runs until its reply. */
export function KycProgress({ busy }: { busy: boolean }) {
  // Renders nothing while idle, so the 48 high strip takes room only during a request.
  if (!busy) return null;
  return (
    <View style={kycstyles.progress}>
      <MySpinner />
    </View>
  );
}

/**
 * The personal form spreads these into its own sheet, so a key renamed or removed here is missed
 * there too.
 */
export const kycstyles = StyleSheet.create({
  card: { backgroundColor: theme.colors.white, borderRadius: 8, padding: 14, gap: 10 },
  heading: {
    fontWeight: 'bold',
    fontSize: 17,
    textAlign: 'center',
    textDecorationLine: 'underline',
    marginBottom: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { width: 120, fontWeight: 'bold', color: theme.colors.black },
  control: { flex: 1 },
  input: {
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    color: theme.colors.black,
  },
  chooser: {
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
  tall: { minHeight: 80, textAlignVertical: 'top' },
  readOnly: { color: '#555555', backgroundColor: '#F7F7F7' },
  chooserText: { color: theme.colors.black },
  button: { marginTop: 8 },
  progress: { height: 48 },
});
