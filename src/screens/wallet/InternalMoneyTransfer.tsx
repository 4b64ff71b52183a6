/*
 * Runs a wallet transfer in two tabs: tab 0 sends to a franchise looked up by its code, tab 1
 * moves money between the user's own wallets. Submitting takes a snapshot of the form, has the PIN
 * checked, requests an OTP and opens the OTP sheet; confirming that sheet builds the request from
 * the snapshot and sends it through the payment road. The snapshot also serves as a lock, so it
 * has to be cleared whenever the flow stops before or after sending. Async steps look at the
 * mounted flag before they touch state.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView } from 'react-native';

import { cachedAuthUser } from '../../common/dqutill';
import { useLatestReply } from '../../common/latestreply';
import { useCachedWallets } from '../../common/walletcache';
import { isPayableAmount } from '../../common/payments';
import { useHoldWhileBusy, usePaymentRoad } from '../../common/paymentroad';
import { asText, field, isOk, request } from '../../common/request';
import { checkSecurityPin, type PinCaller, pinCallers, requestOtp } from '../../common/securitypin';
import type { AuthUser } from '../../common/types';
import { useMounted } from '../../common/useMounted';
import { useSingleFlight } from '../../common/useSingleFlight';
import { commonutil } from '../../common/utilsets';
import OtpEntrySheet from '../../components/OtpEntrySheet';
import WalletPickerSheet from '../../components/WalletPickerSheet';
import {
  buildTransferRequest,
  type FranchiseDetail,
  franchiseDetailOf,
  franchiseFromWallets,
  franchiseToWallets,
  ownFromWallets,
  ownToWallets,
  type TransferTab,
  transferRules,
  type TransferWallet,
} from './internaltransfer';
import { transferstyles } from './internaltransferstyles';
import { TransferParties, TransferTabs } from './TransferParties';
import TransferWalletDetails from './TransferWalletDetails';

/**
 * Both the label of an empty picker and the marker that submit compares against, so the two uses
 * must keep the same text.
 */
const SELECT_WALLET = 'Select Wallet';
export const NO_FRANCHISE_TEXT = 'Check Your Franchise UserCode';
export const SAME_WALLET_TEXT = 'From Wallet and To Wallet must be different';

/** One internal transfer at a time, app-wide. */
export const INTERNAL_TRANSFER_PAYMENT = 'internaltransfer';
/** Where a transfer whose outcome is not known can be checked. */
export const INTERNAL_TRANSFER_CHECK_IN = 'the Wallet Statements';

/**
 * Snapshot of one submission. The franchise is copied whatever the tab, so an own-wallets snapshot
 * can still carry one from an earlier lookup; code that reads it must test the tab as well.
 */
type Checked = {
  tab: TransferTab;
  amount: string;
  pinnumber: string;
  from: TransferWallet;
  to: TransferWallet;
  franchise: FranchiseDetail | null;
};

type WalletPick = { walletname: string; wallet: TransferWallet | null };
/**
 * The placeholder name and the null wallet go together; submit requires both to have changed.
 */
const nothingPicked: WalletPick = { walletname: SELECT_WALLET, wallet: null };
const picked = (wallet: TransferWallet): WalletPick => ({ walletname: wallet.title, wallet });

/** The franchise a transfer goes to, looked up by its code; an edit of the code forgets it. */
function useFranchiseLookup(token: string | undefined) {
  const mounted = useMounted();
  const [FUserCode, setFUserCode] = useState('');
  const [franchisedetail, setfranchisedetail] = useState<FranchiseDetail | null>(null);
  // Kept apart from franchisedetail because the name field can be edited. Typing here changes only
  // what the form displays: the request and the payee text use the looked-up detail.
  const [FName, setFName] = useState('');
  const [FContactNumber, setFContactNumber] = useState('');
  // only the reply to the latest lookup counts
  const beginLookup = useLatestReply();

  // Clears the detail together with its displayed name and phone, so the form can't show a
  // franchise that submit would reject.
  const forgetFranchise = () => {
    setfranchisedetail(null);
    setFName('');
    setFContactNumber('');
  };

  const editFranchiseCode = (text: string) => {
    // money never goes to the franchise of an earlier code
    beginLookup();
    setFUserCode(text);
    forgetFranchise();
  };

  const getreferraluserid = async (code: string) => {
    // Each lookup or code edit starts a new turn. If a lookup for code A is waiting and the user
    // edits the code to B, isLatest() turns false for A and its reply is dropped below.
    const isLatest = beginLookup();
    const reply = await request({
      base: 'Baseurlaccount',
      api: 'getfranchisedetailsbyfranchise',
      append: [code],
      method: 'POST',
      token,
    });
    if (!mounted.current || !isLatest()) return;
    // A failed request also forgets the franchise, but only a successful reply without usable
    // details shows the franchise code message.
    if (!isOk(reply)) {
      forgetFranchise();
      return;
    }
    const found = franchiseDetailOf(reply.body);
    if (!found) {
      forgetFranchise();
      commonutil.toastMsg('danger', NO_FRANCHISE_TEXT);
      return;
    }
    setfranchisedetail(found);
    setFName(found.name);
    setFContactNumber(found.phoneNumber);
  };

  return {
    FUserCode,
    franchisedetail,
    FName,
    setFName,
    FContactNumber,
    editFranchiseCode,
    getreferraluserid,
  };
}

export default function InternalMoneyTransfer() {
  const mounted = useMounted();
  const [segmentdesign, setsegmentdesign] = useState<TransferTab>(0);
  // Read for the first render and then kept, so the whole flow uses one user and one access token
  // even if the cached user changes meanwhile.
  const [logindetails] = useState<AuthUser | null>(cachedAuthUser);
  const [UserCode] = useState(() => logindetails?.userCode ?? '');
  const [Name] = useState(() => logindetails?.name ?? '');
  const [ContactNumber] = useState(() => logindetails?.phoneNumber ?? '');
  const { FUserCode, franchisedetail, FName, setFName, FContactNumber, ...lookup } =
    useFranchiseLookup(logindetails?.accessToken);
  const [amount, setamount] = useState('');
  const [pinnumber, setpinnumber] = useState('');
  const [otpnumber, setotpnumber] = useState('');
  // franchise tab: 2 From, 3 To; own-wallets tab: plain From, 1 To
  const [pick2, setpick2] = useState<WalletPick>(nothingPicked);
  const [pick3, setpick3] = useState<WalletPick>(nothingPicked);
  const [pick0, setpick0] = useState<WalletPick>(nothingPicked);
  const [pick1, setpick1] = useState<WalletPick>(nothingPicked);
  // 1 means the sheet is open and null means closed; walletModal is the From picker and
  // walletModal1 the To picker.
  const [walletModal, setwalletModal] = useState<1 | null>(null);
  const [walletModal1, setwalletModal1] = useState<1 | null>(null);
  const [otpModal, setotpModal] = useState<1 | null>(null);
  // what the PIN check passed: from that check to the end of the transfer, the form is locked
  // and the transfer is built from these values
  const [checked, setchecked] = useState<Checked | null>(null);
  const cachedWallets = useCachedWallets('walletdetails');
  const lists = useMemo(
    () => ({
      franchiseFrom: franchiseFromWallets(cachedWallets),
      ownFrom: ownFromWallets(cachedWallets),
      ownTo: ownToWallets(cachedWallets),
    }),
    [cachedWallets],
  );
  const flight = useSingleFlight();
  // a transfer whose outcome is not known: this screen sends no other
  const road = usePaymentRoad(INTERNAL_TRANSFER_PAYMENT, { checkIn: INTERNAL_TRANSFER_CHECK_IN });
  const busy = flight.busy || road.busy;
  // Wider than busy: while the OTP sheet waits for input nothing is running, yet the snapshot
  // still holds the form.
  const locked = busy || checked !== null;
  useHoldWhileBusy(busy);

  useEffect(() => {
    commonutil.internetconnection();
  }, []);

  const franchiseTab = segmentdesign === 0;
  // Each tab keeps its own pair of picks, so a wallet chosen on one tab never shows up as the
  // choice on the other.
  const from = franchiseTab ? pick2 : pick0;
  const to = franchiseTab ? pick3 : pick1;
  const fromRows = franchiseTab ? lists.franchiseFrom : lists.ownFrom;
  // On the franchise tab the To list is derived from the chosen From wallet, and the function is
  // also called with null before a choice is made.
  const toRows = franchiseTab ? franchiseToWallets(pick2.wallet) : lists.ownTo;

  const switchTab = (tab: TransferTab) => {
    // The lock keeps the tab from changing under a running submission. Tapping the current tab
    // returns too, so it doesn't wipe the amount and PIN.
    if (locked || tab === segmentdesign) return;
    setsegmentdesign(tab);
    setamount('');
    setpinnumber('');
  };

  // Serves both the first OTP request and the resend button. True means the sheet was opened;
  // false tells submit to release its lock.
  const sendsms = async (): Promise<boolean> => {
    if (!logindetails) return false;
    if (!(await requestOtp(logindetails)) || !mounted.current) return false;
    setotpModal(1);
    return true;
  };

  // Both must go together: closing the sheet while keeping the snapshot would leave the form
  // locked with no sheet to finish or cancel from.
  const closeOtp = () => {
    setotpModal(null);
    setchecked(null);
  };

  const submit = async (tab: TransferTab) => {
    if (!logindetails) return;
    // The four results are also handed to checkSecurityPin, which is called even when some are
    // false.
    const passes = {
      amount: isPayableAmount(amount),
      fromWallet: from.walletname !== SELECT_WALLET && from.wallet !== null,
      toWallet: to.walletname !== SELECT_WALLET && to.wallet !== null,
      pin: pinnumber !== '',
    };
    // The tab-specific checks run only once the basic fields pass. With an empty amount, for
    // example, no franchise or same-wallet message appears here.
    if (Object.values(passes).every(Boolean)) {
      if (tab === 0 && !franchisedetail) {
        commonutil.toastMsg('danger', NO_FRANCHISE_TEXT);
        return;
      }
      // Wallets are compared by type id and not by title, so two rows with different titles but
      // the same id count as one wallet.
      if (tab === 1 && from.wallet?.walletTypeId === to.wallet?.walletTypeId) {
        commonutil.toastMsg('danger', SAME_WALLET_TEXT);
        return;
      }
    }
    const caller = tab === 0 ? 'InternalMoneyTransferFranchise' : 'InternalMoneyTransferWallets';
    const values: Checked | null =
      from.wallet && to.wallet
        ? { tab, amount, pinnumber, from: from.wallet, to: to.wallet, franchise: franchisedetail }
        : null;
    // Set before the PIN check is awaited, so the values being checked are the ones sent later. It
    // stays null when a wallet is missing.
    setchecked(values);
    const outcome = await checkSecurityPin(caller, logindetails, pinnumber, passes);
    // Evaluated left to right: no OTP is requested unless the PIN is valid and the screen is still
    // mounted.
    const asked = outcome.kind === 'valid' && mounted.current && (await sendsms());
    // An invalid PIN or a failed OTP request unlocks the form for another try; on success the
    // snapshot stays until closeOtp.
    if (!asked && mounted.current) setchecked(null);
  };

  const securitypincheck1 = () => submit(0);
  const securitypincheck = () => submit(1);

  // Only the OTP comes from live state; amount, PIN, wallets and franchise come from the snapshot.
  // After a refusal the user can therefore enter another code and resend the same transfer.
  const send = async () => {
    if (!logindetails || !checked) return;
    const { tab, franchise } = checked;
    if (tab === 0 && !franchise) {
      commonutil.toastMsg('danger', NO_FRANCHISE_TEXT);
      return;
    }
    const body = buildTransferRequest(
      logindetails,
      tab === 0 && franchise ? { franchise } : 'own',
      checked.from,
      checked.to,
      { amount: checked.amount, pinnumber: checked.pinnumber, otpnumber },
    );
    const outcome = await road.send({
      request: {
        base: 'Baseurlaccount',
        api: 'internalwallettransfer',
        json: body,
        token: logindetails.accessToken,
      },
      rules: transferRules,
      target: {
        payee: `${body.toUserId}:${body.toWalletId}`,
        amount: checked.amount,
        shown: franchise && tab === 0 ? `${franchise.name}, ${checked.to.title}` : checked.to.title,
      },
    });
    // The toast doesn't depend on the screen being mounted, so a result is reported even after the
    // user has left; only the state change below needs the mounted check.
    if (outcome.kind === 'done' || outcome.kind === 'refused') {
      const message = asText(field(outcome.body, 'message'));
      commonutil.toastMsg(outcome.kind === 'done' ? 'success' : 'danger', message);
    }
    // a refused transfer keeps the sheet for another try; the road has told an unknown one
    if (mounted.current && (outcome.kind === 'done' || outcome.kind === 'unknown')) closeOtp();
  };

  const transfermodal = send;

  const onSelectFrom = (wallet: TransferWallet) => {
    // Writes to the pick that the current tab reads: From goes to pick2 or pick0, To goes to pick3
    // or pick1.
    (franchiseTab ? setpick2 : setpick0)(picked(wallet));
    setwalletModal(null);
  };
  const onSelectTo = (wallet: TransferWallet) => {
    (franchiseTab ? setpick3 : setpick1)(picked(wallet));
    setwalletModal1(null);
  };

  // Uses the same two caller names that submit passes to checkSecurityPin, so the PIN field and
  // the check follow the same entry; change them together.
  const pinInput: PinCaller['pinInput'] = franchiseTab
    ? pinCallers.InternalMoneyTransferFranchise.pinInput
    : pinCallers.InternalMoneyTransferWallets.pinInput;

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <TransferTabs tab={segmentdesign} onTab={switchTab} />

      <TransferParties
        franchiseTab={franchiseTab}
        user={{ UserCode, Name, ContactNumber }}
        franchise={{ FUserCode, FName, FContactNumber }}
        locked={locked}
        onFranchiseCode={lookup.editFranchiseCode}
        onFranchiseCodeDone={() => lookup.getreferraluserid(FUserCode)}
        onFranchiseName={setFName}
      />

      <TransferWalletDetails
        franchiseTab={franchiseTab}
        amount={amount}
        fromWallet={from.walletname}
        toWallet={to.walletname}
        pinnumber={pinnumber}
        pinInput={pinInput}
        road={road}
        locked={locked}
        busy={busy}
        onAmount={setamount}
        onOpenFrom={() => setwalletModal(1)}
        onOpenTo={() => setwalletModal1(1)}
        onPin={setpinnumber}
        onSubmit={() => flight.run(franchiseTab ? securitypincheck1 : securitypincheck)}
      />

      <WalletPickerSheet
        visible={walletModal === 1}
        title="Select Wallet"
        rows={fromRows}
        label={(wallet) => wallet.title}
        onSelect={onSelectFrom}
        onClose={() => setwalletModal(null)}
      />
      <WalletPickerSheet
        visible={walletModal1 === 1}
        title="Select Wallet"
        rows={toRows}
        label={(wallet) => wallet.title}
        onSelect={onSelectTo}
        onClose={() => setwalletModal1(null)}
      />
      <OtpEntrySheet
        visible={otpModal === 1}
        code={otpnumber}
        onChangeCode={setotpnumber}
        maxLength={6}
        onResend={() => flight.run(sendsms)}
        // while the transfer runs the sheet stays
        onCancel={() => {
          // Tests busy and not locked, because the snapshot is set for as long as the sheet is
          // open and locked would make cancelling impossible.
          if (!busy) closeOtp();
        }}
        onConfirm={() => flight.run(transfermodal)}
      />
    </ScrollView>
  );
}

const styles = transferstyles;
