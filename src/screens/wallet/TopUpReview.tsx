/*
 * Draws the order before it is paid and reports the Back and Activate presses. It computes no
 * amounts and decides no locks: the total, the tax and the flags that show or hide the button come
 * from the caller, which also guards against a second press.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import { KEPT_LOCK_TEXT } from '../../common/gateway';
import { asText } from '../../common/request';
import GradientButton from '../../components/GradientButton';
import { theme } from '../../constants/theme';
import { type TopUpPlan, twoDecimals } from './topup';
import { topupstyles as styles } from './topupstyles';

type Props = {
  plan: TopUpPlan;
  /**
   * The tax for the picked wallet, drawn as "Charges".
   */
  tax: number;
  /**
   * Worked out by the caller when this step is opened, and the same number that is sent for
   * payment: 5000 with a tax of 350 reads 5350.00 here.
   */
  total: number;
  walletname: string;
  /** a kept gateway payment of a top-up waits: said in place of the button */
  heldByKept: boolean;
  /** "Activate Now" is drawn */
  canActivate: boolean;
  /**
   * Adds the spinner and nothing more; the buttons stay pressable, so the caller has to ignore
   * presses while a payment runs.
   */
  busy: boolean;
  onBack: () => void;
  onActivate: () => void;
};

/** The third step: the order, its total and how it is paid, before it is activated. */
export default function TopUpReview(props: Props) {
  const { plan } = props;
  return (
    <>
      <View style={styles.card}>
        <Text style={styles.heading}>Review Your order</Text>
        <Text style={styles.subheading}>Order Summary</Text>
        <View style={styles.summaryRow}>
          <Text>{asText(plan.title)}</Text>
          <Text>{twoDecimals(plan.baseAmount)}</Text>
        </View>
        <View style={styles.summaryRow}>
          <Text>Charges</Text>
          <Text>{twoDecimals(props.tax)}</Text>
        </View>
        <View style={styles.rule} />
        <View style={styles.summaryRow}>
          <Text style={styles.bold}>Total</Text>
          <Text style={styles.bold}>{twoDecimals(props.total)}</Text>
        </View>
      </View>
      <View style={styles.card}>
        <Text style={styles.subheading}>Payment Details</Text>
        <View style={styles.summaryRow}>
          <Text style={styles.bold}>Payment Details</Text>
          <Text>{props.walletname}</Text>
        </View>
      </View>
      {props.heldByKept && <Text style={styles.held}>{KEPT_LOCK_TEXT}</Text>}
      <View style={[styles.buttons, styles.reviewButtons]}>
        <GradientButton title="Back" onPress={props.onBack} style={styles.button} />
        {props.canActivate && (
          <GradientButton title="Activate Now" onPress={props.onActivate} style={styles.button} />
        )}
      </View>
      {props.busy && <ActivityIndicator color={theme.colors.primary} />}
    </>
  );
}
