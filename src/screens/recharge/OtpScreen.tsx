/*
 * Confirms a recharge with an SMS code and then sends the payment. The checked payment and the
 * cached user are copied into one merged state at mount; a full code is checked, an accepted one
 * reveals CONFIRM, and CONFIRM sends the payment over the payment road. A countdown runs beside
 * this and offers one resend. The parent learns the result through `parentCallback`, which
 * receives the whole state: `cancel` is 0 with the reply body after a paid recharge, and 1 after a
 * refusal or when the user leaves without paying. An unknown outcome hands nothing back by itself.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import { CodeField, type RenderCellOptions } from 'react-native-confirmation-code-field';

import { cachedAuthUser } from '../../common/dqutill';
import { useLatestReply } from '../../common/latestreply';
import { usePaymentRoad } from '../../common/paymentroad';
import { asText, field } from '../../common/request';
import { CheckSms, SendSMS } from '../../common/sms';
import type { AuthUser } from '../../common/types';
import { mergeState, useMergeState } from '../../common/useMergeState';
import { useMounted } from '../../common/useMounted';
import { useSingleFlight } from '../../common/useSingleFlight';
import { commonutil, OFFLINE_TEXT } from '../../common/utilsets';
import GradientButton from '../../components/GradientButton';
import PaymentNotice from '../../components/PaymentNotice';
import { opertorimage } from '../../constants/appconstant';
import { cancelGradient, theme } from '../../constants/theme';
import Countdown from './Countdown';
import type { CheckedRecharge } from './payment';
import type { Flag } from './types';

/**
 * Sets both the number of cells drawn and the text length that starts a check, so the two cannot
 * drift apart.
 */
export const CELL_COUNT = 4;

/** One recharge or bill payment at a time, app-wide. */
export const RECHARGE_PAYMENT = 'recharge';
/** Where a recharge whose outcome is not known can be checked. */
export const RECHARGE_CHECK_IN = 'the Utility Report';

/**
 * Both comparisons are strict and on strings. A body that matches neither, such as `02`, is
 * treated as an unknown outcome and not as a refusal, because the money may have gone.
 */
export const rechargeRules = {
  done: (body: Record<string, unknown>) => body.StatusCode === '01',
  refused: (body: Record<string, unknown>) => body.StatusCode === '00',
};

/**
 * Serves both as the panel's own state and as the value handed to the parent, so a change to a
 * field here reaches the recharge screen too.
 */
export type OtpPanelState = {
  /** the payment the recharge screen checked, as it checked it */
  statevalue: CheckedRecharge | null;
  /**
   * Read from the cache once at mount; when null, the user inside the checked payment is used for
   * the SMS calls.
   */
  logindetails: AuthUser | null;
  /**
   * Seconds of the current countdown and also its React key: going from 30 to 29 mounts a fresh
   * countdown. Setting the same number again would not restart it.
   */
  count: number;
  /**
   * 0 shows the countdown; 1 removes it once a code check was accepted or refused, which also
   * stops its timer.
   */
  otpcount: Flag;
  resendbutton: Flag;
  /**
   * Becomes 1 after an accepted resend, so the next countdown ends in a message and not in another
   * offer.
   */
  noresend: Flag;
  confirm: Flag;
  /**
   * Starts at 1, so a panel left at any point before payment reads as cancelled; a paid reply sets
   * it to 0.
   */
  cancel: Flag;
  modalclose: null;
  /**
   * The body of the paid reply, null until there is one.
   */
  bookingresult: unknown;
};

type Props = {
  /** taken when the panel mounts; later changes do not reach it */
  dataFromParent?: CheckedRecharge;
  parentCallback?: (panel: OtpPanelState) => void;
};

const startState = (dataFromParent: CheckedRecharge | undefined): OtpPanelState => {
  return {
    statevalue: dataFromParent ?? null,
    logindetails: cachedAuthUser(),
    count: 30,
    otpcount: 0,
    resendbutton: 0,
    noresend: 0,
    confirm: 0,
    cancel: 1,
    modalclose: null,
    bookingresult: null,
  };
};

const PRIMARY = theme.colors.primary;
const PALE = '#f7fafe';
const illustration = { uri: `${opertorimage.URL}otpverify.png` };

export default function OtpScreen({ dataFromParent, parentCallback }: Props) {
  const mounted = useMounted();
  const [state, setState] = useMergeState(() => startState(dataFromParent));
  const [code, setCode] = useState('');
  // Drops a second CONFIRM tap while the first is still being handled.
  const pay = useSingleFlight();
  const road = usePaymentRoad(RECHARGE_PAYMENT, { checkIn: RECHARGE_CHECK_IN });
  // of two checks of the code, only the reply to the latest one counts
  const beginCheck = useLatestReply();
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    commonutil.internetconnection();
  }, []);

  // With no user from either source, the code check and the resend return without sending
  // anything.
  const user = state.logindetails ?? state.statevalue?.user ?? null;

  const sendData = (panel: OtpPanelState) => parentCallback?.(panel);

  const onFinishCheckingCode = async (typed: string) => {
    if (!user) return;
    // Taken before the wait. If 4320 is changed to 4321 while its check is still out, the late
    // reply to 4320 is ignored and cannot set the flags for the newer code.
    const isLatest = beginCheck();
    const outcome = await CheckSms(user, typed);
    if (!mounted.current || !isLatest()) return;
    // Acceptance and refusal both end the countdown and withdraw the resend offer; acceptance
    // alone reveals CONFIRM. Without a reply the flags stay as they were, so the countdown goes
    // on.
    if (outcome.kind === 'ok') setState({ confirm: 1, otpcount: 1, resendbutton: 0 });
    else if (outcome.kind === 'refused') {
      commonutil.toastMsg('danger', outcome.ErrorMsg);
      setState({ otpcount: 1, resendbutton: 0 });
    } else if (outcome.noReply) commonutil.toastMsg('danger', OFFLINE_TEXT);
  };

  const onChangeCode = (text: string) => {
    setCode(text);
    // The text is checked each time it reaches full length, so deleting the last digit and typing
    // another sends a new check.
    if (text.length === CELL_COUNT) void onFinishCheckingCode(text);
  };

  // Runs when a countdown reaches zero. `Countdown` calls the callback of its latest render, so
  // `noresend` is current here and not the value from when the timer started.
  const resendenable = () => {
    if (state.noresend === 0) setState({ resendbutton: 1 });
    else commonutil.toastMsg('danger', 'Your Otp Is Expired ');
  };

  const sendsms = async () => {
    if (!user) return;
    const outcome = await SendSMS(user);
    if (!mounted.current) return;
    // Three changes belong together: the new count restarts the timer, the offer goes away, and
    // `noresend` makes this the last resend.
    if (outcome.kind === 'ok') setState({ count: 29, resendbutton: 0, noresend: 1 });
    else if (outcome.kind === 'refused') commonutil.toastMsg('danger', outcome.ErrorMsg);
    else if (outcome.noReply) commonutil.toastMsg('danger', OFFLINE_TEXT);
  };

  // sends the payment as the screen checked it, nothing read from the form now
  const paybill = async () => {
    const checked = state.statevalue;
    if (!checked) return;
    const outcome = await road.send({
      request: {
        base: 'Baseurlapi',
        api: checked.api,
        json: checked.body,
        token: checked.user.accessToken,
      },
      rules: rechargeRules,
      target: checked.target,
    });
    // the payment's own texts show even when the panel has gone; the panel acts only while it is there
    if (outcome.kind === 'refused')
      commonutil.toastMsg('danger', asText(field(outcome.body, 'ErrorMsg')));
    if (!mounted.current) return;
    if (outcome.kind === 'done') {
      // `setState` does not change the `state` this call already holds, so the paid version is
      // built first and the same object goes to both the panel and the parent.
      const paid = mergeState(state, { cancel: 0, bookingresult: outcome.body });
      setCode('');
      setState(paid);
      sendData(paid);
    } else if (outcome.kind === 'refused') {
      sendData(state);
    }
  };

  // nothing leaves the panel while its payment runs
  const cancel = () => {
    if (road.busy || pay.busy) return;
    sendData(state);
  };

  // the field focuses its first empty cell
  const renderCell = ({ symbol, index }: RenderCellOptions) => (
    <CodeCell key={index} hasValue={symbol !== ''} isFocused={focused && index === code.length} />
  );

  // CONFIRM needs an accepted code and no unknown outcome on the road, which keeps an unclear
  // payment from being repeated here. CANCEL is drawn in every state, so there is always a way
  // out.
  return (
    <View style={styles.panel}>
      <Text style={styles.title}>Enter Verification Code</Text>
      <Image source={illustration} style={styles.illustration} />
      <Text style={styles.subtitle}>
        {'Please enter the verification code\nwe send to your phone number'}
      </Text>
      <CodeField
        value={code}
        onChangeText={onChangeCode}
        cellCount={CELL_COUNT}
        rootStyle={styles.cells}
        textInputStyle={styles.hiddenInput}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        accessibilityLabel="Enter Verification Code"
        renderCell={renderCell}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        testID="verification-code"
      />
      {state.otpcount === 0 && (
        <View style={styles.countdownRow}>
          <Text>OTP Auto resend in:</Text>
          <Countdown key={state.count} until={state.count} onFinish={resendenable} />
          <Text>sec</Text>
        </View>
      )}
      {state.resendbutton === 1 && (
        <View style={styles.resendRow}>
          <Text>{"Didn't Receive The OTP?"}</Text>
          <Text style={styles.link} onPress={() => void sendsms()} accessibilityRole="link">
            Resend Code
          </Text>
        </View>
      )}
      <PaymentNotice road={road} />
      {state.confirm === 1 && !road.unknown && (
        <GradientButton title="CONFIRM" onPress={() => pay.run(paybill)} style={styles.button} />
      )}
      {road.busy && (
        <ActivityIndicator color={PRIMARY} style={styles.button} testID="payment-spinner" />
      )}
      <GradientButton
        title="CANCEL"
        onPress={cancel}
        colors={cancelGradient}
        style={styles.button}
      />
    </View>
  );
}

// a timed move that overshoots once and settles, as a spring does
const SPRING = Easing.out(Easing.back(1.5));

/** One code cell: a focused empty cell turns pale, a typed digit shrinks it to a dot. */
function CodeCell({ hasValue, isFocused }: { hasValue: boolean; isFocused: boolean }) {
  // Held in state so that one animated value lives as long as the cell; a new one per render would
  // restart the colour from white.
  const [colour] = useState(() => new Animated.Value(0));
  // 1 is an empty cell and 0 a filled one. Size, corners and the filled colour all follow this one
  // value.
  const [scale] = useState(() => new Animated.Value(1));

  // every drawing of the cell is followed by its animation; a new one takes over the values
  useEffect(() => {
    const animateCell = () => {
      // colours and corners cannot move on the native side
      Animated.parallel([
        Animated.timing(colour, {
          toValue: isFocused ? 1 : 0,
          duration: 250,
          useNativeDriver: false,
        }),
        Animated.timing(scale, {
          toValue: hasValue ? 0 : 1,
          duration: hasValue ? 300 : 250,
          easing: SPRING,
          useNativeDriver: false,
        }),
      ]).start();
    };
    animateCell();
  });

  // At rest a filled cell has scale 0.2, so 50 points become a dot of 10. The easing overshoots by
  // 0.08 on the way: the value dips to -0.08, the scale to 0.136 and the dot to 6.8 points before
  // it settles. Size may run past its end, but the colours are clamped, since a mix beyond either
  // end would be a wrong shade.
  const animated = {
    backgroundColor: hasValue
      ? scale.interpolate({
          inputRange: [0, 1],
          outputRange: [PRIMARY, PALE],
          extrapolate: 'clamp',
        })
      : colour.interpolate({
          inputRange: [0, 1],
          outputRange: ['#fff', PALE],
          extrapolate: 'clamp',
        }),
    borderRadius: scale.interpolate({ inputRange: [0, 1], outputRange: [50, 5] }),
    transform: [{ scale: scale.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1] }) }],
  };

  return (
    <Animated.Text style={[styles.cell, animated]}>
      {/* a typed digit is never shown, only its filled cell */}
      {hasValue ? ' ' : ''}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20, paddingBottom: 24, alignItems: 'stretch' },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  illustration: { width: 90, height: 66, alignSelf: 'center', marginTop: 14 },
  subtitle: { textAlign: 'center', marginTop: 12, color: theme.colors.gray },
  cells: { height: 50, marginTop: 30, paddingHorizontal: 20, justifyContent: 'space-evenly' },
  cell: {
    width: 50,
    height: 50,
    lineHeight: 50,
    fontSize: 25,
    textAlign: 'center',
    color: PRIMARY,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
  // the field's own input lies over the cells; its digits must not show through
  hiddenInput: { color: 'transparent' },
  countdownRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 24,
  },
  resendRow: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 14 },
  link: { color: PRIMARY, textDecorationLine: 'underline' },
  button: { marginTop: 18 },
});
