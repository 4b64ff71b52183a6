/*
 * Builds a provider's money transfer screen, which registers the user when needed, lists
 * recipients and history, and sends transfers. Opening it starts four loads, and the recipients
 * reply decides between the registration card and the lists. A transfer starts at a recipient,
 * passes the PIN check and the checks of amount and wallet, and is sent through the payment road,
 * usually twice: without a code, then with the one the user received. The values checked at the
 * first send are kept in checked, so the second repeats them exactly. Replies write to one merged
 * state object, mostly after testing that the screen is still mounted.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';

import { cachedAuthUser } from '../../common/dqutill';
import { useLatestReply } from '../../common/latestreply';
import { useListReload } from '../../common/listreload';
import { useHoldWhileBusy, usePaymentRoad } from '../../common/paymentroad';
import { asText, field, isOk, literal, request } from '../../common/request';
import { checkSecurityPin, pinReadyToSend } from '../../common/securitypin';
import type { AuthUser } from '../../common/types';
import { type MergePatch, useMergeState } from '../../common/useMergeState';
import { useMountEffect } from '../../common/useMountEffect';
import { useMounted } from '../../common/useMounted';
import { commonutil } from '../../common/utilsets';
import PaymentNotice from '../../components/PaymentNotice';
import OtpEntrySheet from '../../components/OtpEntrySheet';
import SegmentedControl from '../../components/SegmentedControl';
import { transferstyles } from './transferstyles';
import { showAlert } from '../../platform/alert';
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
import TransferLists from './TransferLists';
import TransferRegistration from './TransferRegistration';
import TransferSheet from './TransferSheet';

type State = {
  logindetails: AuthUser | null;
  Name: string;
  ContactNumber: string;
  /**
   * null until the recipients reply has decided; 0 shows the registration card and 1 the lists.
   */
  notregister: 0 | 1 | null;
  /**
   * 1 once a registration has been started and its code is awaited, 0 for the create card.
   */
  otpcard: 0 | 1 | null;
  segmentdesign: 0 | 1;
  /**
   * Data of the recipients reply as received; recipientsOf turns it into rows at each render.
   */
  refunddetails: unknown;
  ezytransction: MoneyTransferTransaction[];
  moneytransferwallet: MoneyTransferWallet[];
  /**
   * Reply of the registration start, handed back to the registration card for the verification.
   */
  createresponse: unknown;
  otpvalue: string;
  /**
   * 1 while the payment sheet is open.
   */
  registeModal: 1 | null;
  walletModal: 1 | null;
  /**
   * 1 while the code sheet of a transfer is open; despite the name it has nothing to do with the
   * history list.
   */
  historyModal: 1 | null;
  /**
   * The recipient a transfer is sent to. The Acc fields below are copies of its texts for display.
   */
  itemdetails: MoneyTransferRecipient | null;
  AccName: string;
  AccContactNumber: string;
  AccNumber: string;
  AccIfscNumber: string;
  walletname: string;
  WalletId: MoneyTransferWallet | null;
  /**
   * Sent as Channel: 1 for NEFT, 2 for IMPS.
   */
  banktype: 1 | 2;
  amount: string;
  /**
   * 1 after an accepted PIN, which is what brings up "Make Payment".
   */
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

/**
 * Passed as a function, so the cached user is read when the state is built and not when the module
 * loads. Without a user the name and number are taken from undefined through asText.
 */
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

/**
 * Any notice other than 'alert' and 'none' is itself the toast type, such as 'danger'; 'none'
 * drops the text.
 */
const notify = (notice: Notice, text: string) => {
  if (notice === 'alert') showAlert(text);
  else if (notice !== 'none') commonutil.toastMsg(notice, text);
};

/**
 * What the transfer screen loads when it opens: the recipients (and so whether the user is
 * registered), the history, the wallets and the KYC; the history again when a payment settles.
 */
function useTransferLoads(
  provider: MoneyTransferProvider,
  user: AuthUser | null,
  setState: (patch: MergePatch<State>) => void,
) {
  const mounted = useMounted();
  const token = user?.accessToken;

  // Status 0 means registered and brings the recipients, 4 means not registered. Any other answer
  // changes nothing, so on a first load notregister stays null and the page stays empty.
  const payementgatwayreport = async () => {
    const reply = await request({ base: 'Business', api: provider.api.recipients, token });
    if (!mounted.current || !isOk(reply)) return;
    const Status = field(reply.body, 'Status');
    if (Status === 0) setState({ refunddetails: field(reply.body, 'Data'), notregister: 1 });
    else if (Status === 4) setState({ notregister: 0, otpcard: 0 });
  };

  // Sorts replies into three: outside 2xx they are dropped without a word, a 2xx that isOk refuses
  // is told by the other2xx notice, and an accepted one is read by its Status. For user 101 the
  // address ends in userId=101&userType=user.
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
    // An unusable reply reads as nothing, and the wallets already shown are kept.
    const wallets = provider.wallets.read(reply);
    if (!mounted.current || !wallets) return;
    // the chosen wallet follows the reload: balances are tested as they are now
    setState((current: State) => {
      // Taken from the current state rather than from the render that began the load, so a wallet
      // picked while the request ran is matched as well.
      const chosen = current.WalletId;
      // The reload brings new objects, so the chosen wallet is found again by the value it sends
      // as FromWallet.
      const same =
        chosen &&
        wallets.find(
          (row) => provider.wallets.fromWallet(row) === provider.wallets.fromWallet(chosen),
        );
      // After a transfer of 2000 from 2500.75 the chosen wallet now holds 500.75, and the next
      // amount is tested against that. If the wallet is no longer in the list, the choice goes
      // back to 'select'.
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
    // This reply has a lowercase status with 1 for success, unlike the 0 of the others. Success
    // needs no action, as nothing here is stored.
    if (!mounted.current || !isOk(reply)) return;
    if (field(reply.body, 'status') !== 1)
      commonutil.toastMsg('danger', asText(field(reply.body, 'message')));
  };

  // The loads run side by side and may finish in any order; each writes only its own part of the
  // state.
  useMountEffect(() => {
    commonutil.internetconnection();
    void payementgatwayreport();
    void ezytransction();
    void loadWallets();
    void kycdetails();
  });
  useListReload(ezytransction);
  // Handed out because registration has to load the recipients again and a settled transfer the
  // wallets.
  return { payementgatwayreport, loadWallets };
}

/** The amount box: leaving it with less than the minimum writes the minimum in. */
function useMinimumAmount(amount: string, setAmount: (amount: string) => void) {
  // a minimum that leaving the box wrote in is seen before it is sent
  const rewrote = useRef(false);
  // the field's latest text: leaving it can come before the render of the last keystroke
  const typedAmount = useRef(amount);
  // Typing clears the mark, because an amount the user has entered since needs no second look.
  const changeAmount = (text: string) => {
    typedAmount.current = text;
    rewrote.current = false;
    setAmount(text);
  };

  // With 99 typed, the box becomes 100 and an alert says why. The ref is updated along with the
  // state, so leaving the box again at once finds 100 and stays quiet.
  const amountcheck = () => {
    if (belowMinimum(typedAmount.current)) {
      typedAmount.current = '100';
      rewrote.current = true;
      showAlert(MINIMUM_TEXT);
      setAmount('100');
    }
  };

  /** true once after leaving the box wrote the minimum in */
  const tookMinimum = () => {
    // Reading the mark also clears it: the tap that caused the rewrite is swallowed, the next one
    // goes through.
    if (!rewrote.current) return false;
    rewrote.current = false;
    return true;
  };

  return { changeAmount, amountcheck, tookMinimum };
}

/** The money-transfer screen of one provider: registration, recipients, the transfer, the history. */
export function moneyTransferScreen(provider: MoneyTransferProvider) {
  // Each call of the outer function makes a new component type, so call it once per provider and
  // not during a render; React would otherwise mount the screen anew and lose its state.
  function MoneyTransfer() {
    const navigation = useNavigation();
    const mounted = useMounted();
    // one transfer at a time app-wide, through either provider
    const road = usePaymentRoad('moneytransfer', { checkIn: 'Your Transactions' });
    const { height } = useWindowDimensions();
    const [state, setState] = useMergeState(opening);
    // each opening of the sheet draws a new PIN box, and a PIN reply belongs to the sheet it was typed on
    const beginSheet = useLatestReply();
    // round goes to the sheet as pinKey, and isCurrent tells whether the sheet that a PIN was
    // typed on is still the latest one.
    const [sheet, setSheet] = useState({ round: 0, isCurrent: (): boolean => true });
    // from the first check of a transfer to its end the sheet's inputs are locked
    const [checked, setChecked] = useState<Checked | null>(null);
    // Between the request for a code and the send that carries it the road is idle, so busy alone
    // would unlock the inputs there; checked covers that gap.
    const locked = checked !== null || road.busy;
    const user = state.logindetails;
    const token = user?.accessToken;

    useLayoutEffect(() => {
      navigation.setOptions({ title: provider.transfer.title });
    }, [navigation]);

    // nothing leaves the screen while a transfer is on its way
    useHoldWhileBusy(road.busy);

    const { payementgatwayreport, loadWallets } = useTransferLoads(provider, user, setState);

    // Clears the PIN result and the code, while the amount, wallet and channel of an earlier
    // payment stay as they were.
    const openPayment = (recipient: MoneyTransferRecipient) => {
      const isCurrent = beginSheet();
      setSheet(({ round }) => ({ round: round + 1, isCurrent }));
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

    // Ignored while a send is running. Otherwise it closes the wallet list too, so that list can't
    // stay open without its sheet.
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

    const { changeAmount, amountcheck, tookMinimum } = useMinimumAmount(state.amount, (amount) =>
      setState({ amount }),
    );

    const securitypincheck = async (pin: string) => {
      if (!user || !pinReadyToSend(provider.pinCaller, pin)) return;
      // Taken before the wait: if another sheet is opened meanwhile, this PIN's acceptance must
      // not unlock that one.
      const { isCurrent } = sheet;
      const outcome = await checkSecurityPin(provider.pinCaller, user, pin, {});
      if (mounted.current && outcome.kind === 'valid' && isCurrent()) setState({ makepayement: 1 });
    };

    /** The checks before a send; false stops it with its message. */
    const passesChecks = (): boolean => {
      // sendCheck names the first thing that is wrong, or gives null when the transfer may go; a
      // balance failure is told in the provider's own way.
      const check = sendCheck(provider, state.WalletId, state.amount);
      if (check === 'wallet') commonutil.toastMsg('danger', 'Select Wallet');
      else if (check === 'amount') commonutil.toastMsg('danger', 'Enter Amount');
      else if (check === 'minimum') showAlert(MINIMUM_TEXT);
      else if (check === 'balance') notify(provider.insufficientBalance, 'Insufficient Balance');
      return check === null;
    };

    // Serves both sends of a transfer. Recipient, amount, wallet and channel come from values, but
    // the code comes from the state, so it is empty on the first send and filled on the second.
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
      // Nothing is told or changed here, so the sheets stay as they are.
      if (outcome.kind === 'blocked') return;
      // An unknown outcome may have taken the money as well, so the balances are loaded again in
      // both cases.
      if (outcome.kind === 'done' || outcome.kind === 'unknown') void loadWallets();
      // the road has told the user; the panel stays, with nothing to send
      if (outcome.kind === 'unknown') {
        // The payment sheet is opened again because the unknown answer may belong to the send from
        // the code sheet, when the payment sheet was already closed.
        if (mounted.current) setState({ makepayement: 0, historyModal: null, registeModal: 1 });
        return;
      }
      // a reply is told even when the screen has gone
      if (outcome.kind === 'refused') commonutil.toastMsg('danger', outcome.Message);
      else commonutil.toastMsg('success', outcome.Message);
      if (!mounted.current) return;
      // Both sheets change in a single update. If a render saw them both closed, checked would be
      // cleared and the send with the code would lose its values.
      if (outcome.kind === 'code') setState({ registeModal: null, historyModal: 1 });
      else if (outcome.kind === 'done') setState({ historyModal: null, makepayement: 0 });
      else
        setState({
          registeModal: null,
          ...(provider.refusalClosesCodeSheet ? { historyModal: null } : {}),
        });
    };

    // Runs for "Make Payment", for the code sheet's confirm button and for its resend link;
    // checked tells a new transfer from one already begun.
    const send = () => {
      if (road.busy || road.unknown) return;
      // the tap whose leaving of the box wrote the minimum in sends nothing
      if (tookMinimum()) return;
      // The values were checked before the first send and must not change between the two, so they
      // are neither read from the state nor tested again.
      if (checked) {
        void makepayement(checked);
        return;
      }
      const recipient = state.itemdetails;
      // passesChecks has told the user what is missing; the wallet test after it lets the type
      // checker see that WalletId is set.
      if (!recipient || !passesChecks() || !state.WalletId) return;
      const values = {
        recipient,
        amount: state.amount,
        wallet: state.WalletId,
        banktype: state.banktype,
      };
      // The values are also passed on directly, since checked holds them only from the next
      // render.
      setChecked(values);
      void makepayement(values);
    };

    // the transfer's road ends when neither its sheet nor its code sheet is open
    if (checked !== null && state.registeModal !== 1 && state.historyModal !== 1) setChecked(null);

    // While notregister is null neither branch is drawn. The payment notice is left out when the
    // payment sheet is open, as the sheet is given the same road.
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {state.registeModal !== 1 && <PaymentNotice road={road} />}
        {state.notregister === 0 && (
          <TransferRegistration
            provider={provider}
            token={token}
            height={height}
            name={state.Name}
            mobile={state.ContactNumber}
            otpcard={state.otpcard}
            otpvalue={state.otpvalue}
            createresponse={state.createresponse}
            onChangeCode={(otpvalue) => setState({ otpvalue })}
            onCancel={() => setState({ otpcard: 0, notregister: 0 })}
            onStarted={(createresponse) => setState({ otpcard: 1, createresponse })}
            onRegistered={async () => {
              // The lists appear at once, and the load that follows fills in the recipients.
              setState({ otpcard: null, notregister: 1 });
              await payementgatwayreport();
            }}
          />
        )}
        {state.notregister === 1 && (
          <>
            <SegmentedControl
              values={['Your Account', 'Your Transactions']}
              selectedIndex={state.segmentdesign}
              onChange={(index) => setState({ segmentdesign: index === 0 ? 0 : 1 })}
            />
            <TransferLists
              segment={state.segmentdesign}
              recipients={recipientsOf(state.refunddetails)}
              transactions={state.ezytransction}
              fixed={provider.fixedCards}
              onTransfer={openPayment}
            />

            <TransferSheet
              visible={state.registeModal === 1}
              road={road}
              sender={{ name: state.Name, mobile: state.ContactNumber }}
              receiver={{
                name: state.AccName,
                mobile: state.AccContactNumber,
                account: state.AccNumber,
                ifsc: state.AccIfscNumber,
              }}
              walletname={state.walletname}
              banktype={state.banktype}
              amount={state.amount}
              locked={locked}
              pinKey={sheet.round}
              canSend={state.makepayement === 1 && !road.unknown}
              wallets={{
                visible: state.walletModal === 1,
                rows: state.moneytransferwallet,
                label: provider.wallets.rowLabel,
              }}
              onClose={closePayment}
              onOpenWallets={() => setState({ walletModal: 1 })}
              onSelectWallet={onSelect1}
              onCloseWallets={() => setState({ walletModal: null })}
              onBanktype={(banktype) => setState({ banktype })}
              onChangeAmount={changeAmount}
              onAmountBlur={amountcheck}
              onPin={(pin) => void securitypincheck(pin)}
              onSend={send}
            />

            <OtpEntrySheet
              visible={state.historyModal === 1}
              code={state.moneytransferotp}
              onChangeCode={(moneytransferotp) => setState({ moneytransferotp })}
              label="Enter Otp:"
              maxLength={null}
              onResend={send}
              onCancel={() => {
                // Closing the code sheet gives the transfer up: with the payment sheet closed too,
                // checked is cleared and the next payment is checked afresh.
                if (!road.busy) setState({ historyModal: null });
              }}
              onConfirm={send}
            />
          </>
        )}
      </ScrollView>
    );
  }
  // Every provider's component is declared under the same function name; the route tells them
  // apart in developer tools and warnings.
  MoneyTransfer.displayName = provider.transfer.route;
  return MoneyTransfer;
}

/**
 * Declared below its use, which works because the component reads it only when it renders, after
 * the module has been evaluated.
 */
const styles = transferstyles;
