/*
 * Collects contact, passengers, wallet and PIN for the chosen seats and pays for them in two
 * stages. BOOK TICKET runs securitypincheck, which freezes the entered values in `booking`, has
 * the PIN checked and requests an SMS code; the sheet that then opens leads to busbookin, which
 * sends those frozen values with the code. While `booking` is set the form is locked. A refusal
 * clears it so the user can try again, whereas a done or unknown outcome keeps the form locked and
 * takes the button away.
 */
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { type HomeStackScreenProps, openRoute } from '../../app/routes';
import { cachedAuthUser, getDqUtilData } from '../../common/dqutill';
import { useHoldWhileBusy, usePaymentRoad } from '../../common/paymentroad';
import { asText, field } from '../../common/request';
import { checkSecurityPin } from '../../common/securitypin';
import { SendSMS } from '../../common/sms';
import type { WalletEntry } from '../../common/types';
import { useMounted } from '../../common/useMounted';
import { useSingleFlight } from '../../common/useSingleFlight';
import { useCachedWallets } from '../../common/walletcache';
import { commonutil } from '../../common/utilsets';
import GradientButton from '../../components/GradientButton';
import PaymentNotice from '../../components/PaymentNotice';
import OtpEntrySheet from '../../components/OtpEntrySheet';
import WalletPickerSheet from '../../components/WalletPickerSheet';
import { theme } from '../../constants/theme';
import {
  BUS_BOOKING,
  BUS_CHECK_IN,
  busBookingRules,
  busBookRequest,
  emailcheck,
  faresOf,
  isAboveBalance,
  type PaxEntry,
  type PaxInputs,
  paxlistOf,
  seatString,
  walletsOffered,
} from './busbooking';
import type { SeatInfo } from './busdata';
import TextField from '../../components/TextField';
import { bookingstyles, ContactCard, FareDetails, PassengerCard } from './BookingCards';

type Props = HomeStackScreenProps<'BusBookingScreen'>;

/**
 * Serves both as the button's caption and as the mark for "nothing picked": securitypincheck
 * compares walletname with it.
 */
const NO_WALLET = 'Select wallet';

/** Said in place of BOOK TICKET once this form's booking is done (text of our own). */
export const bookedText = (ReferenceNo: string): string =>
  `Booked (reference ${ReferenceNo}). Pick seats again for a new booking.`;

/** What the PIN check passed: the booking is built from these values. */
type Checked = {
  paxlist: PaxEntry[];
  /**
   * Seat names joined by commas, such as "L2,L6".
   */
  seatslist: string;
  /**
   * The entry as it was when picked. It goes into the request, while busbookin looks up the
   * current balance by its WalletTypeId.
   */
  wallet: WalletEntry;
  securitypin: string;
  contactnumber: string;
  contactemail: string;
};

/**
 * Returns a copy with one place replaced, as React needs a new array to notice the change. An
 * index past the end lengthens the list: at([], 1, 'Mr') has length 2 and nothing at 0, so a
 * passenger who was skipped reads as undefined.
 */
const at = <T,>(list: T[], index: number, value: T): T[] => {
  const next = [...list];
  next[index] = value;
  return next;
};

export default function BusBookingScreen({ navigation, route }: Props) {
  // Read after each await, since the user may have left the screen while a request was running.
  const mounted = useMounted();
  // The seats are read once, when the screen mounts. Anything but an array gives an empty list and
  // therefore no passenger cards.
  const [adultcount] = useState<SeatInfo[]>(() =>
    Array.isArray(route.params?.data) ? (route.params.data as SeatInfo[]) : [],
  );
  const [busid] = useState(() => route.params?.busdetails?.busid);
  const [boarding] = useState(() => route.params?.bpboard ?? '');
  const [droping] = useState(() => route.params?.dpboard ?? '');
  // Held from the moment the form opens, so a later search that stores another id does not change
  // this booking. It is also the reference given to the payment.
  const [TraceID] = useState(() => getDqUtilData().TraceID);
  // Without a signed-in user the PIN check, the SMS and the booking each return at once.
  const [logindetails] = useState(cachedAuthUser);
  // the cache as reloaded after every payment: the balance is tested as it is now
  const cachedWallets = useCachedWallets('kvlwalletdetail');
  const moneytransferwallet = useMemo(() => walletsOffered(cachedWallets), [cachedWallets]);
  // Seats cannot change on this screen, so the fares are worked out once. The same total is shown,
  // compared with the balance and passed on as the amount.
  const [fares] = useState(() => faresOf(adultcount));
  const { basefare, servicefare, total } = fares;
  const [contactnumber, setContactnumber] = useState('');
  const [contactemail, setContactemail] = useState('');
  // One list per field, each indexed by passenger: firstname[1] and lastname[1] belong to the same
  // person.
  const [pax, setPax] = useState<PaxInputs>({
    passangetitle: [],
    firstname: [],
    lastname: [],
    passangerage: [],
  });
  const [walletname, setWalletname] = useState(NO_WALLET);
  // Holds the whole wallet entry, not just its id.
  const [WalletId, setWalletId] = useState<WalletEntry | null>(null);
  const [securitypin, setSecuritypin] = useState('');
  const [moneytransferotp, setMoneytransferotp] = useState('');
  const [walletModal, setWalletModal] = useState<1 | null>(null);
  const [historyModal, setHistoryModal] = useState<1 | null>(null);
  // what the PIN check passed: the form is locked from it to the end, and the booking sends it
  const [booking, setBooking] = useState<Checked | null>(null);
  // a done booking is spent: a new one starts from the seat map
  const [booked, setBooked] = useState<string | null>(null);
  // `locked` comes from the last render, so it alone cannot stop a second tap that arrives before
  // the next one. The button therefore goes through pinRoad.
  const pinRoad = useSingleFlight();
  const road = usePaymentRoad(BUS_BOOKING, { checkIn: BUS_CHECK_IN });
  useHoldWhileBusy(road.busy);
  // After an unknown outcome `booking` is still set, which keeps the form locked although nothing
  // is running.
  const locked = booking !== null || booked !== null || road.busy;

  // Builds on the current state instead of the rendered one, so two quick edits do not overwrite
  // each other.
  const setPaxField = (key: keyof PaxInputs, index: number, value: string) =>
    setPax((current) => ({ ...current, [key]: at(current[key], index, value) }));

  // An empty field fails too. The text is cleared on failure, so a rejected address cannot stay
  // behind and count as filled in.
  const onEmailBlur = () => {
    if (!emailcheck(contactemail)) {
      commonutil.toastMsg('danger', 'Email is Not Correct');
      setContactemail('');
    }
  };

  // The caption keeps the balance of the moment of choice, for example "Transfer Wallet-2500.75";
  // it is not updated when the cache changes.
  const onSelect1 = (wallet: WalletEntry) => {
    setWalletModal(null);
    setWalletname(`${asText(wallet.Title)}-${asText(wallet.Balance)}`);
    setWalletId(wallet);
  };

  // Used for the first code and for "resend" alike. The sheet opens only once the SMS request has
  // succeeded.
  const sendsms = async () => {
    if (!logindetails) return;
    const outcome = await SendSMS(logindetails);
    if (!mounted.current) return;
    if (outcome.kind === 'ok') setHistoryModal(1);
    else if (outcome.kind === 'refused') commonutil.toastMsg('danger', outcome.ErrorMsg);
  };

  // Unlocks the form but leaves the typed values in place. The next attempt has to pass the PIN
  // check again because `booking` is gone.
  const endBooking = () => {
    setHistoryModal(null);
    setBooking(null);
  };

  const securitypincheck = async () => {
    if (!logindetails || locked) return;
    // Null when no wallet is picked. In that case the check below still runs, with wallet: false,
    // and reports the missing choice.
    const checked: Checked | null = WalletId && {
      paxlist: paxlistOf(adultcount, pax),
      seatslist: seatString(adultcount),
      wallet: WalletId,
      securitypin,
      contactnumber,
      contactemail,
    };
    // Set before the await so that the fields are already locked while the PIN is being checked;
    // otherwise the user could alter what the check covers.
    setBooking(checked);
    // The flags only say which inputs are filled. With several missing, the first in this order is
    // reported, and no request is made.
    const pin = await checkSecurityPin('BusBookingScreen', logindetails, securitypin, {
      wallet: walletname !== NO_WALLET,
      email: contactemail !== '',
      mobile: contactnumber !== '',
      pin: securitypin !== '',
    });
    if (!mounted.current) return;
    if (pin.kind !== 'valid') {
      setBooking(null);
      return;
    }
    // Awaited so that the guarded run lasts until the SMS request has ended, not merely the PIN
    // check.
    await sendsms();
  };

  const busbookin = async () => {
    // Stops a second "Ok" during a running payment and any attempt after a done or unknown one.
    if (road.busy || road.unknown || booked || !logindetails || !booking) return;
    // the wallet as the cache holds it now
    const wallet =
      moneytransferwallet.find((entry) => entry.WalletTypeId === booking.wallet.WalletTypeId) ??
      null;
    // With a total of 1374 a balance of 1373 stops here. The sheet stays open, and `booking` is
    // kept.
    if (isAboveBalance(total, wallet)) {
      commonutil.toastMsg('danger', 'Insufficient Balance');
      return;
    }
    // The user's input comes from `booking`, not from the live fields. Only the code is read live,
    // because it is typed after the PIN check. For bus 3-6-1 with seats L2 and L6 the payee reads
    // "3-6-1:L2,L6".
    const outcome = await road.send({
      request: {
        base: 'Baseurlapi',
        api: 'busbooking',
        json: busBookRequest({
          TraceID,
          user: logindetails,
          wallet: booking.wallet,
          securitypin: booking.securitypin,
          busid,
          boarding,
          droping,
          seatslist: booking.seatslist,
          contactnumber: booking.contactnumber,
          contactemail: booking.contactemail,
          paxlist: booking.paxlist,
        }),
        token: logindetails.accessToken,
        otp: moneytransferotp,
      },
      rules: busBookingRules,
      target: {
        payee: `${asText(busid)}:${booking.seatslist}`,
        amount: total,
        shown: `seats ${booking.seatslist}`,
      },
      reference: asText(TraceID),
    });
    // The message is shown even if the user has left the screen, since the money is spent; only
    // the state changes and the navigation need a mounted form.
    if (outcome.kind === 'done') {
      commonutil.toastMsg('success', asText(field(outcome.body, 'message')));
      if (!mounted.current) return;
      setHistoryModal(null);
      const ReferenceNo = field(outcome.body, 'ReferenceNo');
      // Set before navigating, so a user who returns from the ticket finds the reference and no
      // button.
      setBooked(asText(ReferenceNo));
      openRoute(navigation, 'BusTicketScreen', {
        data: typeof ReferenceNo === 'number' ? ReferenceNo : asText(ReferenceNo),
      });
    } else if (outcome.kind === 'refused') {
      // The server's own text is shown. Ending the booking closes the sheet and unlocks the form.
      commonutil.toastMsg('danger', asText(field(outcome.body, 'ErrorMsg')));
      if (mounted.current) endBooking();
    } else if (outcome.kind === 'unknown' && mounted.current) {
      // the road has told the user; the sheet goes so the text on the page shows
      setHistoryModal(null);
    }
  };

  // One of four things stands at the button's place, tested in this order: the booked text,
  // nothing after an unknown outcome, a spinner while paying, or the button. PaymentNotice is
  // dropped once the booking is done.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Contact Details</Text>
        <ContactCard
          contactnumber={contactnumber}
          contactemail={contactemail}
          locked={locked}
          onNumber={setContactnumber}
          onEmail={setContactemail}
          onEmailBlur={onEmailBlur}
        />

        {adultcount.map((_, index) => (
          <PassengerCard
            key={index}
            index={index}
            pax={pax}
            locked={locked}
            onField={setPaxField}
          />
        ))}

        <Text style={styles.heading}>Fare Details</Text>
        <FareDetails basefare={basefare} servicefare={servicefare} total={total} />

        <TouchableOpacity
          accessibilityRole="button"
          style={styles.walletBox}
          onPress={() => setWalletModal(1)}
          disabled={locked}
          testID="wallet-button"
        >
          <Text>{walletname}</Text>
        </TouchableOpacity>
        <TextField
          style={styles.input}
          placeholder="Enter Security Pin"
          keyboardType="numeric"
          maxLength={4}
          secureTextEntry
          value={securitypin}
          onChangeText={setSecuritypin}
          editable={!locked}
        />
        {booked !== null ? (
          <Text style={styles.unknown} testID="booking-done">
            {bookedText(booked)}
          </Text>
        ) : road.unknown ? null : road.busy ? (
          <ActivityIndicator color={theme.colors.primary} testID="payment-spinner" />
        ) : (
          <GradientButton title="BOOK TICKET" onPress={() => pinRoad.run(securitypincheck)} />
        )}
        {booked === null && <PaymentNotice road={road} />}
      </ScrollView>

      <WalletPickerSheet
        visible={walletModal === 1}
        title="SELECT WALLET"
        rows={moneytransferwallet}
        label={(wallet) => `${asText(wallet.Title)}-${asText(wallet.Balance)}`}
        onSelect={onSelect1}
        onClose={() => setWalletModal(null)}
      />
      <OtpEntrySheet
        visible={historyModal === 1}
        code={moneytransferotp}
        onChangeCode={setMoneytransferotp}
        onResend={() => void sendsms()}
        onCancel={() => {
          // Cancelling is ignored while a booking runs. It would unlock the form and allow a
          // second attempt before the first has an outcome.
          if (!road.busy) endBooking();
        }}
        onConfirm={() => void busbookin()}
      />
    </View>
  );
}

/**
 * The PIN field borrows its style from the booking cards so that all inputs look alike. The
 * `unknown` style is used for the booked text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.gray2 },
  content: { padding: 12, gap: 10, paddingBottom: 30 },
  heading: { fontWeight: 'bold', fontSize: 16, color: theme.colors.primary },
  input: bookingstyles.input,
  walletBox: {
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: 6,
    padding: 12,
  },
  unknown: { textAlign: 'center', fontWeight: 'bold', color: theme.colors.black, marginTop: 8 },
});
