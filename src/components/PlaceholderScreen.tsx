import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../constants/theme';

/** Stands in for a screen that is not built yet; shows its title. */
export function placeholderScreen(title: string) {
  function PlaceholderScreen() {
    return (
      <View style={styles.fill}>
        <Text style={styles.title}>{title}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${title})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.gray2,
  },
  title: { fontSize: 18, color: theme.colors.black },
});
