import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { cachedAuthUser } from '../../common/dqutill';
import { useListReload } from '../../common/listreload';
import { useHoldWhileBusy, usePaymentRoad } from '../../common/paymentroad';
import { asText, field, isOk, literal, request } from '../../common/request';
import { checkSecurityPin, pinReadyToSend } from '../../common/securitypin';
import type { AuthUser } from '../../common/types';
import { useMergeState } from '../../common/useMergeState';
import { useMountEffect } from '../../common/useMountEffect';
import { useMounted } from '../../common/useMounted';
import { useSingleFlight } from '../../common/useSingleFlight';
import { commonutil } from '../../common/utilsets';
import GradientButton from '../../components/GradientButton';
import PaymentNotice from '../../components/PaymentNotice';
import { AntDesign } from '../../components/icons';
import ModalFrame from '../../components/ModalFrame';
import NoDataPanel from '../../components/NoDataPanel';
import OtpEntrySheet from '../../components/OtpEntrySheet';
import SegmentedControl from '../../components/SegmentedControl';
import WalletPickerSheet from '../../components/WalletPickerSheet';
import { theme } from '../../constants/theme';
import { transferstyles } from './transferstyles';
import { showAlert } from '../../platform/alert';
import { RecipientCard, TransactionCard } from './cards';
import {
  belowMinimum,
  is2xx,
  MINIMUM_TEXT,
  type MoneyTransferRecipient,
  type MoneyTransferTransaction,
  recipientsOf,
  sendCheck,
  transactionsOf,
  transferOutcome,
  transferRules,
  transferRequest,
} from './moneytransfer';
import type { MoneyTransferProvider, MoneyTransferWallet, Notice } from './providers';
import TextField from '../../components/TextField';

type State = {
  logindetails: AuthUser | null;
  Name: string;
  ContactNumber: string;
  notregister: 0 | 1 | null;
  otpcard: 0 | 1 | null;
  segmentdesign: 0 | 1;
  refunddetails: unknown;
  ezytransction: MoneyTransferTransaction[];
  moneytransferwallet: MoneyTransferWallet[];
  createresponse: unknown;
  otpvalue: string;
  registeModal: 1 | null;
  walletModal: 1 | null;
  historyModal: 1 | null;
  itemdetails: MoneyTransferRecipient | null;
  AccName: string;
  AccContactNumber: string;
  AccNumber: string;
  AccIfscNumber: string;
  walletname: string;
  WalletId: MoneyTransferWallet | null;
  banktype: 1 | 2;
  amount: string;
  makepayement: 0 | 1;
  moneytransferotp: string;
};

/** What the first "Make Payment" of a transfer checked: the code's send sends the same. */
type Checked = {
  recipient: MoneyTransferRecipient;
  amount: string;
  wallet: MoneyTransferWallet;
  banktype: State['banktype'];
};

function opening(): State {
  const user = cachedAuthUser();
  return {
    logindetails: user,
    Name: asText(user?.name),
    ContactNumber: asText(user?.phoneNumber),
    notregister: null,
    otpcard: 0,
    segmentdesign: 0,
    refunddetails: null,
    ezytransction: [],
    moneytransferwallet: [],
    createresponse: null,
    otpvalue: '',
    registeModal: null,
    walletModal: null,
    historyModal: null,
    itemdetails: null,
    AccName: '',
    AccContactNumber: '',
    AccNumber: '',
    AccIfscNumber: '',
    walletname: 'select',
    WalletId: null,
    banktype: 2,
    amount: '',
    makepayement: 0,
    moneytransferotp: '',
  };
}

const notify = (notice: Notice, text: string) => {
  if (notice === 'alert') showAlert(text);
  else if (notice !== 'none') commonutil.toastMsg(notice, text);
};

/** The money-transfer screen of one provider: registration, recipients, the transfer, the history. */
export function moneyTransferScreen(provider: MoneyTransferProvider) {
  function MoneyTransfer() {
    const navigation = useNavigation();
    const mounted = useMounted();
    // one transfer at a time app-wide, through either provider
    const road = usePaymentRoad('moneytransfer', { checkIn: 'Your Transactions' });
    // the registration's link and "Ok" send one request per tap
    const registration = useSingleFlight();
    const { height } = useWindowDimensions();
    const [state, setState] = useMergeState(opening);
    // a PIN reply belongs to the sheet it was typed on
    const sheetRound = useRef(0);
    // from the first check of a transfer to its end the sheet's inputs are locked
    const [checked, setChecked] = useState<Checked | null>(null);
    const locked = checked !== null || road.busy;
    // a minimum that leaving the box wrote in is seen before it is sent
    const rewrote = useRef(false);
    const user = state.logindetails;
    const token = user?.accessToken;

    useLayoutEffect(() => {
      navigation.setOptions({ title: provider.transfer.title });
    }, [navigation]);

    // nothing leaves the screen while a transfer is on its way
    useHoldWhileBusy(road.busy);

    const payementgatwayreport = async () => {
      const reply = await request({ base: 'Business', api: provider.api.recipients, token });
      if (!mounted.current || !isOk(reply)) return;
      const Status = field(reply.body, 'Status');
      if (Status === 0) setState({ refunddetails: field(reply.body, 'Data'), notregister: 1 });
      else if (Status === 4) setState({ notregister: 0, otpcard: 0 });
    };

    const ezytransction = async () => {
      const reply = await request({
        base: 'Business',
        api: provider.api.history,
        append: [asText(user?.userId), literal('&userType=user')],
        token,
      });
      if (!mounted.current || !is2xx(reply)) return;
      const Message = asText(field(reply.body, 'Message'));
      if (!isOk(reply)) notify(provider.history.other2xx, Message);
      else if (field(reply.body, 'Status') === 0)
        setState({ ezytransction: transactionsOf(field(reply.body, 'Data')) });
      else notify(provider.history.refused, Message);
    };

    const loadWallets = async () => {
      const reply = await request({
        base: provider.wallets.base,
        api: provider.wallets.api,
        token,
      });
      const wallets = provider.wallets.read(reply);
      if (!mounted.current || !wallets) return;
      // the chosen wallet follows the reload: balances are tested as they are now
      setState((current: State) => {
        const chosen = current.WalletId;
        const same =
          chosen &&
          wallets.find(
            (row) => provider.wallets.fromWallet(row) === provider.wallets.fromWallet(chosen),
          );
        return {
          moneytransferwallet: wallets,
          ...(chosen
            ? same
              ? { WalletId: same, walletname: provider.wallets.chosenLabel(same) }
              : { WalletId: null, walletname: 'select' }
            : {}),
        };
      });
    };

    const kycdetails = async () => {
      const reply = await request({
        base: 'Baseurlaccount',
        api: 'kycdetails',
        append: [asText(user?.userId)],
        token,
      });
      if (!mounted.current || !isOk(reply)) return;
      if (field(reply.body, 'status') !== 1)
        commonutil.toastMsg('danger', asText(field(reply.body, 'message')));
    };

    useMountEffect(() => {
      commonutil.internetconnection();
      void payementgatwayreport();
      void ezytransction();
      void loadWallets();
      void kycdetails();
    });
    useListReload(ezytransction);

    const createezycustomer = async () => {
      const { start } = provider.registration;
      const reply = await request({
        base: 'Business',
        api: provider.api.registrationStart,
        ...(start.method === 'POST'
          ? { json: start.body(state.Name, state.ContactNumber) }
          : { method: 'GET' as const }),
        token,
      });
      if (!mounted.current || !is2xx(reply)) return;
      const Message = asText(field(reply.body, 'Message'));
      if (field(reply.body, 'Status') === 0) {
        commonutil.toastMsg('success', Message);
        setState({ otpcard: 1, createresponse: reply.body });
      } else {
        commonutil.toastMsg('danger', Message);
      }
    };

    const createotpcheck = async () => {
      const reply = await request({
        base: 'Business',
        api: provider.api.registrationVerify,
        append: provider.registration.verifyAppend(state.otpvalue, state.createresponse),
        token,
      });
      if (!mounted.current || !isOk(reply)) return;
      const Message = asText(field(reply.body, 'Message'));
      if (field(reply.body, 'Status') === 0) {
        commonutil.toastMsg('success', Message);
        setState({ otpcard: null, notregister: 1 });
        await payementgatwayreport();
      } else {
        commonutil.toastMsg('danger', Message);
      }
    };

    const openPayment = (recipient: MoneyTransferRecipient) => {
      sheetRound.current += 1;
      setState({
        AccName: asText(recipient.recipient_name),
        AccContactNumber: asText(recipient.recipient_mobile),
        AccNumber: asText(recipient.account),
        AccIfscNumber: asText(recipient.ifsc),
        itemdetails: recipient,
        makepayement: 0,
        // a new payment never carries the code of an earlier one
        moneytransferotp: '',
        registeModal: 1,
      });
    };

    const closePayment = () => {
      if (!road.busy) setState({ registeModal: null, walletModal: null });
    };

    const onSelect1 = (wallet: MoneyTransferWallet) => {
      setState({
        WalletId: wallet,
        walletname: provider.wallets.chosenLabel(wallet),
        walletModal: null,
      });
    };

    // the field's latest text: leaving it can come before the render of the last keystroke
    const typedAmount = useRef(state.amount);
    const changeAmount = (amount: string) => {
      typedAmount.current = amount;
      rewrote.current = false;
      setState({ amount });
    };

    const amountcheck = () => {
      if (belowMinimum(typedAmount.current)) {
        typedAmount.current = '100';
        rewrote.current = true;
        showAlert(MINIMUM_TEXT);
        setState({ amount: '100' });
      }
    };

    const securitypincheck = async (pin: string) => {
      if (!user || !pinReadyToSend(provider.pinCaller, pin)) return;
      const round = sheetRound.current;
      const outcome = await checkSecurityPin(provider.pinCaller, user, pin, {});
      if (mounted.current && outcome.kind === 'valid' && round === sheetRound.current)
        setState({ makepayement: 1 });
    };

    /** The checks before a send; false stops it with its message. */
    const passesChecks = (): boolean => {
      const check = sendCheck(provider, state.WalletId, state.amount);
      if (check === 'wallet') commonutil.toastMsg('danger', 'Select Wallet');
      else if (check === 'amount') commonutil.toastMsg('danger', 'Enter Amount');
      else if (check === 'minimum') showAlert(MINIMUM_TEXT);
      else if (check === 'balance') notify(provider.insufficientBalance, 'Insufficient Balance');
      return check === null;
    };

    const makepayement = async (values: Checked) => {
      const outcome = transferOutcome(
        await road.send({
          request: {
            base: 'Business',
            api: provider.api.transfer,
            json: transferRequest(
              provider,
              values.recipient,
              values.amount,
              state.ContactNumber,
              values.banktype,
              values.wallet,
            ),
            otp: state.moneytransferotp,
            token,
          },
          rules: transferRules,
          target: {
            payee: asText(values.recipient.account),
            amount: values.amount,
            shown: asText(values.recipient.recipient_name) || asText(values.recipient.account),
          },
        }),
      );
      if (outcome.kind === 'blocked') return;
      if (outcome.kind === 'done' || outcome.kind === 'unknown') void loadWallets();
      // the road has told the user; the panel stays, with nothing to send
      if (outcome.kind === 'unknown') {
        if (mounted.current) setState({ makepayement: 0, historyModal: null, registeModal: 1 });
        return;
      }
      // a reply is told even when the screen has gone
      if (outcome.kind === 'refused') commonutil.toastMsg('danger', outcome.Message);
      else commonutil.toastMsg('success', outcome.Message);
      if (!mounted.current) return;
      if (outcome.kind === 'code') setState({ registeModal: null, historyModal: 1 });
      else if (outcome.kind === 'done') setState({ historyModal: null, makepayement: 0 });
      else
        setState({
          registeModal: null,
          ...(provider.refusalClosesCodeSheet ? { historyModal: null } : {}),
        });
    };

    const send = () => {
      if (road.busy || road.unknown) return;
      // the tap whose leaving of the box wrote the minimum in sends nothing
      if (rewrote.current) {
        rewrote.current = false;
        return;
      }
      if (checked) {
        void makepayement(checked);
        return;
      }
      const recipient = state.itemdetails;
      if (!recipient || !passesChecks() || !state.WalletId) return;
      const values = {
        recipient,
        amount: state.amount,
        wallet: state.WalletId,
        banktype: state.banktype,
      };
      setChecked(values);
      void makepayement(values);
    };

    // the transfer's road ends when neither its sheet nor its code sheet is open
    useEffect(() => {
      if (state.registeModal !== 1 && state.historyModal !== 1) setChecked(null);
    }, [state.registeModal, state.historyModal]);

    const recipients = recipientsOf(state.refunddetails);

    const detail = (label: string, value: ReactNode) => (
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.box}>{typeof value === 'string' ? <Text>{value}</Text> : value}</View>
      </View>
    );

    const card = (heading: string, rows: ReactNode) => (
      <View style={styles.card}>
        <Text style={styles.heading}>{heading}</Text>
        {rows}
      </View>
    );

    const notRegistered =
      state.otpcard === 1 ? (
        <OtpEntrySheet
          presentation="card"
          visible
          code={state.otpvalue}
          onChangeCode={(otpvalue) => setState({ otpvalue })}
          onCancel={() => setState({ otpcard: 0, notregister: 0 })}
          onConfirm={() => registration.run(createotpcheck)}
        />
      ) : (
        <View style={styles.card}>
          <Text style={[styles.bold, styles.center]}>You dont have money transfer account</Text>
          <Text
            style={[styles.bold, styles.center, styles.link]}
            onPress={() => registration.run(createezycustomer)}
            accessibilityRole="link"
          >
            {provider.transfer.createLink}
          </Text>
        </View>
      );

    const yourAccount =
      recipients.length === 0 ? (
        <NoDataPanel />
      ) : (
        recipients.map((recipient, index) => (
          <RecipientCard
            key={index}
            recipient={recipient}
            position={index + 1}
            action="Transfer"
            accountLabel="Acc-No: "
            ifscLabel="Ifsc:"
            fixed={provider.fixedCards}
            onPress={() => openPayment(recipient)}
          />
        ))
      );

    const yourTransactions =
      state.ezytransction.length === 0 ? (
        <NoDataPanel />
      ) : (
        state.ezytransction.map((transaction, index) => (
          <TransactionCard key={index} transaction={transaction} position={index + 1} />
        ))
      );

    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {state.registeModal !== 1 && <PaymentNotice road={road} />}
        {state.notregister === 0 && (
          <View style={[styles.grey, provider.transfer.fullHeightHint && { minHeight: height }]}>
            {notRegistered}
          </View>
        )}
        {state.notregister === 1 && (
          <>
            <SegmentedControl
              values={['Your Account', 'Your Transactions']}
              selectedIndex={state.segmentdesign}
              onChange={(index) => setState({ segmentdesign: index === 0 ? 0 : 1 })}
            />
            {state.segmentdesign === 0 ? yourAccount : yourTransactions}

            <ModalFrame
              visible={state.registeModal === 1}
              animationType="slide"
              onRequestClose={closePayment}
            >
              <View style={styles.sheet}>
                <View style={styles.band}>
                  <TouchableOpacity
                    onPress={closePayment}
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
                      {detail('Name:', state.Name)}
                      {detail('Mobile Number:', state.ContactNumber)}
                    </>,
                  )}
                  {card(
                    'Receiver Details',
                    <>
                      {detail('Name:', state.AccName)}
                      {detail('Mobile Number:', state.AccContactNumber)}
                      {detail('Account Number:', state.AccNumber)}
                      {detail('IFSC CODE:', state.AccIfscNumber)}
                    </>,
                  )}
                  {card(
                    'Transaction Details',
                    <>
                      {detail(
                        'Payment Mode:',
                        <TouchableOpacity
                          onPress={() => setState({ walletModal: 1 })}
                          disabled={locked}
                          accessibilityRole="button"
                          testID="payment-mode"
                        >
                          <Text>{state.walletname}</Text>
                        </TouchableOpacity>,
                      )}
                      {detail(
                        'Transction Type:',
                        <View pointerEvents={locked ? 'none' : 'auto'}>
                          <SegmentedControl
                            values={['IMPS', 'NEFT']}
                            selectedIndex={state.banktype === 1 ? 1 : 0}
                            tintColor={theme.colors.primary}
                            onChange={(index) => {
                              if (!locked) setState({ banktype: index === 1 ? 1 : 2 });
                            }}
                          />
                        </View>,
                      )}
                      {detail(
                        'Amount:',
                        <TextField
                          placeholder="Amount"
                          keyboardType="numeric"
                          value={state.amount}
                          editable={!locked}
                          onChangeText={changeAmount}
                          onBlur={amountcheck}
                        />,
                      )}
                      {detail(
                        'Security Pin:',
                        <TextField
                          key={sheetRound.current}
                          placeholder="Security Pin"
                          keyboardType="numeric"
                          maxLength={4}
                          secureTextEntry
                          editable={!locked}
                          onChangeText={(pin) => void securitypincheck(pin)}
                        />,
                      )}
                    </>,
                  )}
                  <PaymentNotice road={road} />
                  {state.makepayement === 1 && !road.unknown && (
                    <GradientButton title="Make Payment" onPress={send} style={styles.action} />
                  )}
                  <GradientButton title="Cancel" onPress={closePayment} style={styles.action} />
                </ScrollView>
              </View>
              <WalletPickerSheet
                visible={state.walletModal === 1}
                title="SELECT WALLET"
                rows={state.moneytransferwallet}
                label={provider.wallets.rowLabel}
                onSelect={onSelect1}
                onClose={() => setState({ walletModal: null })}
              />
            </ModalFrame>

            <OtpEntrySheet
              visible={state.historyModal === 1}
              code={state.moneytransferotp}
              onChangeCode={(moneytransferotp) => setState({ moneytransferotp })}
              label="Enter Otp:"
              maxLength={null}
              onResend={send}
              onCancel={() => {
                if (!road.busy) setState({ historyModal: null });
              }}
              onConfirm={send}
            />
          </>
        )}
      </ScrollView>
    );
  }
  MoneyTransfer.displayName = provider.transfer.route;
  return MoneyTransfer;
}

const styles = StyleSheet.create({
  ...transferstyles,
  grey: { backgroundColor: theme.colors.gray2 },
  card: { backgroundColor: '#FFFFFF', margin: 10, padding: 14, borderRadius: 8, gap: 8 },
  link: { color: theme.colors.primary, textDecorationLine: 'underline', marginTop: 10 },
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
