/*
 * Draws the card where the amount, both wallets and the PIN are entered and the transfer is
 * submitted. All values belong to the parent: edits go up as text, and a press on a wallet row
 * merely asks the parent to open its choice. The payment road decides whether Submit is offered at
 * all.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import type { PaymentRoad } from '../../common/paymentroad';
import type { PinCaller } from '../../common/securitypin';
import GradientButton from '../../components/GradientButton';
import PaymentNotice from '../../components/PaymentNotice';
import { theme } from '../../constants/theme';
import { transferstyles as styles } from './internaltransferstyles';
import Line from './TransferLine';

type Props = {
  /**
   * Here it sets only the amount's length: false caps it at 5 characters, decimal point included,
   * so '99999' and '100.5' both just fit. True sets no cap.
   */
  franchiseTab: boolean;
  amount: string;
  fromWallet: string;
  toWallet: string;
  /**
   * Held as text so that leading zeros survive: '0123' stays four characters.
   */
  pinnumber: string;
  pinInput: PinCaller['pinInput'];
  /**
   * While its outcome is unknown, the Submit button is removed, not just disabled, and the notice
   * above its place remains.
   */
  road: PaymentRoad;
  locked: boolean;
  busy: boolean;
  onAmount: (text: string) => void;
  onOpenFrom: () => void;
  onOpenTo: () => void;
  onPin: (text: string) => void;
  /**
   * Neither locked nor busy disables the button here, so holding off a second press is up to the
   * caller.
   */
  onSubmit: () => void;
};

/** The amount, the two wallets, the PIN and the button that checks them. */
export default function TransferWalletDetails({ locked, road, ...props }: Props) {
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>Wallet Details</Text>
      <Line
        label="Amount:"
        value={props.amount}
        placeholder="Amount"
        onChangeText={props.onAmount}
        locked={locked}
        keyboardType="numeric"
        maxLength={props.franchiseTab ? undefined : 5}
      />
      <View style={styles.row}>
        <Text style={styles.label}> From Wallet:</Text>
        <Pressable
          style={styles.input}
          onPress={props.onOpenFrom}
          disabled={locked}
          accessibilityRole="button"
        >
          <Text>{props.fromWallet}</Text>
        </Pressable>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}> To Wallet Type:</Text>
        <Pressable
          style={styles.input}
          onPress={props.onOpenTo}
          disabled={locked}
          accessibilityRole="button"
        >
          <Text>{props.toWallet}</Text>
        </Pressable>
      </View>
      <Line
        label="Security Pin:"
        value={props.pinnumber}
        placeholder={props.pinInput.placeholder}
        onChangeText={props.onPin}
        locked={locked}
        keyboardType="numeric"
        secureTextEntry
        maxLength={props.pinInput.maxLength}
      />
      <PaymentNotice road={road} />
      {!road.unknown && (
        <GradientButton title="Submit" onPress={props.onSubmit} style={styles.submit} />
      )}
      {props.busy && <ActivityIndicator color={theme.colors.primary} style={styles.spinner} />}
    </View>
  );
}
