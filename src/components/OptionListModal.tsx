import { type ReactNode, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { theme } from '../constants/theme';
import FullScreenSheet from './FullScreenSheet';
import NoDataPanel from './NoDataPanel';

export const OPTION_LIST_TITLE = 'Select Adeverisement';

type Props<T> = {
  visible: boolean;
  title?: string;
  options: readonly T[];
  label: (option: T) => string;
  /** the picture drawn before each label; none when absent */
  icon?: string | null;
  onPick: (option: T) => void;
  /** the back arrow: hides the sheet and leaves any earlier pick */
  onClose: () => void;
  /** draws a row's content in place of the icon and label */
  renderRow?: (option: T, index: number) => ReactNode;
  /** an empty list shows the no-data picture and text, or nothing */
  emptyBody?: 'nodata' | 'none';
  testID?: string;
};

/** A picture that fails to load leaves its place empty. */
function OptionIcon({ uri }: { uri: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === uri) return <View style={styles.icon} />;
  return (
    <Image
      source={{ uri }}
      style={styles.icon}
      onError={() => setFailed(uri)}
      accessibilityIgnoresInvertColors
    />
  );
}

/** The report screens' full-screen option picker; it shows the options the screen holds. */
export default function OptionListModal<T>({
  visible,
  title = OPTION_LIST_TITLE,
  options,
  label,
  icon,
  onPick,
  onClose,
  renderRow,
  emptyBody = 'nodata',
  testID,
}: Props<T>) {
  return (
    <FullScreenSheet visible={visible} title={title} onClose={onClose} testID={testID}>
      {options.length === 0 ? (
        emptyBody === 'nodata' && <NoDataPanel />
      ) : (
        <ScrollView>
          {options.map((option, index) => (
            <Pressable
              key={index}
              style={styles.row}
              onPress={() => onPick(option)}
              accessibilityRole="button"
            >
              {renderRow ? (
                renderRow(option, index)
              ) : (
                <>
                  {icon ? <OptionIcon uri={icon} /> : null}
                  <Text style={styles.label}>{label(option)}</Text>
                </>
              )}
            </Pressable>
          ))}
        </ScrollView>
      )}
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
  icon: { width: 30, height: 30 },
  label: { fontSize: theme.sizes.body, color: theme.colors.black },
});
