import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { theme } from '../../constants/theme';
import { FontAwesome5 } from '../icons';
import { isDisabled, type Level, levelKeys, levels } from './cascade';
import LocationPickerModal, { countryPicture } from './LocationPickerModal';
import type { LocationCascade } from './useLocationCascade';

const titles: Record<Level, string> = {
  country: 'Select Country',
  state: 'Select State',
  district: 'Select District',
  taluka: 'Select taluku',
};

type Props = {
  cascade: LocationCascade;
  /** the look of one button row, given by the form around it */
  buttonStyle?: StyleProp<ViewStyle>;
  /** the levels whose buttons show (default all four) */
  shown?: readonly Level[];
};

/** The four place buttons, country to taluka; a lower one waits for its list. */
export function LocationButtons({ cascade, buttonStyle, shown = levels }: Props) {
  const { state } = cascade;
  return (
    <>
      {levels.map((level) => {
        if (!shown.includes(level)) return null;
        const disabled = isDisabled(state, level);
        return (
          <Pressable
            key={level}
            style={[styles.button, buttonStyle, disabled && styles.disabled]}
            onPress={() => cascade.open(level)}
            disabled={disabled}
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            testID={`place-${level}`}
          >
            <FontAwesome5 name="map-marker-alt" size={18} color={theme.colors.gray} />
            <Text style={styles.caption}>{state[levelKeys[level].caption]}</Text>
          </Pressable>
        );
      })}
    </>
  );
}

/** The four full-screen place sheets; rows below the country show the chosen country's picture. */
export function LocationSheets({ cascade }: Pick<Props, 'cascade'>) {
  const { state } = cascade;
  // the caption, not the pick: while it holds its placeholder there is no picture
  const chosen = state.selectcountrylist ? state.countryname : '';
  return (
    <>
      {levels.map((level) => {
        const keys = levelKeys[level];
        return (
          <LocationPickerModal
            key={level}
            visible={state[keys.flag] === 1}
            title={titles[level]}
            rows={state[keys.list]}
            picture={(row) => countryPicture(level === 'country' ? String(row.name) : chosen)}
            onPick={(row) => cascade.pick(level, row)}
            onClose={() => cascade.close(level)}
          />
        );
      })}
    </>
  );
}

/** Buttons and sheets together, for forms that show them in one block. */
export default function LocationFields(props: Props) {
  return (
    <View>
      <LocationButtons {...props} />
      <LocationSheets cascade={props.cascade} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginVertical: 6,
    borderWidth: 1,
    borderColor: theme.colors.gray,
    borderRadius: 8,
    backgroundColor: theme.colors.white,
  },
  disabled: { opacity: 0.6 },
  caption: { color: theme.colors.gray, fontSize: theme.sizes.body },
});
