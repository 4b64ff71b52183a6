/*
 * Draws the seats of one bus, keeps the user's picks and hands them to the booking screen with the
 * chosen boarding and dropping points. The bus from the route params is used for one map request
 * on mount, and the parsed reply supplies both decks, the box size and the point lists. Taps pass
 * through one handler that replaces the picks, from which the count and the fare are worked out
 * again at each render. Until a good reply comes the map is null, and nothing but the Lower tab is
 * shown.
 */
import { Picker } from '@react-native-picker/picker';
import { useEffect, useState } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { type HomeStackScreenProps, openRoute } from '../../app/routes';
import { asText, field, isOk } from '../../common/request';
import { useMounted } from '../../common/useMounted';
import { commonutil } from '../../common/utilsets';
import GradientButton from '../../components/GradientButton';
import { theme } from '../../constants/theme';
import {
  type AvailableBus,
  isBerth,
  isFree,
  parseSeatMap,
  SEAT_LIMIT_TEXT,
  type SeatInfo,
  type SeatMap,
  selectseat,
  totalFare,
} from './busdata';
import { seatMapFor } from './busrequests';

/** A seat that is not free cannot be picked (text of our own). */
export const SEAT_TAKEN_TEXT = 'This seat is already booked.';

type Props = HomeStackScreenProps<'BusSeatMapScreen'>;

/**
 * The files named "selected" picture taken seats. They do not mark the user's own picks.
 */
const pictures = {
  berthFree: require('../../assets/icons/images/sleeper-normal.png'),
  berthTaken: require('../../assets/icons/images/sleeper-selected.png'),
  seatFree: require('../../assets/icons/images/seat-normal.png'),
  seatTaken: require('../../assets/icons/images/seat-selected.png'),
};

const pictureOf = (seat: SeatInfo) =>
  isBerth(seat)
    ? isFree(seat)
      ? pictures.berthFree
      : pictures.berthTaken
    : isFree(seat)
      ? pictures.seatFree
      : pictures.seatTaken;

/**
 * Turns a coordinate of unknown type into a number that a style can take. The text "4" gives 4,
 * while a missing value or a word becomes NaN and then 0, which puts the seat at the edge.
 */
const place = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Where a seat's cell goes: placed by its x and y on iOS (and the preview), listed on Android. */
function cellPlace(seat: SeatInfo, upper: boolean): ViewStyle {
  // No coordinates are used here: cells follow one another in the order of the list, on both
  // decks.
  if (Platform.OS === 'android') return { marginLeft: 50 };
  // The two decks use different spacing. With x 2 and y 2, an upper seat gets top 56 and right 60,
  // and a lower seat gets top 56 and right 44. A lower seat with y 0 gets right -20, so it reaches
  // past the box's inner edge.
  return upper
    ? {
        position: 'absolute',
        top: 28 * place(seat.x),
        marginTop: 24,
        right: 30 * place(seat.y),
        padding: 4,
      }
    : { position: 'absolute', top: 28 * place(seat.x), right: 32 * place(seat.y) - 20 };
}

export default function BusSeatMapScreen({ navigation, route }: Props) {
  const mounted = useMounted();
  // Held in state so that the object stays the same between renders. A fallback object built
  // afresh at each render would change the effect's dependency and send the map request again and
  // again.
  const [BusInformation] = useState<AvailableBus>(() => route.params?.busdetails ?? {});
  const [segmentdesign, setSegmentdesign] = useState<0 | 1>(0);
  const [seatmap, setSeatmap] = useState<SeatMap | null>(null);
  const [picks, setPicks] = useState<SeatInfo[]>([]);
  // Point ids come from the server unchecked, hence unknown. The start value equals that of the
  // blank picker item, so the blank line is what shows as chosen.
  const [bpselect, setBpselect] = useState<unknown>('');
  const [dpselect, setDpselect] = useState<unknown>('');
  // Both are derived from the picks and not stored, so they cannot drift apart from them.
  const totalseat = picks.length;
  const totalamount = totalFare(picks);

  // A reply that arrives after the screen is gone, or one that failed, leaves the map as it was.
  // The parser receives the Response field unchecked, so it has to cope with text that is not
  // JSON.
  useEffect(() => {
    void seatMapFor(BusInformation).then((reply) => {
      if (!mounted.current || !isOk(reply)) return;
      setSeatmap(parseSeatMap(field(reply.body, 'Response')));
    });
  }, [BusInformation, mounted]);

  // The check for a free seat comes first, so a taken seat never enters the picks and gets its own
  // message, not the one about the limit.
  const onSeat = (seat: SeatInfo) => {
    if (!isFree(seat)) {
      commonutil.toastMsg('danger', SEAT_TAKEN_TEXT);
      return;
    }
    // The result is the complete next list, with the seat added or taken out, or null when the
    // limit of four forbids the change. On null the picks stay as they are, so a fifth seat costs
    // the user none of the first four.
    const next = selectseat(picks, seat);
    if (next === null) commonutil.toastMsg('danger', SEAT_LIMIT_TEXT);
    else setPicks(next);
  };

  // The picks go out as whole seat objects in the order they were tapped, together with the bus
  // they belong to.
  const onContinue = () =>
    openRoute(navigation, 'BusBookingScreen', {
      data: picks,
      bpboard: bpselect,
      dpboard: dpselect,
      busdetails: BusInformation,
    });

  const upper = segmentdesign === 1;
  const seats = seatmap ? (upper ? seatmap.upper : seatmap.lower) : [];
  // The second tab exists only when the upper deck has seats, so a bus without one cannot be
  // switched to an empty deck.
  const segments = seatmap && seatmap.upper.length > 0 ? ['Lower', 'Upper'] : ['Lower'];

  // Picks are kept apart from the deck shown, so they survive a change of tab and may come from
  // both decks. The summary with the pickers and CONTINUE appears on the lower deck once a seat is
  // picked. Keys for seats and points include the index, because an id may be missing or occur
  // twice.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.segments} testID="deck-control" accessibilityRole="tablist">
        {segments.map((label, index) => (
          <TouchableOpacity
            key={label}
            style={[styles.segment, index === segmentdesign && styles.segmentOn]}
            onPress={() => setSegmentdesign(index === 1 ? 1 : 0)}
            accessibilityRole="tab"
            aria-selected={index === segmentdesign}
          >
            <Text style={[styles.segmentText, index === segmentdesign && styles.segmentTextOn]}>
              {label}
            </Text>
          </TouchableOpacity>
        ))}
      </View>

      {seatmap && (
        <View
          style={[styles.box, { height: seatmap.box.height, width: seatmap.box.width }]}
          testID={upper ? 'upper-deck' : 'lower-deck'}
        >
          {seats.map((seat, index) => (
            <TouchableOpacity
              accessibilityRole="button"
              key={`${asText(seat.sid)}-${index}`}
              style={cellPlace(seat, upper)}
              onPress={() => onSeat(seat)}
              testID={`seat-${asText(seat.sid)}`}
              accessibilityLabel={`Seat ${asText(seat.sid)}`}
            >
              <Image source={pictureOf(seat)} style={styles.seat} resizeMode="contain" />
              <Text style={styles.sid}>{asText(seat.sid)}</Text>
            </TouchableOpacity>
          ))}
        </View>
      )}

      {!upper && seatmap && totalseat > 0 && (
        <View style={styles.summary}>
          <Picker
            selectedValue={bpselect as string}
            onValueChange={(value) => setBpselect(value)}
            accessibilityLabel="Boarding Point"
            testID="boarding-point"
          >
            <Picker.Item label="" value="" />
            {seatmap.bpLists.map((point, index) => (
              <Picker.Item
                key={`${asText(point.bpid)}-${index}`}
                label={`${asText(point.bptime)}  ${asText(point.bplocat)}`}
                value={point.bpid as string}
              />
            ))}
          </Picker>
          <Picker
            selectedValue={dpselect as string}
            onValueChange={(value) => setDpselect(value)}
            accessibilityLabel="Dropping Point"
            testID="dropping-point"
          >
            <Picker.Item label="" value="" />
            {seatmap.dpLists.map((point, index) => (
              <Picker.Item
                key={`${asText(point.dpid)}-${index}`}
                label={`${asText(point.dptime)}  ${asText(point.dplocat)}`}
                value={point.dpid as string}
              />
            ))}
          </Picker>
          <Text style={styles.count}>{`SelectSeatS :(${totalseat})`}</Text>
          <Text style={styles.count}>{`Total Fare: ${totalamount}`}</Text>
          <GradientButton title="CONTINUE" onPress={onContinue} />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The box style has no size of its own, as height and width come from the map. Its border is the
 * frame that the absolutely placed cells are measured from.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { paddingBottom: 30 },
  segments: {
    flexDirection: 'row',
    margin: 12,
    borderWidth: 1,
    borderColor: '#FF4500',
    borderRadius: 6,
    overflow: 'hidden',
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 7 },
  segmentOn: { backgroundColor: '#FF4500' },
  segmentText: { color: '#FF4500' },
  segmentTextOn: { color: theme.colors.white, fontWeight: 'bold' },
  box: { borderWidth: 1, borderColor: '#09B6EF', marginLeft: 100, marginTop: 20 },
  seat: { width: 30, height: 30 },
  sid: { marginLeft: 10, fontSize: 10 },
  summary: { margin: 14, gap: 10 },
  count: { fontWeight: 'bold', fontSize: 15 },
});
