/*
 * Shows a spinner while the start-up check runs, then acts on its outcome. An open outcome leaves
 * for the route it carries, an update outcome shows a prompt that leads to the store, and a failed
 * one shows the offline text with a retry button. Retrying raises a counter that the effect
 * depends on, so the check runs again along the same path.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { landingAction, type LoadingNavigation } from '../../app/routes';
import { useMounted } from '../../common/useMounted';
import { commonutil, OFFLINE_TEXT } from '../../common/utilsets';
import BrandBackground from '../../components/BrandBackground';
import GradientButton from '../../components/GradientButton';
import { appcolors } from '../../constants/appcolors';
import { settings } from '../../constants/settings';
import { fontFaces, theme } from '../../constants/theme';
import { operatingSystem } from '../../platform/deviceinfo';
import { openLink } from '../../platform/links';
import { opening, startOutcome } from './startdecision';

/** The button of a failed start-up check. */
export const TRY_AGAIN = 'Try Again';

export default function LoadingScreen() {
  const navigation = useNavigation<LoadingNavigation>();
  const mounted = useMounted();
  // Never set back to false, so the prompt is still there when the user returns from the store.
  const [update, setUpdate] = useState(false);
  const { width, height } = useWindowDimensions();

  // a failed check stops the spinner and offers to try again
  const [failed, setFailed] = useState(false);
  // The effect does not read this number; only its change matters, as that makes React run the
  // check again.
  const [round, setRound] = useState(0);

  useEffect(() => {
    commonutil.internetconnection();
    void startOutcome().then((outcome) => {
      // The check may end after the screen is gone; then no state is set, no toast appears and no
      // navigation happens.
      if (!mounted.current) return;
      if (outcome.kind === 'update') setUpdate(true);
      if (outcome.kind === 'failed') {
        // The toast is optional, but the retry button is not: a failure without a toast still ends
        // the spinner.
        if (outcome.toast !== undefined) commonutil.toastMsg('danger', outcome.toast);
        setFailed(true);
      }
      // Past this line the outcome is known to be open, which is what lets TypeScript accept its
      // route below.
      if (outcome.kind !== 'open') return;
      opening(outcome);
      navigation.dispatch(landingAction(outcome.route));
    });
  }, [mounted, navigation, round]);

  // Both steps are needed: the first brings the spinner back, the second, say from 0 to 1, starts
  // the new check.
  const tryAgain = () => {
    setFailed(false);
    setRound((count) => count + 1);
  };

  // Anything other than 'ios' goes to the Android store page.
  const updatenavigation = () => {
    void openLink(operatingSystem() === 'ios' ? settings.iosStorePage : settings.androidStorePage);
  };

  // The update prompt is tested first and so wins over a failure; the spinner is what remains when
  // neither is set.
  return (
    <BrandBackground>
      {update ? (
        <>
          <Text
            style={[
              styles.updateText,
              { fontSize: height * 0.02, marginTop: height * 0.05, marginHorizontal: width * 0.17 },
            ]}
          >
            Important update available in store. Please update your app to continue
          </Text>
          <GradientButton
            title="Update Now"
            onPress={updatenavigation}
            style={[styles.updateButton, { width: width * 0.6, marginTop: height * 0.03 }]}
            textStyle={{
              fontFamily: fontFaces.bold,
              fontSize: height * 0.02,
              color: theme.colors.white,
            }}
          />
        </>
      ) : failed ? (
        <>
          <Text style={[styles.updateText, { fontSize: height * 0.02, marginTop: height * 0.05 }]}>
            {OFFLINE_TEXT}
          </Text>
          <GradientButton
            title={TRY_AGAIN}
            onPress={tryAgain}
            style={[styles.updateButton, { width: width * 0.6, marginTop: height * 0.03 }]}
          />
        </>
      ) : (
        <>
          <ActivityIndicator
            size="large"
            color={appcolors.colorThemePrimary}
            style={styles.spinner}
          />
          <Text style={styles.authenticating}>authenticating...</Text>
        </>
      )}
    </BrandBackground>
  );
}

/**
 * These styles are created once, when the module loads, so sizes that depend on the window are
 * given inline above.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 30 },
  authenticating: { color: appcolors.colorThemePrimary, marginTop: 8 },
  updateText: { textAlign: 'center', fontFamily: fontFaces.medium },
  updateButton: { borderRadius: 100, alignSelf: 'center' },
});
