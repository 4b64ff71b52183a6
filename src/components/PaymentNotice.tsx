import dayjs from 'dayjs';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { doubtTexts, type PaymentRoad, useNoticeOf } from '../common/paymentroad';

type Props = { road: PaymentRoad; style?: StyleProp<ViewStyle> };

const RED = '#B00020';

/**
 * What a road knows that the user must see beside its pay button: a payment of this screen whose
 * outcome is not known, the earlier ones of this user still in doubt (each until the user says
 * they have checked it), or a store of them that could not be read.
 */
export default function PaymentNotice({ road, style }: Props) {
  useNoticeOf(road.key);
  if (road.unreadable)
    return (
      <View style={[styles.panel, style]}>
        <Text style={styles.text}>{doubtTexts.unreadable}</Text>
        <Pressable onPress={road.readAgain} accessibilityRole="button" style={styles.button}>
          <Text style={styles.buttonText}>{doubtTexts.tryAgain}</Text>
        </Pressable>
      </View>
    );
  if (!road.unknown && road.doubts.length === 0) return null;
  return (
    <View style={[styles.panel, style]}>
      <Text style={styles.text} testID="payment-unknown">
        {road.unknownText}
      </Text>
      {road.doubts.map((doubt) => (
        <View key={`${doubt.payee}:${doubt.amount}:${doubt.at}`} style={styles.row}>
          <Text style={styles.doubt}>
            {`${doubt.amount} to ${doubt.shown}, ${dayjs(doubt.at).format('DD-MM-YYYY HH:mm')}${
              doubt.reference ? ` (${doubt.reference})` : ''
            }`}
          </Text>
          <Pressable
            onPress={() => void road.checked(doubt)}
            disabled={road.busy}
            accessibilityRole="button"
            style={styles.button}
          >
            <Text style={styles.buttonText}>{doubtTexts.checked}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginHorizontal: 12, marginVertical: 8 },
  text: { color: RED, fontWeight: 'bold', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  doubt: { flex: 1, color: RED },
  button: { paddingHorizontal: 10, paddingVertical: 6 },
  buttonText: { color: '#1F72BE', fontWeight: 'bold' },
});
