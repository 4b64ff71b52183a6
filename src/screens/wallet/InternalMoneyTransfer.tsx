import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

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
import GradientButton from '../../components/GradientButton';
import PaymentNotice from '../../components/PaymentNotice';
import OtpEntrySheet from '../../components/OtpEntrySheet';
import WalletPickerSheet from '../../components/WalletPickerSheet';
import { paymentform } from '../../constants/commonstyle';
import { theme } from '../../constants/theme';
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
import TextField from '../../components/TextField';

const SELECT_WALLET = 'Select Wallet';
export const NO_FRANCHISE_TEXT = 'Check Your Franchise UserCode';
export const SAME_WALLET_TEXT = 'From Wallet and To Wallet must be different';

/** One internal transfer at a time, app-wide. */
export const INTERNAL_TRANSFER_PAYMENT = 'internaltransfer';
/** Where a transfer whose outcome is not known can be checked. */
export const INTERNAL_TRANSFER_CHECK_IN = 'the Wallet Statements';

type Checked = {
  tab: TransferTab;
  amount: string;
  pinnumber: string;
  from: TransferWallet;
  to: TransferWallet;
  franchise: FranchiseDetail | null;
};

type WalletPick = { walletname: string; wallet: TransferWallet | null };
const nothingPicked: WalletPick = { walletname: SELECT_WALLET, wallet: null };
const picked = (wallet: TransferWallet): WalletPick => ({ walletname: wallet.title, wallet });

export default function InternalMoneyTransfer() {
  const mounted = useMounted();
  const [segmentdesign, setsegmentdesign] = useState<TransferTab>(0);
  const [logindetails] = useState<AuthUser | null>(cachedAuthUser);
  const [UserCode] = useState(() => logindetails?.userCode ?? '');
  const [Name] = useState(() => logindetails?.name ?? '');
  const [ContactNumber] = useState(() => logindetails?.phoneNumber ?? '');
  const [FUserCode, setFUserCode] = useState('');
  const [franchisedetail, setfranchisedetail] = useState<FranchiseDetail | null>(null);
  const [FName, setFName] = useState('');
  const [FContactNumber, setFContactNumber] = useState('');
  const [amount, setamount] = useState('');
  const [pinnumber, setpinnumber] = useState('');
  const [otpnumber, setotpnumber] = useState('');
  // franchise tab: 2 From, 3 To; own-wallets tab: plain From, 1 To
  const [pick2, setpick2] = useState<WalletPick>(nothingPicked);
  const [pick3, setpick3] = useState<WalletPick>(nothingPicked);
  const [pick0, setpick0] = useState<WalletPick>(nothingPicked);
  const [pick1, setpick1] = useState<WalletPick>(nothingPicked);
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
  const locked = busy || checked !== null;
  useHoldWhileBusy(busy);
  // only the reply to the latest lookup counts
  const beginLookup = useLatestReply();

  useEffect(() => {
    commonutil.internetconnection();
  }, []);

  const franchiseTab = segmentdesign === 0;
  const from = franchiseTab ? pick2 : pick0;
  const to = franchiseTab ? pick3 : pick1;
  const fromRows = franchiseTab ? lists.franchiseFrom : lists.ownFrom;
  const toRows = franchiseTab ? franchiseToWallets(pick2.wallet) : lists.ownTo;

  const switchTab = (tab: TransferTab) => {
    if (locked || tab === segmentdesign) return;
    setsegmentdesign(tab);
    setamount('');
    setpinnumber('');
  };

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
    const isLatest = beginLookup();
    const reply = await request({
      base: 'Baseurlaccount',
      api: 'getfranchisedetailsbyfranchise',
      append: [code],
      method: 'POST',
      token: logindetails?.accessToken,
    });
    if (!mounted.current || !isLatest()) return;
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

  const sendsms = async (): Promise<boolean> => {
    if (!logindetails) return false;
    if (!(await requestOtp(logindetails)) || !mounted.current) return false;
    setotpModal(1);
    return true;
  };

  const closeOtp = () => {
    setotpModal(null);
    setchecked(null);
  };

  const submit = async (tab: TransferTab) => {
    if (!logindetails) return;
    const passes = {
      amount: isPayableAmount(amount),
      fromWallet: from.walletname !== SELECT_WALLET && from.wallet !== null,
      toWallet: to.walletname !== SELECT_WALLET && to.wallet !== null,
      pin: pinnumber !== '',
    };
    if (Object.values(passes).every(Boolean)) {
      if (tab === 0 && !franchisedetail) {
        commonutil.toastMsg('danger', NO_FRANCHISE_TEXT);
        return;
      }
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
    setchecked(values);
    const outcome = await checkSecurityPin(caller, logindetails, pinnumber, passes);
    const asked = outcome.kind === 'valid' && mounted.current && (await sendsms());
    if (!asked && mounted.current) setchecked(null);
  };

  const securitypincheck1 = () => submit(0);
  const securitypincheck = () => submit(1);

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
    if (outcome.kind === 'done' || outcome.kind === 'refused') {
      const message = asText(field(outcome.body, 'message'));
      commonutil.toastMsg(outcome.kind === 'done' ? 'success' : 'danger', message);
    }
    // a refused transfer keeps the sheet for another try; the road has told an unknown one
    if (mounted.current && (outcome.kind === 'done' || outcome.kind === 'unknown')) closeOtp();
  };

  const transfermodal = send;

  const onSelectFrom = (wallet: TransferWallet) => {
    (franchiseTab ? setpick2 : setpick0)(picked(wallet));
    setwalletModal(null);
  };
  const onSelectTo = (wallet: TransferWallet) => {
    (franchiseTab ? setpick3 : setpick1)(picked(wallet));
    setwalletModal1(null);
  };

  const pinInput: PinCaller['pinInput'] = franchiseTab
    ? pinCallers.InternalMoneyTransferFranchise.pinInput
    : pinCallers.InternalMoneyTransferWallets.pinInput;

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.segments} accessibilityRole="tablist">
        {(['TO FRANCHISE', 'BETWEEN YOUR WALLETS'] as const).map((title, index) => (
          <Pressable
            key={title}
            style={[styles.segment, segmentdesign === index && styles.segmentActive]}
            onPress={() => switchTab(index as TransferTab)}
            accessibilityRole="tab"
            aria-selected={segmentdesign === index}
          >
            <Text style={[styles.segmentText, segmentdesign === index && styles.segmentTextActive]}>
              {title}
            </Text>
          </Pressable>
        ))}
      </View>

      <View style={styles.card}>
        <Text style={styles.heading}>From User Details</Text>
        <Line label="From UserCode:" value={UserCode} placeholder="Customer Name" />
        <Line label="From Name:" value={Name} placeholder="Phone Number" />
        <Line label="From ph-Number:" value={ContactNumber} placeholder="Phone Number" />
      </View>

      <View style={styles.card}>
        <Text style={styles.heading}>Receiver Details</Text>
        {franchiseTab ? (
          <>
            <Line
              label="To UserCode:"
              value={FUserCode}
              placeholder="Franchise Code"
              onChangeText={editFranchiseCode}
              locked={locked}
              onBlur={() => getreferraluserid(FUserCode)}
            />
            <Line
              label="To Name:"
              value={FName}
              placeholder="Franchise Name"
              onChangeText={setFName}
              locked={locked}
            />
            <Line
              label="To ph-Number:"
              value={FContactNumber}
              placeholder="Franchise Phone Number"
            />
          </>
        ) : (
          <>
            <Line label="To UserCode:" value={UserCode} placeholder="Customer Name" />
            <Line label="To Name:" value={Name} placeholder="Phone Number" />
            <Line label="To ph-Number:" value={ContactNumber} placeholder="Phone Number" />
          </>
        )}
      </View>

      <View style={styles.card}>
        <Text style={styles.heading}>Wallet Details</Text>
        <Line
          label="Amount:"
          value={amount}
          placeholder="Amount"
          onChangeText={setamount}
          locked={locked}
          keyboardType="numeric"
          maxLength={franchiseTab ? undefined : 5}
        />
        <View style={styles.row}>
          <Text style={styles.label}> From Wallet:</Text>
          <Pressable
            style={styles.input}
            onPress={() => setwalletModal(1)}
            disabled={locked}
            accessibilityRole="button"
          >
            <Text>{from.walletname}</Text>
          </Pressable>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}> To Wallet Type:</Text>
          <Pressable
            style={styles.input}
            onPress={() => setwalletModal1(1)}
            disabled={locked}
            accessibilityRole="button"
          >
            <Text>{to.walletname}</Text>
          </Pressable>
        </View>
        <Line
          label="Security Pin:"
          value={pinnumber}
          placeholder={pinInput.placeholder}
          onChangeText={setpinnumber}
          locked={locked}
          keyboardType="numeric"
          secureTextEntry
          maxLength={pinInput.maxLength}
        />
        <PaymentNotice road={road} />
        {!road.unknown && (
          <GradientButton
            title="Submit"
            onPress={() => flight.run(franchiseTab ? securitypincheck1 : securitypincheck)}
            style={styles.submit}
          />
        )}
        {busy && <ActivityIndicator color={theme.colors.primary} style={styles.spinner} />}
      </View>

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
          if (!busy) closeOtp();
        }}
        onConfirm={() => flight.run(transfermodal)}
      />
    </ScrollView>
  );
}

type LineProps = {
  label: string;
  value: string;
  placeholder: string;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  keyboardType?: 'numeric';
  secureTextEntry?: boolean;
  maxLength?: number;
  /** read-only for now: a transfer of the values shown runs */
  locked?: boolean;
};

/** A labelled input; read-only unless it takes changes. */
function Line({ label, onChangeText, locked = false, ...input }: LineProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextField
        style={styles.input}
        editable={onChangeText !== undefined && !locked}
        onChangeText={onChangeText}
        {...input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ...paymentform,
  segments: {
    flexDirection: 'row',
    margin: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    overflow: 'hidden',
  },
  segment: { flex: 1, paddingVertical: 10, alignItems: 'center', backgroundColor: '#FFFFFF' },
  segmentActive: { backgroundColor: theme.colors.primary },
  segmentText: { fontWeight: 'bold', color: theme.colors.primary, fontSize: 13 },
  segmentTextActive: { color: '#FFFFFF' },
  // a tighter card and heading than the other payment forms, under the segments
  card: {
    marginHorizontal: 12,
    marginBottom: 12,
    padding: 14,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  heading: {
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
    textDecorationLine: 'underline',
    marginBottom: 12,
    color: theme.colors.black,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
});
