import { type ReactNode, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { asText } from '../../common/request';
import { settings } from '../../constants/settings';
import { theme } from '../../constants/theme';
import FullScreenSheet from '../FullScreenSheet';
import type { LocationItem } from './cascade';

/** The cloud store's picture of a country, "<name>.png"; none for an empty name. */
export const countryPicture = (country: string): string | null =>
  country === ''
    ? null
    : `${settings.countryPictureUrl}${encodeURIComponent(`${country}.png`)}?alt=media&token=${encodeURIComponent(settings.cloudImageToken)}`;

type Props = {
  visible: boolean;
  title: string;
  rows: readonly LocationItem[];
  /** the country whose picture each row shows; null shows none */
  picture: (row: LocationItem) => string | null;
  onPick: (row: LocationItem) => void;
  /** the back arrow: hides the sheet, nothing else */
  onClose: () => void;
  /** drawn above the rows (a search input) */
  above?: ReactNode;
};

/** A missing picture leaves its place empty and changes nothing else. */
function RowPicture({ uri }: { uri: string | null }) {
  // Keeps the address that failed instead of a plain flag, so a row that later gets another
  // country's picture tries again: after India.png fails, Nepal.png is still loaded.
  const [failed, setFailed] = useState<string | null>(null);
  // The empty View has the picture's size, which keeps the names aligned.
  if (!uri || failed === uri) return <View style={styles.picture} />;
  return (
    <Image
      source={{ uri }}
      style={styles.picture}
      onError={() => setFailed(uri)}
      accessibilityIgnoresInvertColors
    />
  );
}

/** The full-screen sheet from which one place of a level is picked. */
export default function LocationPickerModal({
  visible,
  title,
  rows,
  picture,
  onPick,
  onClose,
  above,
}: Props) {
  return (
    <FullScreenSheet visible={visible} title={title} onClose={onClose}>
      {above}
      <ScrollView keyboardShouldPersistTaps="handled">
        {rows.map((row, index) => (
          <Pressable
            key={`${asText(row.id)}-${index}`}
            style={styles.row}
            onPress={() => onPick(row)}
            accessibilityRole="button"
          >
            <RowPicture uri={picture(row)} />
            <Text style={styles.name}>{asText(row.name)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </FullScreenSheet>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.black,
  },
  picture: { width: 30, height: 30, borderRadius: 15 },
  name: { fontSize: theme.sizes.body, color: theme.colors.black },
});
