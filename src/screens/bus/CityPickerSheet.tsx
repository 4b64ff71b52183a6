/*
 * Shows a modal sheet with a search field above a list of cities and reports what the user does
 * through callbacks. It holds no state of its own: the parent decides when it is visible and
 * supplies the list. Typed text goes up through onChangeText, and the answer comes back down as a
 * new citylists.
 */
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { asText } from '../../common/request';
import { AntDesign, FontAwesome, FontAwesome5 } from '../../components/icons';
import ModalFrame from '../../components/ModalFrame';
import { theme } from '../../constants/theme';
import type { BusCity } from './busdata';
import TextField from '../../components/TextField';

/**
 * Choosing a city calls onSelect and nothing else, so the parent has to hide the sheet itself.
 * onClose serves both the back arrow and the system's request to close, such as the Android back
 * button.
 */
type Props = {
  visible: boolean;
  placeholder: string;
  citylists: readonly BusCity[];
  onChangeText: (text: string) => void;
  onSelect: (city: BusCity) => void;
  onClose: () => void;
};

/** The full-screen city picker of the bus search and of the modify-search sheet. */
export default function CityPickerSheet(props: Props) {
  const { visible, placeholder, citylists, onChangeText, onSelect, onClose } = props;
  // The field is given no value, so it keeps its own text and the parent cannot clear it through a
  // prop. Taps are let through while the keyboard is up; without that, the first tap on a city
  // would just close the keyboard. The index in the key keeps rows distinct when a CityCode is
  // missing or repeated.
  return (
    <ModalFrame visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen} testID="city-picker">
        <View style={styles.band}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={onClose}
            accessibilityLabel="Close"
            testID="city-picker-back"
          >
            <AntDesign name="arrow-left" size={24} color={theme.colors.white} />
          </TouchableOpacity>
          <TextField
            style={styles.input}
            placeholder={placeholder}
            onChangeText={onChangeText}
            autoFocus
          />
          <FontAwesome name="search" size={20} color={theme.colors.white} />
        </View>
        <FlatList
          data={citylists}
          keyExtractor={(item, index) => `${asText(item.CityCode)}-${index}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.row}
              onPress={() => onSelect(item)}
            >
              <FontAwesome5 name="bus" size={16} color={theme.colors.primary} />
              <Text style={styles.city} testID="city-name">
                {asText(item.CityName)}
              </Text>
            </TouchableOpacity>
          )}
        />
      </View>
    </ModalFrame>
  );
}

/**
 * The input takes the width left between the arrow and the search icon. The row's border is the
 * thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.primary,
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 10,
  },
  input: {
    flex: 1,
    backgroundColor: theme.colors.white,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.gray,
  },
  city: { fontSize: 15, color: theme.colors.black },
});
