import { StyleSheet, Text, View } from 'react-native';

import GradientButton from '../../components/GradientButton';
import { theme } from '../../constants/theme';

/** Ours: a report load that failed, never shown as an empty list. */
export const LOAD_FAILED_TEXT = 'The list could not be loaded';
export const TRY_AGAIN_TEXT = 'Try Again';

/** Stands where a failed load's list would be, with the way to load it again. */
export default function LoadFailedPanel({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.panel} testID="load-failed">
      <Text style={styles.text}>{LOAD_FAILED_TEXT}</Text>
      <GradientButton title={TRY_AGAIN_TEXT} onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '94%',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 16,
    marginTop: 12,
  },
  text: { textAlign: 'center', color: theme.colors.black },
  button: { paddingHorizontal: 32 },
});
