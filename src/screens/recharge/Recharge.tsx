import { useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { type HomeStackScreenProps, openRoute } from '../../app/routes';
import { getDqUtilData } from '../../common/dqutill';
import { useLatestReply } from '../../common/latestreply';
import { isPayableAmount } from '../../common/payments';
import { usePaymentRoad, useHoldWhileBusy } from '../../common/paymentroad';
import { asText, encodePart, field, isOk, parseJsonText, request } from '../../common/request';
import { checkSecurityPin } from '../../common/securitypin';
import { SendSMS } from '../../common/sms';
import type { AuthUser, PickerItem } from '../../common/types';
import { useMergeState } from '../../common/useMergeState';
import { useMounted } from '../../common/useMounted';
import { useSingleFlight } from '../../common/useSingleFlight';
import { commonutil, OFFLINE_TEXT } from '../../common/utilsets';
import BottomSheet from '../../components/BottomSheet';
import GradientButton from '../../components/GradientButton';
import PaymentNotice from '../../components/PaymentNotice';
import PictureRadio from '../../components/PictureRadio';
import { AntDesign, FontAwesome, Ionicons } from '../../components/icons';
import ModalFrame from '../../components/ModalFrame';
import WalletPickerSheet from '../../components/WalletPickerSheet';
import { opertorimage } from '../../constants/appconstant';
import { theme } from '../../constants/theme';
import OtpScreen, { type OtpPanelState, RECHARGE_CHECK_IN, RECHARGE_PAYMENT } from './OtpScreen';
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
import type { BbpsResult, BillFetchPayload, RechargeState } from './types';
import TextField from '../../components/TextField';

type Props = HomeStackScreenProps<'Recharge'>;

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

  const input = (
    shown: number,
    label: string,
    value: string,
    key: 'Param1input' | 'Param2input' | 'Param3input' | 'Param4input',
    maxLength?: number,
  ) =>
    shown === 1 && (
      <TextField
        style={[styles.box, styles.input]}
        placeholder={label}
        value={value}
        maxLength={maxLength}
        editable={!locked}
        onChangeText={(text) => editInput(key, text)}
      />
    );

  const radio = (label: string, selected: boolean, postpaid: boolean) => (
    <PictureRadio label={label} selected={selected} onPress={() => selectKind(postpaid)} />
  );

  const bill = state.fetchresponceresult;
  const receipt = state.bookingresult;

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{asText(state.rechargetype?.BT_CAT_NAME)}</Text>
        <Text style={styles.line}>Pay Bills Or Recharge From Anywhere AnyTime In India.</Text>
        {state.radioBtns === 1 && (
          <View style={styles.radios} pointerEvents={locked ? 'none' : 'auto'}>
            {radio('Prepaid', state.prepaid === 1, false)}
            {radio('Postpaid', state.postpaid === 1, true)}
          </View>
        )}
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.box}
          disabled={locked}
          onPress={() => setState({ opertorModal: 1 })}
          testID="operator-button"
        >
          <Text style={state.picked === null ? styles.choose : styles.chosen}>
            {state.picked ?? 'Select Operator'}
          </Text>
        </TouchableOpacity>
        {input(state.PARAM1DESIGN, state.PARAM1, state.Param1input, 'Param1input')}
        {input(state.PARAM2DESIGN, state.PARAM2, state.Param2input, 'Param2input')}
        {input(state.PARAM3DESIGN, state.PARAM3, state.Param3input, 'Param3input', 10)}
        {input(state.PARAM4DESIGN, state.PARAM4, state.Param4input, 'Param4input')}
        {state.PARAM5DESIGN === 1 && (
          <View style={[styles.box, styles.iconRow]}>
            <FontAwesome name="rupee" size={18} color={theme.colors.gray} />
            <TextField
              style={styles.iconInput}
              placeholder={state.PARAM5}
              keyboardType="numeric"
              // a fetched bill may be longer than anyone could type
              maxLength={state.amountvisible ? 4 : undefined}
              editable={state.amountvisible && !locked}
              value={state.Param5input}
              onChangeText={(text) => {
                if (!locked) setState({ Param5input: text });
              }}
            />
          </View>
        )}
        {state.WALLETDESIGN === 1 && (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.box}
            disabled={locked}
            onPress={() => setState({ walletModal: 1 })}
            testID="wallet-button"
          >
            <Text style={state.picked2 === null ? styles.choose : styles.chosen}>
              {state.picked2 ?? 'Select Wallet'}
            </Text>
          </TouchableOpacity>
        )}
        {state.PARAM6DESIGN === 1 && (
          <View style={[styles.box, styles.iconRow]}>
            <FontAwesome name="key" size={18} color={theme.colors.gray} />
            <TextField
              style={styles.iconInput}
              placeholder={state.PARAM6}
              keyboardType="numeric"
              maxLength={4}
              secureTextEntry
              editable={!locked}
              value={state.Param6input}
              onChangeText={(text) => {
                if (!locked) setState({ Param6input: text });
              }}
            />
          </View>
        )}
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

      <ModalFrame
        visible={state.opertorModal === 1}
        animationType="fade"
        onRequestClose={() => setState({ opertorModal: null })}
      >
        <View style={styles.sheetBar}>
          <Pressable
            onPress={() => setState({ opertorModal: null })}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={10}
          >
            <Ionicons name="arrow-back" size={24} color="#FFFFFF" />
          </Pressable>
          <Text style={styles.sheetTitle}>SELECT OPERATOR</Text>
        </View>
        <FlatList
          data={state.operatorlist}
          keyExtractor={(item, index) => `${item.key}-${index}`}
          renderItem={({ item }) => (
            <Pressable
              style={styles.operatorRow}
              onPress={() => onSelect(item)}
              accessibilityRole="button"
            >
              <Image
                source={{ uri: `${opertorimage.URL}${encodePart(asText(item.key))}.png` }}
                style={styles.operatorPicture}
              />
              <Text style={styles.operatorText}>{asText(item.label)}</Text>
            </Pressable>
          )}
        />
      </ModalFrame>

      <WalletPickerSheet
        visible={state.walletModal === 1}
        title="Select Wallet"
        rows={state.walletlist}
        label={(row) => row.label}
        onSelect={onSelect2}
        onClose={() => setState({ walletModal: null })}
      />

      <ModalFrame
        transparent
        visible={state.visibleModal === 1}
        animationType="fade"
        onRequestClose={() => undefined}
      >
        <View style={styles.dim}>
          <View style={styles.dialog} testID="bill-details">
            <Text style={styles.dialogTitle}>Bill Details</Text>
            <DetailRow label="Name:" value={bill?.customerName} />
            <DetailRow label="Biller Id:" value={bill?.billerId} />
            <DetailRow label="Due Date:" value={bill?.dueDate} />
            <DetailRow label="Amount:" value={`₹${asText(bill?.amount)}`} />
            <GradientButton
              title="CONFIRM"
              onPress={() => setState({ visibleModal: null })}
              style={styles.button}
            />
          </View>
        </View>
      </ModalFrame>

      <BottomSheet visible={state.otpModal === 1} onRequestClose={closeCodeSheet}>
        <View style={styles.closeRow}>
          <Pressable
            onPress={closeCodeSheet}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
          >
            <AntDesign name="close" size={22} color={theme.colors.black} />
          </Pressable>
        </View>
        {checked !== null && (
          <OtpScreen dataFromParent={checked} parentCallback={callbackFunction} />
        )}
      </BottomSheet>

      <ModalFrame
        transparent
        visible={state.bookingresultModal === 1}
        animationType="fade"
        onRequestClose={() => undefined}
      >
        <View style={styles.dim}>
          <View style={styles.dialog} testID="receipt">
            <Text style={styles.dialogTitle}>Transction Success</Text>
            <DetailRow label="Transction Id:" value={receipt?.BT_TRANSACTION_ID} />
            <DetailRow label="Operator:" value={receipt?.BT_OPERATOR_NAME} />
            <DetailRow label="Number:" value={receipt?.BT_NUMBER} />
            <DetailRow label="Amount:" value={`₹${asText(receipt?.BT_AMOUNT)}`} />
            <GradientButton
              title="Pay Bill Another Number"
              onPress={navigatedashboard}
              style={styles.button}
            />
          </View>
        </View>
      </ModalFrame>
    </View>
  );
}

function DetailRow({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue}>{asText(value)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20, paddingBottom: 40 },
  heading: { fontSize: 22, fontWeight: 'bold', color: theme.colors.primary },
  line: { marginTop: 6, marginBottom: 14, color: theme.colors.gray },
  radios: { flexDirection: 'row', gap: 30, marginBottom: 6 },
  box: {
    borderWidth: 1,
    borderColor: theme.colors.gray,
    borderRadius: 6,
    marginTop: 12,
    paddingHorizontal: 12,
    minHeight: 46,
    justifyContent: 'center',
  },
  input: { fontSize: 15 },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconInput: { flex: 1, fontSize: 15, minHeight: 44 },
  choose: { fontSize: 15, color: theme.colors.black },
  chosen: { fontSize: 13, color: theme.colors.black },
  button: { marginTop: 20 },
  sheetBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    backgroundColor: theme.colors.primary,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  sheetTitle: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
  operatorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.gray,
  },
  operatorPicture: { width: 36, height: 36, borderRadius: 6 },
  operatorText: { fontSize: 15 },
  dim: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dialog: { width: '86%', backgroundColor: '#FFFFFF', borderRadius: 10, padding: 20 },
  dialogTitle: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 17,
    textDecorationLine: 'underline',
    marginBottom: 12,
  },
  detailRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.gray,
  },
  detailLabel: { fontWeight: 'bold' },
  detailValue: { flexShrink: 1, textAlign: 'right' },
  closeRow: { alignItems: 'flex-end', paddingHorizontal: 14, paddingTop: 12 },
});
