import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { type HomeStackScreenProps, openRoute } from '../../app/routes';
import { getDqUtilData } from '../../common/dqutill';
import { useLatestReply } from '../../common/latestreply';
import { isPayableAmount } from '../../common/payments';
import { usePaymentRoad, useHoldWhileBusy } from '../../common/paymentroad';
import { asText, field, isOk, parseJsonText, request } from '../../common/request';
import { checkSecurityPin } from '../../common/securitypin';
import { SendSMS } from '../../common/sms';
import type { AuthUser, PickerItem } from '../../common/types';
import { useMergeState } from '../../common/useMergeState';
import { useMounted } from '../../common/useMounted';
import { useSingleFlight } from '../../common/useSingleFlight';
import { commonutil, OFFLINE_TEXT } from '../../common/utilsets';
import GradientButton from '../../components/GradientButton';
import PaymentNotice from '../../components/PaymentNotice';
import WalletPickerSheet from '../../components/WalletPickerSheet';
import { theme } from '../../constants/theme';
import OperatorSheet from './OperatorSheet';
import { type OtpPanelState, RECHARGE_CHECK_IN, RECHARGE_PAYMENT } from './OtpScreen';
import { type CheckedRecharge, checkRecharge } from './payment';
import {
  billerDesign,
  billFetchRequest,
  clearedBill,
  design,
  formKind,
  mountState,
  operatorRows,
} from './rechargeform';
import RechargeCodeSheet from './RechargeCodeSheet';
import { BillDetailsDialog, ReceiptDialog } from './RechargeDialogs';
import RechargeForm from './RechargeForm';
import type { BbpsResult, BillFetchPayload, RechargeState } from './types';

type Props = HomeStackScreenProps<'Recharge'>;

/**
 * Any design other than PAYBILL and FETCHBILL reads RECHARGE. Only FETCHBILL changes what a press
 * does; the other two titles both submit the form in onAction.
 */
const buttonTitle = (buttondesign: RechargeState['buttondesign']) =>
  buttondesign === 'PAYBILL'
    ? 'PAY BILL'
    : buttondesign === 'FETCHBILL'
      ? 'FETCH BILL'
      : 'RECHARGE';

/** A fetched bill whose amount is not a positive amount of at most two decimals (our own text). */
export const unpayableBillText = (amount: string) =>
  `This bill's amount (${amount === '' ? 'none' : amount}) cannot be paid here. Please check the bill with the biller.`;

export default function Recharge({ navigation, route }: Props) {
  const mounted = useMounted();
  const [state, setState] = useMergeState(() =>
    mountState(route.params?.Recharge, getDqUtilData()),
  );
  const pay = useSingleFlight();
  // the payment itself runs in the code panel; while it runs nothing leaves or closes the sheet
  const road = usePaymentRoad(RECHARGE_PAYMENT, { checkIn: RECHARGE_CHECK_IN });
  useHoldWhileBusy(road.busy);
  // what the pay button checked: from that check to the end of the payment the form is locked,
  // and the code panel sends this, not the form
  const [checked, setchecked] = useState<CheckedRecharge | null>(null);
  const locked = checked !== null || road.busy;
  // only the reply to the latest bill fetch for the current biller counts
  const beginFetch = useLatestReply();
  const kind = formKind(state.rechargetype);

  useEffect(() => {
    commonutil.internetconnection();
  }, []);

  const selectKind = (postpaid: boolean) => {
    if (locked) return;
    beginFetch();
    setState({
      prepaid: postpaid ? 0 : 1,
      postpaid: postpaid ? 1 : 0,
      ...design(kind, postpaid, state.PARAM1),
      operatorlist: operatorRows(kind, postpaid, state),
      picked: null,
      opertorid: null,
      selectedoperator: [],
      ...clearedBill(state),
    });
  };

  const onSelect = (item: PickerItem) => {
    if (locked) return;
    beginFetch();
    const chosen = {
      picked: item.label,
      opertorid: item,
      opertorModal: null,
      ...clearedBill(state),
    };
    if (kind === 'DTH' || (kind === 'MOBILE' && state.postpaid !== 1)) {
      setState(chosen);
      return;
    }
    const selectedoperator = state.billers.filter((row) => row.BT_OPT_NAME === item.label);
    const [first] = selectedoperator;
    setState({ ...(first ? billerDesign(first) : {}), selectedoperator, ...chosen });
  };

  // a fetched bill belongs to the inputs it was fetched for: an edit drops it and any fetch on its way
  const editInput = (
    key: 'Param1input' | 'Param2input' | 'Param3input' | 'Param4input',
    text: string,
  ) => {
    if (locked) return;
    beginFetch();
    const [first] = state.selectedoperator;
    const held = state.billfetch !== '' || !state.amountvisible;
    setState({
      [key]: text,
      ...(held ? { ...(first ? billerDesign(first) : {}), ...clearedBill(state) } : {}),
    });
  };

  const onSelect2 = (item: PickerItem) => {
    if (locked) return;
    setState({ picked2: item.label, WalletId: item, walletModal: null });
  };

  const fetchAmount = async () => {
    const [biller] = state.selectedoperator;
    const user = state.logindetails;
    if (!biller || !user) return;
    const isLatest = beginFetch();
    const reply = await request({
      base: 'Baseurlapi',
      api: 'fetchbill',
      json: billFetchRequest(biller, user, state),
      token: user.accessToken,
    });
    if (!mounted.current || !isLatest()) return;
    if (reply.kind === 'failure') commonutil.toastMsg('danger', OFFLINE_TEXT);
    if (!isOk(reply)) return;
    const code = field(reply.body, 'StatusCode');
    if (code === '01') {
      const jsondata = field(reply.body, 'jsondata');
      const payload = field(parseJsonText(jsondata), 'payload');
      if (typeof jsondata !== 'string' || payload === null || typeof payload !== 'object') return;
      const bill = payload as BillFetchPayload;
      // a bill this form could never pass is said at once, not left locked in the amount
      if (!isPayableAmount(asText(bill.amount))) {
        commonutil.toastMsg('danger', unpayableBillText(asText(bill.amount)));
        return;
      }
      setState({
        billfetch: jsondata,
        fetchresponceresult: bill,
        Param5input: asText(bill.amount),
        amountvisible: false,
        WALLETDESIGN: 1,
        PARAM6DESIGN: 1,
        viewdetails: 1,
        buttondesign: 'PAYBILL',
        visibleModal: 1,
      });
    } else if (code === '00') {
      commonutil.toastMsg('danger', asText(field(reply.body, 'ErrorMsg')));
      setState({ amountvisible: false });
    }
  };

  /** True when the code was sent and the sheet opens. */
  const sendsms = async (user: AuthUser): Promise<boolean> => {
    const outcome = await SendSMS(user);
    if (!mounted.current) return false;
    if (outcome.kind === 'ok') setState({ otpModal: 1 });
    else if (outcome.kind === 'refused') commonutil.toastMsg('danger', outcome.ErrorMsg);
    else if (outcome.noReply) commonutil.toastMsg('danger', OFFLINE_TEXT);
    return outcome.kind === 'ok';
  };

  const securitypincheck = async () => {
    const check = checkRecharge(state);
    if (check.kind === 'stopped') {
      if (check.text !== null) commonutil.toastMsg('danger', check.text);
      return;
    }
    const { user, body } = check.checked;
    setchecked(check.checked);
    const pin = await checkSecurityPin('Recharge', user, body.PinNo, {});
    const asked = pin.kind === 'valid' && mounted.current && (await sendsms(user));
    if (!asked && mounted.current) setchecked(null);
  };

  const onAction = () => {
    // a payment already checked goes on in its code sheet
    if (checked !== null) return;
    if (state.buttondesign === 'FETCHBILL') void fetchAmount();
    else if (road.unknown || road.busy) commonutil.toastMsg('danger', road.unknownText);
    else pay.run(securitypincheck);
  };

  const closeCodeSheet = () => {
    if (road.busy) return;
    setState({ otpModal: null });
    setchecked(null);
  };

  const callbackFunction = (panel: OtpPanelState) => {
    setchecked(null);
    if (panel.cancel === 1) {
      setState({ otpModal: null });
      openRoute(navigation, 'DashBoard');
      return;
    }
    const result = field(panel.bookingresult, 'BBpsRst');
    setState({
      otpModal: panel.modalclose,
      bookingresult: result !== null && typeof result === 'object' ? (result as BbpsResult) : {},
      bookingresultModal: 1,
      // a PIN that has paid is not left in the form
      Param6input: '',
    });
  };

  const navigatedashboard = () => {
    setState({ bookingresultModal: null });
    openRoute(navigation, 'DashBoard');
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{asText(state.rechargetype?.BT_CAT_NAME)}</Text>
        <Text style={styles.line}>Pay Bills Or Recharge From Anywhere AnyTime In India.</Text>
        <RechargeForm
          state={state}
          locked={locked}
          onKind={selectKind}
          onOpenOperators={() => setState({ opertorModal: 1 })}
          onEditInput={editInput}
          onAmount={(Param5input) => setState({ Param5input })}
          onOpenWallets={() => setState({ walletModal: 1 })}
          onPin={(Param6input) => setState({ Param6input })}
        />
        {state.viewdetails === 1 && (
          <GradientButton
            title="VIEW DETAILS"
            onPress={() => setState({ visibleModal: 1 })}
            style={styles.button}
          />
        )}
        {/* the code sheet shows it while it is open */}
        {state.otpModal === null && <PaymentNotice road={road} />}
        <GradientButton
          title={buttonTitle(state.buttondesign)}
          onPress={onAction}
          style={styles.button}
        />
      </ScrollView>

      <OperatorSheet
        visible={state.opertorModal === 1}
        rows={state.operatorlist}
        onSelect={onSelect}
        onClose={() => setState({ opertorModal: null })}
      />

      <WalletPickerSheet
        visible={state.walletModal === 1}
        title="Select Wallet"
        rows={state.walletlist}
        label={(row) => row.label}
        onSelect={onSelect2}
        onClose={() => setState({ walletModal: null })}
      />

      <BillDetailsDialog
        visible={state.visibleModal === 1}
        bill={state.fetchresponceresult}
        onConfirm={() => setState({ visibleModal: null })}
      />

      <RechargeCodeSheet
        visible={state.otpModal === 1}
        checked={checked}
        onClose={closeCodeSheet}
        parentCallback={callbackFunction}
      />

      <ReceiptDialog
        visible={state.bookingresultModal === 1}
        receipt={state.bookingresult}
        onDone={navigatedashboard}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20, paddingBottom: 40 },
  heading: { fontSize: 22, fontWeight: 'bold', color: theme.colors.primary },
  line: { marginTop: 6, marginBottom: 14, color: theme.colors.gray },
  button: { marginTop: 20 },
});
