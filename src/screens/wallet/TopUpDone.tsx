/*
 * Shows how a top-up activation ended. The caller's two flags choose the text and the reference is
 * printed as given; the button beneath them is drawn in either case, so the user can leave after a
 * failure too.
 */
import { Text, View } from 'react-native';

import GradientButton from '../../components/GradientButton';
import { topupstyles as styles } from './topupstyles';

/**
 * The flags are tested separately: with both false the card holds the button alone, so the caller
 * sets one true.
 */
type Props = { success: boolean; failure: boolean; orderid: string; onDashboard: () => void };

/** The last step: the activation's reference, or its failure, and the way home. */
export default function TopUpDone({ success, failure, orderid, onDashboard }: Props) {
  return (
    <View style={styles.card}>
      {success && (
        <>
          <Text style={[styles.heading, styles.thanks]}>Thank You For Activation</Text>
          <View style={styles.summaryRow}>
            <Text>Your Activation Reference Number</Text>
            <Text style={styles.bold}>{orderid}</Text>
          </View>
        </>
      )}
      {failure && (
        <>
          <Text style={styles.heading}>Transaction Failed.</Text>
          <Text style={styles.centred}>Your Payment Action Failed</Text>
        </>
      )}
      <GradientButton title="DashBoard" onPress={onDashboard} style={styles.dashboard} />
    </View>
  );
}
