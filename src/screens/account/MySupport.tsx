/*
 * Shows a "Contact Us" heading and one card with the support address from the settings. The screen
 * keeps no state and sends no request, and the address is plain text without a press handler, so
 * changing the setting is enough to change what is shown here.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../components/icons';
import { settings } from '../../constants/settings';
import { theme } from '../../constants/theme';

export default function MySupport() {
  return (
    <ScrollView style={styles.page}>
      <Text style={styles.heading}>Contact Us</Text>
      <View style={styles.card}>
        <MaterialIcons name="email" size={24} color={theme.colors.primary} />
        <Text style={styles.text}>{settings.supportEmail}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.gray2, padding: 16 },
  heading: { fontWeight: 'bold', fontSize: 20, color: theme.colors.black, marginBottom: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: theme.colors.white,
    borderRadius: 8,
    padding: 16,
  },
  text: { fontSize: 16, color: theme.colors.black },
});
