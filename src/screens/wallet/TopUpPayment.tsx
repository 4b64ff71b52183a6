/*
 * Draws the payment step of a top-up and holds no state of its own. Each value comes in through
 * props and each press goes back out through a callback, so the caller opens the pickers, works
 * out the tax and changes the step.
 */
import { Pressable, Text, View } from 'react-native';

import GradientButton from '../../components/GradientButton';
import { type TopUpPlan, twoDecimals } from './topup';
import { topupstyles as styles } from './topupstyles';

type Props = {
  plan: TopUpPlan;
  /**
   * In rupees, 0 until a wallet is picked; 350 is printed as 350.00, while the plan's amount above
   * it is printed unformatted, as 5000.
   */
  tax: number;
  /**
   * Printed as it is: the caller passes its prompt text here until a mode is picked.
   */
  payementmode: string;
  /** a mode is chosen: its wallet is asked for */
  showWallet: boolean;
  walletname: string;
  onOpenModes: () => void;
  onOpenWallets: () => void;
  onBack: () => void;
  onNext: () => void;
};

/** The second step: the amount, its taxes, and how it is paid. */
export default function TopUpPayment(props: Props) {
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>Payment Details</Text>
      <Text style={styles.line}>
        {`Required Amount(Excluding Taxes) :${props.plan.baseAmount}`}
      </Text>
      <Text style={styles.line}>{`Taxes :${twoDecimals(props.tax)}`}</Text>
      <View style={styles.row}>
        <Text style={styles.label}>Payment Mode:</Text>
        <Pressable style={styles.selector} onPress={props.onOpenModes} accessibilityRole="button">
          <Text>{props.payementmode}</Text>
        </Pressable>
      </View>
      {props.showWallet && (
        <View style={styles.row}>
          <Text style={styles.label}>Wallet Type:</Text>
          <Pressable
            style={styles.selector}
            onPress={props.onOpenWallets}
            accessibilityRole="button"
          >
            <Text>{props.walletname}</Text>
          </Pressable>
        </View>
      )}
      <View style={styles.buttons}>
        <GradientButton title="Back" onPress={props.onBack} style={styles.button} />
        <GradientButton title="Next" onPress={props.onNext} style={styles.button} />
      </View>
    </View>
  );
}
