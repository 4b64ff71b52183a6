/*
 * Lists the signed-in user's own ads and deletes one after a confirm dialog. The list is loaded on
 * mount through useReportLoad, which is given a send step that returns rows, or null for a
 * failure, and a setter that stores them. Pressing a row remembers that ad and opens the dialog,
 * and "Yes" sends the delete through a single-flight guard. After a good reply the row is removed
 * from the local list, with no new load.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { cachedAuthUser } from '../../common/dqutill';
import { asText, isOk, request } from '../../common/request';
import type { AuthUser } from '../../common/types';
import { useMounted } from '../../common/useMounted';
import { useSingleFlight } from '../../common/useSingleFlight';
import { commonutil } from '../../common/utilsets';
import CentredDialog from '../../components/CentredDialog';
import GradientButton from '../../components/GradientButton';
import NoDataPanel from '../../components/NoDataPanel';
import { useReportLoad } from '../../components/reports';
import { theme } from '../../constants/theme';
import { type MyAdvertisement, myAds } from './ads';
import { adstyles, isSuccessStatus } from './adstyles';

export default function MyAdvertisementScreen() {
  const mounted = useMounted();
  // The size follows the window, so the thumbnails are measured anew after a rotation: a window of
  // 400 by 800 gives 160 by 120.
  const { width, height } = useWindowDimensions();
  const [authinformation] = useState<AuthUser | null>(cachedAuthUser);
  const [video, setvideo] = useState<MyAdvertisement[]>([]);
  // 1 means that the dialog is open, null that it is closed. Closing leaves itemdetails as it was;
  // the next pressed row replaces it.
  const [historyModal, sethistoryModal] = useState<1 | null>(null);
  const [itemdetails, setitemdetails] = useState<MyAdvertisement | null>(null);
  // Lets one delete run at a time: a second tap on "Yes" before the reply sends nothing, and busy
  // shows the progress on the button.
  const deletion = useSingleFlight();

  // a list that failed to load is said so, never shown as empty; "Try Again" sends it anew
  const { load, loading, failure } = useReportLoad();
  // The inner function is named so that it can pass itself on as the retry. The callback must keep
  // its identity between renders, because the effect below depends on it and would send the
  // request again whenever it changed.
  const getmyadevertisementdetails = useCallback(
    function again() {
      load({
        send: async () => {
          const reply = await request({
            base: 'advertisement',
            api: 'getmyadevertisementdetails',
            token: authinformation?.accessToken,
          });
          if (isOk(reply)) return myAds(reply.body);
          // A reply such as 202 has a success status yet fails isOk, and it is the one failure
          // toasted here. Every failure returns null, which leaves the rows alone and brings up
          // the failure panel if the list is empty.
          if (reply.kind === 'reply' && isSuccessStatus(reply.status))
            commonutil.toastMsg('danger', 'connection error');
          return null;
        },
        apply: setvideo,
        retry: again,
      });
    },
    [authinformation, load],
  );

  useEffect(() => {
    commonutil.internetconnection();
    getmyadevertisementdetails();
  }, [getmyadevertisementdetails]);

  const deletebenficiary = async () => {
    // The same object is used after the reply to find the row. Rows are matched by identity and
    // not by id, so only the pressed row leaves the list.
    const ad = itemdetails;
    if (!ad) return;
    const reply = await request({
      base: 'advertisement',
      api: 'delteadvertisement',
      append: [asText(ad.Adv_ID)],
      method: 'POST',
      token: authinformation?.accessToken,
    });
    // If the user has left the screen by now, the delete may still have gone through, but no toast
    // or state change follows.
    if (!mounted.current) return;
    if (isOk(reply)) {
      commonutil.toastMsg('success', 'Delete Successfuly');
      sethistoryModal(null);
      // the deleted ad leaves the list at once
      setvideo((list) => list.filter((row) => row !== ad));
    } else if (reply.kind === 'reply' && isSuccessStatus(reply.status)) {
      // No failure closes the dialog or removes the row, so "Yes" can be pressed again.
      commonutil.toastMsg('danger', 'connection error');
    }
  };

  // The ad is set together with the open flag, because the question shows its name and the delete
  // takes its id from it.
  const openDelete = (ad: MyAdvertisement) => {
    setitemdetails(ad);
    sethistoryModal(1);
  };

  // The spinner and the panel appear only while there are no rows, so rows already loaded stay
  // visible during a reload. The index in the key keeps keys unique even if two ads share an id.
  // The dialog ignores close requests such as Android's back button, so it is left through "No" or
  // a successful "Yes".
  return (
    <ScrollView style={styles.page}>
      {loading && video.length === 0 ? (
        <ActivityIndicator color={theme.colors.primary} style={styles.spinner} />
      ) : video.length === 0 ? (
        <NoDataPanel failure={failure} />
      ) : (
        video.map((ad, index) => (
          <Pressable
            key={`${asText(ad.Adv_ID)}-${index}`}
            style={styles.row}
            onPress={() => openDelete(ad)}
            accessibilityRole="button"
            testID="my-ad-row"
          >
            <View style={[styles.thumb, { width: width * 0.4, height: height * 0.15 }]} />
            <View style={styles.texts}>
              <Text style={styles.name}>{asText(ad.Adv_Name)}</Text>
              <Text>{asText(ad.Adv_Type)}</Text>
              <Text>{asText(ad.Rec_Created_Date)}</Text>
              <Text>{ad.Is_Approved === 0 ? 'Not Approved' : 'Approved'}</Text>
            </View>
          </Pressable>
        ))
      )}
      <CentredDialog visible={historyModal === 1} onRequestClose={() => undefined}>
        <Text style={styles.question}>
          {`Are You Sure You Want To Delete This ${asText(itemdetails?.Adv_Name)} ?`}
        </Text>
        <View style={styles.buttons}>
          <GradientButton title="No" onPress={() => sethistoryModal(null)} style={styles.button} />
          <GradientButton
            title="Yes"
            onPress={() => deletion.run(deletebenficiary)}
            busy={deletion.busy}
            style={styles.button}
          />
        </View>
      </CentredDialog>
    </ScrollView>
  );
}

/**
 * The shared styles are spread first, so a name defined below takes precedence over the same name
 * in adstyles.
 */
const styles = StyleSheet.create({
  ...adstyles,
  question: { textAlign: 'center', fontWeight: 'bold', fontSize: 16, color: theme.colors.black },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginTop: 16 },
  button: { minWidth: 110, paddingHorizontal: 16 },
  spinner: { marginTop: 40 },
});
