/*
 * Loads an agent's bookings once on mount, splits them into three lists and shows one list at a
 * time as cards. The whole lists live in a ref, while the `bookings` state holds only what is on
 * display, so switching segment or clearing the search copies from the ref without another
 * request. Each card can also ask for its ticket by email. One spinner flag serves both requests
 * and hides the segments, search field and list while it is on.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { asText, field, isOk } from '../../common/request';
import { useMounted } from '../../common/useMounted';
import { travelutil } from '../../common/utilsets';
import { FontAwesome, FontAwesome5 } from '../../components/icons';
import { dayText } from '../../components/reports';
import { opertorimage } from '../../constants/appconstant';
import { appcolors } from '../../constants/appcolors';
import { theme } from '../../constants/theme';
import {
  type BookingLists,
  Bookings,
  type BookingState,
  bookingsRequest,
  emailTicketRequest,
  filterByPnr,
  isFlight,
  legacyPost,
  type LegacyTravelBooking,
  pnrOf,
} from './agentbookings';
import AgentHeader from './AgentHeader';
import { GetAirline } from './airlinecodes';
import TextField from '../../components/TextField';

/**
 * Pairs each state with its tab label, in display order. The state is also the key into
 * BookingLists, so the two must match.
 */
const segments: [BookingState, string][] = [
  ['upcoming', ' Upcoming '],
  ['completed', ' Completed '],
  ['cancelled', ' Cancelled '],
];

/**
 * A function, so that each call returns new arrays and no two screens share them.
 */
const emptyLists = (): BookingLists => ({ upcoming: [], completed: [], cancelled: [] });

/** The legacy agent's flight and hotel bookings; no route opens it. */
export default function AgentBookingsScreen() {
  const navigation = useNavigation();
  // Read by sendticket, which starts from a press and so has no effect cleanup of its own to tell
  // it that the screen has gone.
  const mounted = useMounted();
  const [bookings, setBookings] = useState<LegacyTravelBooking[]>([]);
  const [status, setStatus] = useState<BookingState>('upcoming');
  // Starts true, so the first draw shows the spinner and not an empty list.
  const [spinner, setSpinner] = useState(true);
  // the three lists, each kept whole for the PNR search; new with every screen
  const lists = useRef<BookingLists>(emptyLists());

  useEffect(() => {
    travelutil.internetconnection();
    // Belongs to this run of the effect; the cleanup clears it, and a reply that arrives later is
    // then dropped before it touches state.
    let current = true;
    void (async () => {
      const body = await bookingsRequest();
      // Without a request body nothing is posted, and the null reply goes to the else branch,
      // which stops the spinner and shows no toast.
      const reply = body ? await legacyPost('/fetchB2CUserBookingDetails', body) : null;
      if (!current) return;
      // The comparison is strict: Status has to be the text '01', so a number 1 counts as a
      // refusal.
      if (reply && isOk(reply) && field(reply.body, 'Status') === '01') {
        // Result is unchecked data. Anything but an array becomes an empty list, and rows that are
        // null or not objects are dropped, so the code after this can read fields from each row.
        // For example, [null, 'x', {...}] keeps only the last.
        const result = field(reply.body, 'Result');
        lists.current = Bookings(
          Array.isArray(result)
            ? result.filter(
                (row): row is LegacyTravelBooking => row !== null && typeof row === 'object',
              )
            : [],
        );
        setSpinner(false);
        // Matches the initial `status`. The segments are not drawn while the spinner is on, so the
        // user cannot have picked another one by now.
        setBookings(lists.current.upcoming);
      } else {
        setSpinner(false);
        // Shows the service's own error text, and only if the request itself succeeded; a failed
        // request adds no toast here.
        if (reply && isOk(reply)) travelutil.toastMsg('danger', asText(field(reply.body, 'Error')));
      }
    })();
    return () => {
      current = false;
    };
  }, []);

  // Takes the list from the ref, not from what is on display, so a PNR filter applied before does
  // not carry over into the new segment.
  const GetBookings = (state: BookingState) => {
    setStatus(state);
    setBookings(lists.current[state]);
  };

  const filter = (typed: string) => {
    // An empty field brings back the whole list of the selected segment.
    if (typed === '') setBookings(lists.current[status]);
    else setBookings((shown) => filterByPnr(shown, typed));
  };

  const sendticket = async (pnr: string, product: unknown) => {
    // The spinner replaces the list while the request runs, so no second ticket can be requested
    // from a card in the meantime.
    setSpinner(true);
    const body = await emailTicketRequest(pnr, product);
    const reply = body ? await legacyPost('/FetchAirHtlPNR', body) : null;
    // The screen may have been left during the request; past this point the code sets state and
    // shows a toast.
    if (!mounted.current) return;
    setSpinner(false);
    if (!reply || !isOk(reply)) return;
    const message = asText(field(reply.body, 'message'));
    // Only the text '1' gives the success colour; any other statusCode shows the same message
    // field as an error.
    travelutil.toastMsg(field(reply.body, 'statusCode') === '1' ? 'success' : 'danger', message);
  };

  // Draws flights and hotels in one layout, choosing the fields by isFlight. A flight's booking
  // date is cut to ten characters before dayText, so '2024-05-17T10:30:00' becomes '2024-05-17'; a
  // hotel's check-in value is passed on whole.
  const renderCard = ({ item }: { item: LegacyTravelBooking }) => {
    const flight = isFlight(item);
    // The first two characters serve both the logo's file name and the GetAirline lookup: 'AI302'
    // gives 'AI'. The value is used only in the flight branches.
    const code = asText(item.RABH_AIRLINE_CODE).slice(0, 2);
    // A booking without a PNR gets an empty text, so the card never prints "undefined".
    const pnr = pnrOf(item) ?? '';
    return (
      <View style={styles.card} testID="booking-card">
        <View style={styles.band}>
          <View style={styles.product}>
            <FontAwesome5
              name={flight ? 'plane' : 'building'}
              size={14}
              color={appcolors.textBlue}
            />
            <Text style={styles.productText}>{flight ? 'FLIGHT' : asText(item.RUBD_PRODUCT)}</Text>
          </View>
          <Text style={styles.date}>
            {dayText(flight ? asText(item.RABH_BOOKED_DATE).slice(0, 10) : item.RHD_CHECK_IN)}
          </Text>
        </View>
        <View style={styles.body}>
          {flight && (
            <Image
              source={{ uri: `${opertorimage.URL}flight/AirLogo/${code}.png` }}
              style={styles.logo}
              testID="airline-logo"
            />
          )}
          <View style={styles.names}>
            <Text style={styles.name}>
              {flight ? (GetAirline(code)[0] ?? '') : asText(item.RHD_HOTEL_NAME)}
            </Text>
            <Text style={styles.detail}>
              {flight ? asText(item.RABH_FLIGHT_NO) : asText(item.RHD_LOCATION)}
            </Text>
          </View>
          <Text style={styles.detail}>{`   Ref PNR:${pnr}`}</Text>
        </View>
        <View style={styles.footer}>
          <Text style={styles.amount}>
            {`  Rs  ${asText(flight ? item.RABH_TOTAL_FARE : item.RHBH_GROSS_AMOUNT)}/- `}
          </Text>
          <Text
            style={styles.link}
            onPress={() => void sendticket(pnr, item.RUBD_PRODUCT)}
            accessibilityRole="link"
          >
            {' Send Email '}
          </Text>
        </View>
      </View>
    );
  };

  // The header stays outside the spinner switch, so the user can go back while a request is
  // running.
  return (
    <View style={styles.screen}>
      <AgentHeader title="My Bookings" onBack={() => navigation.goBack()} />
      {spinner ? (
        <ActivityIndicator size="large" color={appcolors.colorHeader} style={styles.spinner} />
      ) : (
        <>
          <View style={styles.segments} accessibilityRole="tablist">
            {segments.map(([state, label]) => (
              <TouchableOpacity
                key={state}
                style={[styles.segment, status === state && styles.segmentOn]}
                onPress={() => GetBookings(state)}
                accessibilityRole="tab"
                aria-selected={status === state}
              >
                <Text style={styles.segmentText}>{label}</Text>
              </TouchableOpacity>
            ))}
          </View>
          <TextField style={styles.search} placeholder="PNR SEARCH" onChangeText={filter} />
          <FlatList
            data={bookings}
            keyExtractor={(_, index) => String(index)}
            renderItem={renderCard}
            contentContainerStyle={styles.list}
          />
        </>
      )}
    </View>
  );
}

// Set as a property on the component function, so a navigator can read the label and icon without
// rendering the screen.
AgentBookingsScreen.drawerOptions = {
  drawerLabel: 'My Bookings',
  drawerIcon: ({ color, size }: { color: string; size: number }) => (
    <FontAwesome name="ticket" size={size} color={color} />
  ),
};

/**
 * `segmentOn` is laid over `segment` in a style array, where the later entry wins, so the selected
 * tab's yellow replaces the white background.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appcolors.bglightBlue },
  spinner: { marginTop: 40 },
  segments: { flexDirection: 'row', margin: 10, gap: 6 },
  segment: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: appcolors.colorYellow,
    backgroundColor: theme.colors.white,
  },
  segmentOn: { backgroundColor: appcolors.colorYellow },
  segmentText: { fontWeight: 'bold', color: appcolors.textBlue },
  search: {
    marginHorizontal: 10,
    backgroundColor: theme.colors.white,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  list: { padding: 10, gap: 10 },
  card: { backgroundColor: theme.colors.white, borderRadius: 8, overflow: 'hidden' },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#E4E4E4',
    padding: 8,
  },
  product: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  productText: { fontWeight: 'bold', color: appcolors.textBlue },
  date: { color: appcolors.textGrey },
  body: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10 },
  logo: { width: 40, height: 40 },
  names: { flex: 1 },
  name: { fontWeight: 'bold', color: theme.colors.black },
  detail: { color: appcolors.textGrey },
  footer: { flexDirection: 'row', justifyContent: 'space-between', padding: 10 },
  amount: { color: appcolors.colorRed, fontWeight: 'bold' },
  link: { color: appcolors.textBlue, textDecorationLine: 'underline' },
});
