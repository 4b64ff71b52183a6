/*
 * Lays out the payment form for one transfer as a modal, with the wallet picker nested inside it.
 * It keeps no state of its own: values come in through props, and each edit or press goes out
 * through a callback, so the caller must feed the new value back for the form to change. While
 * `locked` is set the inputs refuse changes, but the ways to close the sheet stay active.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { PaymentRoad } from '../../common/paymentroad';
import GradientButton from '../../components/GradientButton';
import { AntDesign } from '../../components/icons';
import ModalFrame from '../../components/ModalFrame';
import PaymentNotice from '../../components/PaymentNotice';
import SegmentedControl from '../../components/SegmentedControl';
import TextField from '../../components/TextField';
import WalletPickerSheet from '../../components/WalletPickerSheet';
import { theme } from '../../constants/theme';
import type { MoneyTransferWallet } from './providers';
import { transferstyles } from './transferstyles';

type Props = {
  visible: boolean;
  /**
   * Only handed on to the payment notice; nothing else in the sheet depends on it.
   */
  road: PaymentRoad;
  sender: { name: string; mobile: string };
  receiver: { name: string; mobile: string; account: string; ifsc: string };
  walletname: string;
  /**
   * 1 is NEFT and 2 is IMPS, the reverse of the order in which the segments are drawn.
   */
  banktype: 1 | 2;
  /**
   * Kept as text, so a half-typed value such as "150." can be shown as it stands.
   */
  amount: string;
  /** from the first check of a transfer to its end the inputs are locked */
  locked: boolean;
  /** a new PIN box for each payment the sheet opens for */
  pinKey: number;
  /** "Make Payment" is drawn */
  canSend: boolean;
  /**
   * The picker's state belongs to the caller: `visible` opens and closes it, and `label` turns a
   * wallet into the text of its row.
   */
  wallets: {
    visible: boolean;
    rows: MoneyTransferWallet[];
    label: (row: MoneyTransferWallet) => string;
  };
  /**
   * Called by the system's close request, the back arrow and "Cancel". None of them looks at
   * `locked`, so the handler can run in the middle of a payment.
   */
  onClose: () => void;
  onOpenWallets: () => void;
  onSelectWallet: (wallet: MoneyTransferWallet) => void;
  onCloseWallets: () => void;
  onBanktype: (banktype: 1 | 2) => void;
  onChangeAmount: (amount: string) => void;
  /**
   * Runs when the amount box loses focus, apart from the change on each keystroke, so work on the
   * finished amount belongs here.
   */
  onAmountBlur: () => void;
  /**
   * The PIN box gets no `value`, so the caller hears each change but cannot clear the box by
   * resetting its own copy. A new `pinKey` remounts the box and empties it.
   */
  onPin: (pin: string) => void;
  /**
   * The sheet passes the press on without looking at the amount or the PIN; checking them is up to
   * the caller.
   */
  onSend: () => void;
};

/**
 * React Native accepts bare strings only inside Text, so a string value is wrapped, while an
 * element such as an input goes into the box as it is. An empty string still gives a labelled,
 * empty box.
 */
const detail = (label: string, value: ReactNode) => (
  <View style={styles.row}>
    <Text style={styles.label}>{label}</Text>
    <View style={styles.box}>{typeof value === 'string' ? <Text>{value}</Text> : value}</View>
  </View>
);

/**
 * The rows arrive as one node, so callers group several `detail` results in a fragment.
 */
const card = (heading: string, rows: ReactNode) => (
  <View style={styles.card}>
    <Text style={styles.heading}>{heading}</Text>
    {rows}
  </View>
);

/** The transfer to one recipient: who sends, who receives, the wallet, the mode, the amount and the PIN. */
export default function TransferSheet(props: Props) {
  const { road, locked, wallets } = props;
  return (
    <ModalFrame visible={props.visible} animationType="slide" onRequestClose={props.onClose}>
      <View style={styles.sheet}>
        <View style={styles.band}>
          <TouchableOpacity
            onPress={props.onClose}
            accessibilityRole="button"
            accessibilityLabel="Back"
          >
            <AntDesign name="arrow-left" size={22} color="#FFFFFF" />
          </TouchableOpacity>
          <Text style={styles.bandTitle}>Make a Payment to a Registered Beneficiary</Text>
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          {card(
            'Sender Details',
            <>
              {detail('Name:', props.sender.name)}
              {detail('Mobile Number:', props.sender.mobile)}
            </>,
          )}
          {card(
            'Receiver Details',
            <>
              {detail('Name:', props.receiver.name)}
              {detail('Mobile Number:', props.receiver.mobile)}
              {detail('Account Number:', props.receiver.account)}
              {detail('IFSC CODE:', props.receiver.ifsc)}
            </>,
          )}
          {card(
            'Transaction Details',
            <>
              {detail(
                'Payment Mode:',
                <TouchableOpacity
                  onPress={props.onOpenWallets}
                  disabled={locked}
                  accessibilityRole="button"
                  testID="payment-mode"
                >
                  <Text>{props.walletname}</Text>
                </TouchableOpacity>,
              )}
              {detail(
                'Transction Type:',
                <View pointerEvents={locked ? 'none' : 'auto'}>
                  <SegmentedControl
                    values={['IMPS', 'NEFT']}
                    selectedIndex={props.banktype === 1 ? 1 : 0}
                    tintColor={theme.colors.primary}
                    onChange={(index) => {
                      // Maps the segment back to the code: index 1 (NEFT) gives 1 and index 0
                      // (IMPS) gives 2, mirroring `selectedIndex` above. Both must change together
                      // if the segments are reordered. The `locked` test backs up `pointerEvents`,
                      // for a change that reaches the handler without a touch. This control
                      // reports an index, unlike the one in this folder, which reports the label.
                      if (!locked) props.onBanktype(index === 1 ? 1 : 2);
                    }}
                  />
                </View>,
              )}
              {detail(
                'Amount:',
                <TextField
                  placeholder="Amount"
                  keyboardType="numeric"
                  value={props.amount}
                  editable={!locked}
                  onChangeText={props.onChangeAmount}
                  onBlur={props.onAmountBlur}
                />,
              )}
              {detail(
                'Security Pin:',
                <TextField
                  key={props.pinKey}
                  placeholder="Security Pin"
                  keyboardType="numeric"
                  maxLength={4}
                  secureTextEntry
                  editable={!locked}
                  onChangeText={props.onPin}
                />,
              )}
            </>,
          )}
          <PaymentNotice road={road} />
          {props.canSend && (
            <GradientButton title="Make Payment" onPress={props.onSend} style={styles.action} />
          )}
          <GradientButton title="Cancel" onPress={props.onClose} style={styles.action} />
        </ScrollView>
      </View>
      <WalletPickerSheet
        visible={wallets.visible}
        title="SELECT WALLET"
        rows={wallets.rows}
        label={wallets.label}
        onSelect={props.onSelectWallet}
        onClose={props.onCloseWallets}
      />
    </ModalFrame>
  );
}

/**
 * The shared styles are spread first, so a key declared below replaces a shared one of the same
 * name as a whole; the two are not merged. `row`, `label`, `box` and `content` come from the
 * shared set.
 */
const styles = StyleSheet.create({
  ...transferstyles,
  card: { backgroundColor: '#FFFFFF', margin: 10, padding: 14, borderRadius: 8, gap: 8 },
  sheet: { flex: 1, backgroundColor: theme.colors.gray2 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: theme.colors.primary,
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  bandTitle: { color: '#FFFFFF', fontWeight: 'bold', flexShrink: 1 },
  heading: {
    fontWeight: 'bold',
    textAlign: 'center',
    textDecorationLine: 'underline',
    fontSize: 15,
  },
  action: { marginHorizontal: 20, marginTop: 12 },
});
