import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { theme } from '../constants/theme';
import GradientButton from './GradientButton';

/** What a list whose load failed shows in place of "No Data Found": a text and a retry. */
export type LoadFailure = {
  /** the list's own failure text; `LOAD_FAILED_TEXT` when absent */
  text?: string;
  retry: () => void;
};

export const LOAD_FAILED_TEXT = 'The list could not be loaded.';
export const TRY_AGAIN_TEXT = 'Try Again';

type Props = {
  /** shows the heading "Details" */
  heading?: boolean;
  text?: string;
  /** the list's load failed: its text and a retry in place of the no-data picture */
  failure?: LoadFailure | null;
};

/**
 * Loaded once with the module, so renders share the same image source.
 */
const picture = require('../assets/images/common/NODATA.png');

function Heading() {
  return (
    <View style={styles.band}>
      <Text style={styles.heading}>Details</Text>
    </View>
  );
}

/** Stands in place of a list that has no rows, or whose load failed. */
export default function NoDataPanel({ heading = false, text = 'No Data Found', failure }: Props) {
  const { width, height } = useWindowDimensions();
  if (failure)
    return (
      <View style={styles.panel} testID="load-failed">
        {heading && <Heading />}
        <Text style={[styles.text, styles.failed]}>{failure.text ?? LOAD_FAILED_TEXT}</Text>
        <View style={styles.retry}>
          <GradientButton title={TRY_AGAIN_TEXT} onPress={failure.retry} />
        </View>
      </View>
    );
  return (
    <View style={styles.panel}>
      {heading && <Heading />}
      <Image
        source={picture}
        style={[styles.picture, { marginLeft: width * 0.42, marginTop: height * 0.05 }]}
        accessibilityIgnoresInvertColors
      />
      <Text style={[styles.text, { marginTop: height * 0.01 }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF' },
  band: { padding: 10, borderBottomWidth: 0.5, borderBottomColor: theme.colors.gray },
  heading: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 22,
    color: theme.colors.gray,
    textDecorationLine: 'underline',
  },
  picture: { width: 80, height: 80 },
  text: { textAlign: 'center' },
  failed: { marginTop: 16, marginHorizontal: 16, color: theme.colors.black },
  retry: { alignSelf: 'center', minWidth: 160, marginVertical: 16 },
});
