/*
 * Lets the user fill in a bus search and carries it through to the list of results. The card and
 * the city sheet both change one fields state, and the search sends that state as it stood at the
 * last render. While the request is pending a modal spinner lies over the form. A good reply is
 * passed on as navigation params, so this screen keeps no results itself.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type HomeStackScreenProps, openRoute } from '../../app/routes';
import { field, isOk } from '../../common/request';
import { useMounted } from '../../common/useMounted';
import { commonutil } from '../../common/utilsets';
import ModalFrame from '../../components/ModalFrame';
import { theme } from '../../constants/theme';
import {
  type BusCity,
  type CityEnd,
  dateText,
  defaultSearch,
  type SearchFields,
  swapped,
  withCity,
} from './busdata';
import { isFailedSearch, keepTraceID, SEARCH_FAILED_TEXT, serachbusRequest } from './busrequests';
import CityPickerSheet from './CityPickerSheet';
import { useCityLookup } from './citylookup';
import SearchCard from './SearchCard';

type Props = HomeStackScreenProps<'BusSearch'>;

export default function BusSearch({ navigation }: Props) {
  const mounted = useMounted();
  const [fields, setFields] = useState<SearchFields>(defaultSearch);
  const [orgDes, setOrgDes] = useState<CityEnd>('from');
  const [cityModalFlag, setCityModalFlag] = useState<1 | null>(null);
  const [spinner, setSpinner] = useState(false);
  const lookup = useCityLookup();

  // The sheet reports a city but not which end it is for, so the end is stored here before the
  // sheet opens. The lookup is reset first so that a new opening does not start from the previous
  // one.
  const cityModal = (end: CityEnd) => {
    setOrgDes(end);
    lookup.reset();
    setCityModalFlag(1);
  };

  const selectedCity = (city: BusCity) => {
    setFields((current) => withCity(current, orgDes, city));
    setCityModalFlag(null);
  };

  // React calls swapped with the current fields, so it has to return the new fields and not change
  // the old ones in place.
  const swap = () => setFields(swapped);

  // the kit's date field calls this with the picked day
  const setDepDate = (date: Date) =>
    setFields((current) => ({ ...current, depatureDate: dateText(date) }));

  // Leaving the screen while the request runs makes the mounted check end the function, so a late
  // reply cannot navigate.
  const serachbus = async () => {
    setSpinner(true);
    const reply = await serachbusRequest(fields);
    if (!mounted.current) return;
    setSpinner(false);
    if (isOk(reply)) {
      // The trace id is stored before the next screen opens, because the later seat map request
      // sends it.
      keepTraceID(reply.body);
      const Response = field(reply.body, 'Response');
      openRoute(navigation, 'BusListScreen', {
        BusList: typeof Response === 'string' ? Response : undefined,
      });
    } else if (isFailedSearch(reply)) {
      // Other failed replies just take the spinner away, with no message from this function.
      commonutil.toastMsg('danger', SEARCH_FAILED_TEXT);
    }
  };

  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <SearchCard
          fields={fields}
          cityModal={cityModal}
          swap={swap}
          setDepDate={setDepDate}
          serachbus={serachbus}
        />
      </ScrollView>
      <CityPickerSheet
        visible={cityModalFlag === 1}
        placeholder="Enter Your city"
        citylists={lookup.citylists}
        onChangeText={lookup.searchCity}
        onSelect={selectedCity}
        onClose={() => setCityModalFlag(null)}
      />
      <ModalFrame transparent visible={spinner}>
        <View style={styles.overlay} testID="bus-search-spinner">
          <ActivityIndicator size="large" color={theme.colors.white} />
          <Text style={styles.loading}>Loading...</Text>
        </View>
      </ModalFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.gray2 },
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  loading: { color: theme.colors.white, marginTop: 10, fontSize: 16 },
});
