/*
 * Shows the buses of a search and lets the user sort them, search again or open one bus's seat
 * map. The first result arrives as text in the route parameter and is parsed once on mounting; a
 * search from the sheet runs its reply through the same parser and replaces the header, the shown
 * list and the saved reply order together. The shown list is what sorting rearranges, while the
 * saved order is what Relevance goes back to. City choice alternates between two overlays: the
 * sheet closes for the picker and reopens with the chosen city.
 */
import { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { type HomeStackScreenProps, openRoute } from '../../app/routes';
import { asText, field, isOk } from '../../common/request';
import { useMounted } from '../../common/useMounted';
import { commonutil } from '../../common/utilsets';
import BottomSheet from '../../components/BottomSheet';
import { AntDesign, FontAwesome, FontAwesome5, MaterialIcons } from '../../components/icons';
import ModalFrame from '../../components/ModalFrame';
import { theme } from '../../constants/theme';
import {
  type AvailableBus,
  type BusCity,
  type BusSearchResult,
  busesOf,
  type CityEnd,
  dateText,
  defaultSearch,
  parseBusSearch,
  type SearchFields,
  type SortSegment,
  sortBuses,
  sortSegments,
  swapped,
  withCity,
} from './busdata';
import { isFailedSearch, keepTraceID, SEARCH_FAILED_TEXT, serachbusRequest } from './busrequests';
import CityPickerSheet from './CityPickerSheet';
import { useCityLookup } from './citylookup';
import SearchCard from './SearchCard';

type Props = HomeStackScreenProps<'BusListScreen'>;

const barPicture = require('../../assets/icons/images/bar.png');
/**
 * Captions double as React keys in the filter sheet, so they must stay distinct.
 */
const timesOfDay = [
  { caption: '06am-12pm ', picture: require('../../assets/icons/images/sunrise.png') },
  { caption: '12pm-06pm', picture: require('../../assets/icons/images/sun.png') },
  { caption: '06pm-12am', picture: require('../../assets/icons/images/clouds.png') },
  { caption: '12am-06am', picture: require('../../assets/icons/images/moon.png') },
];

/**
 * The pair of values the screen's state starts from, taken from a single parse.
 */
type Mounted = { BusInformation: BusSearchResult; allbusdetails: AvailableBus[] };

/**
 * Text that cannot be parsed gives an empty result object, so the header can read its fields
 * without a null check, and a list without buses.
 */
const fromList = (text: unknown): Mounted => {
  const result = parseBusSearch(text);
  return { BusInformation: result ?? {}, allbusdetails: busesOf(result) };
};

export default function BusListScreen({ navigation, route }: Props) {
  const mounted = useMounted();
  // Parsed once on the first render. A later change of the route parameter has no effect; only a
  // modified search replaces these values.
  const [initial] = useState(() => fromList(route.params?.BusList));
  const [BusInformation, setBusInformation] = useState<BusSearchResult>(initial.BusInformation);
  // The list as displayed, in whatever order the last sort left it.
  const [allbusdetails, setAllbusdetails] = useState<AvailableBus[]>(initial.allbusdetails);
  // The same buses in reply order. It is a separate array, so rearranging one list cannot disturb
  // the other.
  const [dublicatebusdetails, setDublicatebusdetails] = useState<AvailableBus[]>(() => [
    ...initial.allbusdetails,
  ]);
  const [segment, setSegment] = useState<SortSegment>('Relevance');
  const [modifiedsearch, setModifiedsearch] = useState<1 | null>(null);
  const [filtermodal, setFiltermodal] = useState<1 | null>(null);
  // The three overlays use the same convention: 1 is open and null is closed.
  const [cityModalFlag, setCityModalFlag] = useState<1 | null>(null);
  // Kept here rather than in the sheet, so the entries survive while the sheet is closed for the
  // city picker. They start from the defaults, not from the search that led to this list.
  const [fields, setFields] = useState<SearchFields>(defaultSearch);
  // Remembers which end the picker was opened for, as the picker itself hands back only a city.
  const [orgDes, setOrgDes] = useState<CityEnd>('from');
  const lookup = useCityLookup();

  // Sorting starts from the list as shown, so earlier sorts can decide ties: after Fastest has put
  // c before b, Chepest leaves these two equal fares in that order. The reply order is handed over
  // too, because Relevance cannot be derived from the shown list.
  const onValueChange = (label: SortSegment) => {
    setSegment(label);
    setAllbusdetails((shown) => sortBuses(label, shown, dublicatebusdetails));
  };

  // Swaps the sheet for the picker. The end is recorded and the lookup reset before the picker
  // shows, so it does not start from the previous search for a city.
  const cityModal = (end: CityEnd) => {
    setModifiedsearch(null);
    setOrgDes(end);
    lookup.reset();
    setCityModalFlag(1);
  };

  // Writes the city to the remembered end and returns to the sheet, where the user can go on to
  // search. Closing the picker without a choice skips all of this and leaves the sheet closed.
  const selectedCity = (city: BusCity) => {
    setFields((current) => withCity(current, orgDes, city));
    setCityModalFlag(null);
    setModifiedsearch(1);
  };

  // The sheet closes before the request is sent. The old list stays visible until a usable reply
  // arrives, and remains if none does.
  const serachbus = async () => {
    setModifiedsearch(null);
    const reply = await serachbusRequest(fields);
    // The user may have gone back during the request, and then there is no list left to update.
    if (!mounted.current) return;
    if (isOk(reply)) {
      // The result is JSON text inside the JSON reply, so it needs a second parse, the same one
      // the route parameter goes through.
      const result = parseBusSearch(field(reply.body, 'Response'));
      // Leaves header, list and trace id as they were. A Response of "<html>" after a Pune-Goa
      // search still shows Pune-Goa with its buses.
      if (!result) return;
      const buses = busesOf(result);
      // Header, shown list and reply order have to change together. If the saved order were left
      // out, Relevance would bring back the buses of the previous search.
      setBusInformation(result);
      setAllbusdetails(buses);
      setDublicatebusdetails([...buses]);
      // Stored only after the result has been accepted, so the id matches the buses on screen. The
      // booking form later reads it from the same store and sends it with the booking.
      keepTraceID(reply.body);
    } else if (isFailedSearch(reply)) {
      // Reached only for replies that count as a failed search; other replies that are not OK pass
      // without a message. The list is kept either way.
      commonutil.toastMsg('danger', SEARCH_FAILED_TEXT);
    }
  };

  // Hands over the whole bus object, so the seat map receives every field the search returned for
  // it.
  const openBus = (bus: AvailableBus) =>
    openRoute(navigation, 'BusSeatMapScreen', { busdetails: bus });

  // Row keys join the bus id with the position, which keeps them unique even if an id occurs twice
  // in a reply. The sheet's swap passes `swapped` itself as the state updater, so it works on the
  // latest fields, and a new date likewise changes only its own field.
  return (
    <View style={styles.screen}>
      <View style={styles.band}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          accessibilityLabel="Back"
        >
          <AntDesign name="arrow-left" size={24} color={theme.colors.white} />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.heading}
          onPress={() => setModifiedsearch(1)}
          testID="modify-search"
        >
          <Text style={styles.bandText}>
            {`${asText(BusInformation.source)}-${asText(BusInformation.destination)}`}
          </Text>
          <View style={styles.dateLine}>
            <Text style={styles.bandText}>{asText(BusInformation.dateofjourney)}</Text>
            <MaterialIcons name="arrow-drop-down" size={22} color={theme.colors.white} />
          </View>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => setFiltermodal(1)}
          accessibilityLabel="Filter"
        >
          <FontAwesome name="filter" size={22} color={theme.colors.white} />
        </TouchableOpacity>
      </View>

      <View style={styles.sorts} testID="sort-control" accessibilityRole="tablist">
        {sortSegments.map((label) => (
          <TouchableOpacity
            key={label}
            style={[styles.sort, label === segment && styles.sortOn]}
            onPress={() => onValueChange(label)}
            accessibilityRole="tab"
            aria-selected={label === segment}
          >
            <Text style={[styles.sortText, label === segment && styles.sortTextOn]}>{label}</Text>
          </TouchableOpacity>
        ))}
      </View>

      <FlatList
        data={allbusdetails}
        keyExtractor={(bus, index) => `${asText(bus.busid)}-${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.card}
            onPress={() => openBus(item)}
            testID="bus-card"
          >
            <View style={styles.line}>
              <Text style={styles.travel} testID="travel-name">
                {asText(item.travelname)}
              </Text>
              <Text style={styles.seats}>{`${asText(item.stavilable)} Seats`}</Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.bustype}>{asText(item.bustype)}</Text>
              <Text style={styles.fare}>{`Rs.${asText(item.baseFare)}`}</Text>
            </View>
            <View style={styles.line}>
              <FontAwesome5 name="bus" size={14} color={theme.colors.secondary} />
              <Text>{asText(item.deptime)}</Text>
              <View style={styles.journey}>
                <Text style={styles.duration}>{`${asText(item.duration)} hrs`}</Text>
                <Image source={barPicture} style={styles.bar} />
              </View>
              <Text>{asText(item.arrtime)}</Text>
            </View>
          </TouchableOpacity>
        )}
      />

      <ModalFrame
        transparent
        visible={modifiedsearch === 1}
        animationType="fade"
        onRequestClose={() => setModifiedsearch(null)}
      >
        <View style={styles.topSheet} testID="modify-search-sheet">
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.close}
            onPress={() => setModifiedsearch(null)}
            accessibilityLabel="Close"
          >
            <AntDesign name="close" size={22} color={theme.colors.black} />
          </TouchableOpacity>
          <SearchCard
            fields={fields}
            cityModal={cityModal}
            swap={() => setFields(swapped)}
            setDepDate={(date) =>
              setFields((current) => ({ ...current, depatureDate: dateText(date) }))
            }
            serachbus={serachbus}
          />
        </View>
      </ModalFrame>

      <CityPickerSheet
        visible={cityModalFlag === 1}
        placeholder="Type Your Opertor Name"
        citylists={lookup.citylists}
        onChangeText={lookup.searchCity}
        onSelect={selectedCity}
        onClose={() => setCityModalFlag(null)}
      />

      <BottomSheet
        visible={filtermodal === 1}
        onRequestClose={() => setFiltermodal(null)}
        testID="filter-sheet"
      >
        <FilterSheet onClose={() => setFiltermodal(null)} />
      </BottomSheet>
    </View>
  );
}

/** The filter sheet: its boxes and pictures are for show; a time caption only closes it. */
function FilterSheet({ onClose }: { onClose: () => void }) {
  // Tells whether the panel with the options is unfolded; it starts open.
  const [open, setOpen] = useState(true);
  // One entry for each option, the first ticked at the start. A press flips just its own place:
  // pressing the second gives [true, true, false, false]. The values stay inside this component,
  // so the list never learns of them.
  const [ticked, setTicked] = useState([true, false, false, false]);
  // Folding the panel removes the options from view but not their ticks, which are held in state
  // above it.
  return (
    <View style={styles.filter}>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.close}
        onPress={onClose}
        accessibilityLabel="Close"
      >
        <AntDesign name="close" size={22} color={theme.colors.black} />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        aria-expanded={open}
        style={styles.panelHead}
        onPress={() => setOpen(!open)}
      >
        <Text style={styles.panelTitle}>Title 1</Text>
        <AntDesign name={open ? 'up' : 'down'} size={14} color={theme.colors.black} />
      </TouchableOpacity>
      {open &&
        ticked.map((on, index) => (
          <TouchableOpacity
            key={index}
            style={styles.option}
            accessibilityRole="checkbox"
            aria-checked={on}
            onPress={() => setTicked(ticked.map((value, i) => (i === index ? !value : value)))}
          >
            <MaterialIcons
              name={on ? 'check-box' : 'check-box-outline-blank'}
              size={22}
              color={theme.colors.primary}
            />
            <Text>{`Option ${index + 1}`}</Text>
          </TouchableOpacity>
        ))}
      <View style={styles.times}>
        {timesOfDay.map(({ caption, picture }) => (
          <View key={caption} style={styles.time}>
            <Image source={picture} style={styles.timePicture} />
            <TouchableOpacity accessibilityRole="button" onPress={onClose}>
              <Text style={styles.timeCaption}>{caption}</Text>
            </TouchableOpacity>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * In `sorts`, overflow: 'hidden' keeps the coloured background of the selected segment inside the
 * rounded border. `sortOn` and `sortTextOn` are listed after their base styles in the component,
 * so their colours win. `topSheet` hangs from the top edge and therefore rounds only its lower
 * corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.gray2 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.primary,
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 14,
  },
  heading: { flex: 1 },
  bandText: { color: theme.colors.white, fontWeight: 'bold', fontSize: 15 },
  dateLine: { flexDirection: 'row', alignItems: 'center' },
  sorts: {
    flexDirection: 'row',
    margin: 10,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: 6,
    overflow: 'hidden',
  },
  sort: { flex: 1, paddingVertical: 8, alignItems: 'center', backgroundColor: theme.colors.white },
  sortOn: { backgroundColor: theme.colors.primary },
  sortText: { fontSize: 12, color: theme.colors.primary },
  sortTextOn: { color: theme.colors.white, fontWeight: 'bold' },
  list: { paddingHorizontal: 10, paddingBottom: 20, gap: 10 },
  card: { backgroundColor: theme.colors.white, borderRadius: 8, padding: 12, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  travel: { fontWeight: 'bold', color: theme.colors.secondary, fontSize: 15, flex: 1 },
  seats: { fontWeight: 'bold', color: theme.colors.primary },
  bustype: { fontSize: 12, color: theme.colors.gray, flex: 1 },
  fare: { fontSize: 20, fontWeight: 'bold', color: theme.colors.black },
  journey: { alignItems: 'center' },
  duration: { fontSize: 12, color: theme.colors.gray },
  bar: { width: 90, height: 9 },
  topSheet: {
    backgroundColor: theme.colors.white,
    paddingTop: 10,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  close: { alignSelf: 'flex-end', padding: 8, marginRight: 6 },
  filter: { padding: 12, paddingBottom: 24 },
  panelHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 10,
    backgroundColor: theme.colors.gray2,
  },
  panelTitle: { fontWeight: 'bold' },
  option: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
  times: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 14 },
  time: { alignItems: 'center', gap: 6 },
  timePicture: { width: 48, height: 48 },
  timeCaption: { fontSize: 12 },
});
