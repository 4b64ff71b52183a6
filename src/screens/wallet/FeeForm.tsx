/*
 * Draws the form that pays a fee, with its state held by the parent. The design supplies the
 * heading, the amount and whether an address is asked for, while the chosen payment mode decides
 * which rows follow: none without a mode, a wallet for a chosen mode, and a security PIN as well
 * for mode 1. Edits and presses go up through the callbacks, and the busy, held and spinner flags
 * come down separately because each governs a different part of the form.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { KEPT_LOCK_TEXT } from '../../common/gateway';
import type { PaymentModeOption } from '../../common/payments';
import type { PaymentRoad } from '../../common/paymentroad';
import type { AuthUser } from '../../common/types';
import GradientButton from '../../components/GradientButton';
import PaymentNotice from '../../components/PaymentNotice';
import TextField from '../../components/TextField';
import { paymentform } from '../../constants/commonstyle';
import { theme } from '../../constants/theme';
import type { FeeActivationDesign } from './feeactivation';

type Props = {
  /**
   * The amount is read from here and shown read-only, so the payer cannot change the fee.
   */
  design: FeeActivationDesign;
  logindetails: AuthUser | null;
  address: string;
  paymentText: string;
  walletText: string;
  /**
   * Null means no mode is chosen yet and hides the wallet row. With 1 both the wallet and the PIN
   * rows show; with another mode the wallet row shows alone.
   */
  payementId: PaymentModeOption['payementId'] | null;
  pin: string;
  /**
   * Not read here, just handed on to PaymentNotice, which sits directly above the button.
   */
  road: PaymentRoad;
  /** a payment of this fee runs: the boxes stay as they are */
  busy: boolean;
  /** a fee kept by the gateway waits: said in place of "Submit" */
  heldByKept: boolean;
  /** the spinner under the button (the "Loading..." box shows none) */
  spinner: boolean;
  onAddress: (text: string) => void;
  onOpenModes: () => void;
  onOpenWallets: () => void;
  onPin: (text: string) => void;
  /**
   * The button gets no disabled flag from `busy`, so this may be called while a payment runs and
   * must cope with that.
   */
  onSubmit: () => void;
};

/** The fee's form: who pays, the fee, how it is paid, and the button that pays it. */
export default function FeeForm({ design, logindetails, busy, ...props }: Props) {
  // Puts a label before whatever box it is given, so read-only texts, inputs and pickers share one
  // layout.
  const row = (label: string, box: ReactNode) => (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {box}
    </View>
  );
  // A read-only value has no placeholder to identify it, so the label is repeated for screen
  // readers. A missing user gives empty boxes rather than an error.
  const shown = (value: string, label: string) => (
    <TextField style={styles.input} value={value} editable={false} accessibilityLabel={label} />
  );

  // `busy` locks the address, both pickers and the PIN, so the values on screen stay those being
  // paid with. The remaining boxes are read-only at all times.
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>{design.heading}</Text>
      {row('Customer Name:', shown(logindetails?.name ?? '', 'Customer Name'))}
      {row('User Code:', shown(logindetails?.userCode ?? '', 'User Code'))}
      {row('Phone Number:', shown(logindetails?.phoneNumber ?? '', 'Phone Number'))}
      {design.address &&
        row(
          'Address:',
          <TextField
            style={[styles.input, styles.address]}
            value={props.address}
            onChangeText={props.onAddress}
            editable={!busy}
            placeholder="Enter Address"
            multiline
            numberOfLines={4}
          />,
        )}
      {row('Amount:', shown(design.amount, 'Amount'))}
      {row(
        'Payment Mode:',
        <Pressable
          style={styles.input}
          onPress={props.onOpenModes}
          disabled={busy}
          accessibilityRole="button"
        >
          <Text style={styles.boxText}>{props.paymentText}</Text>
        </Pressable>,
      )}
      {props.payementId !== null &&
        row(
          'Wallet Type:',
          <Pressable
            style={styles.input}
            onPress={props.onOpenWallets}
            disabled={busy}
            accessibilityRole="button"
          >
            <Text style={styles.boxText}>{props.walletText}</Text>
          </Pressable>,
        )}
      {props.payementId === 1 &&
        row(
          'Security Pin:',
          <TextField
            style={styles.input}
            value={props.pin}
            onChangeText={props.onPin}
            editable={!busy}
            placeholder="Enter Security Pin"
            keyboardType="numeric"
            secureTextEntry
          />,
        )}
      <PaymentNotice road={props.road} />
      {/* a fee kept by the gateway is this fee: nothing pays it again while it waits */}
      {props.heldByKept ? (
        <Text style={styles.unknown}>{KEPT_LOCK_TEXT}</Text>
      ) : (
        <GradientButton title="Submit" onPress={props.onSubmit} style={styles.submit} />
      )}
      {props.spinner && <ActivityIndicator color={theme.colors.primary} style={styles.spinner} />}
    </View>
  );
}

/**
 * Spread first, the shared form styles can be extended or overridden by the keys below.
 */
const styles = StyleSheet.create({
  ...paymentform,
  boxText: { color: theme.colors.black },
  address: { minHeight: 80, textAlignVertical: 'top', paddingTop: 8 },
  unknown: { color: '#B00020', marginBottom: 8 },
});
