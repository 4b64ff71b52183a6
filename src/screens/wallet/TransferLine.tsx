import { Text, View } from 'react-native';

import TextField from '../../components/TextField';
import { transferstyles as styles } from './internaltransferstyles';

type LineProps = {
  label: string;
  value: string;
  placeholder: string;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  keyboardType?: 'numeric';
  secureTextEntry?: boolean;
  maxLength?: number;
  /** read-only for now: a transfer of the values shown runs */
  locked?: boolean;
};

/** A labelled input; read-only unless it takes changes. */
export default function Line({ label, onChangeText, locked = false, ...input }: LineProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextField
        style={styles.input}
        editable={onChangeText !== undefined && !locked}
        onChangeText={onChangeText}
        {...input}
      />
    </View>
  );
}
