/*
 * Lists the user's ads under a player area and tells the service when an ad's player reports its
 * end. Mounting loads the list, a tap on a row starts a player, and its end posts the view; an
 * accepted view loads the list again, so the counts follow the service. The playing ref and
 * playCount tie an end event to the tap that started it. Beside this, a dialog sends the user's
 * comment on one ad. Replies that arrive after the screen is gone are dropped by checking the
 * mounted ref.
 */
import { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { cachedAuthUser } from '../../common/dqutill';
import { useLatestReply } from '../../common/latestreply';
import { asText, isOk, request } from '../../common/request';
import type { AuthUser } from '../../common/types';
import { useMountEffect } from '../../common/useMountEffect';
import { useMounted } from '../../common/useMounted';
import { useSingleFlight } from '../../common/useSingleFlight';
import { commonutil } from '../../common/utilsets';
import CentredDialog from '../../components/CentredDialog';
import GradientButton from '../../components/GradientButton';
import { theme } from '../../constants/theme';
import AdVideoPlayer from './AdVideoPlayer';
import { type ViewableAdvertisement, viewableAds } from './ads';
import { adstyles, isSuccessStatus } from './adstyles';
import TextField from '../../components/TextField';

const still = require('../../assets/icons/advertisement.jpg');

export default function ViewAdvertisementScreen() {
  const mounted = useMounted();
  const { width, height } = useWindowDimensions();
  // The function itself is passed, not its result, so React reads the cache for the initial state
  // and not on later renders.
  const [authinformation, setauthinformation] = useState<AuthUser | null>(cachedAuthUser);
  const [video1, setvideo1] = useState<ViewableAdvertisement[]>([]);
  const [totalvideolist, settotalvideolist] = useState(0);
  const [notviewedlist, setnotviewedlist] = useState(0);
  const [videodisplay, setvideodisplay] = useState<0 | 1>(0);
  const [videourl, setvideourl] = useState('');
  // Here setvideo is the chosen ad, not a setter; setsetvideo changes it.
  const [setvideo, setsetvideo] = useState<ViewableAdvertisement | null>(null);
  const [historyModal, sethistoryModal] = useState<1 | null>(null);
  const [itemdetails, setitemdetails] = useState<ViewableAdvertisement | null>(null);
  const [description, setdescription] = useState('');
  // each row tap starts a new player, so an ad's end is reported once per play
  const [playCount, setPlayCount] = useState(0);
  // A ref, not state, because endfunction must see and clear it at once, without waiting for a
  // render. Null means that no play is waiting for its end.
  const playing = useRef<{ ad: ViewableAdvertisement; play: number } | null>(null);
  const beginList = useLatestReply();
  const interest = useSingleFlight();

  const getadvertisement = (user: AuthUser | null) => {
    // Taken before the request goes out, so that a later call can overtake this one while its
    // reply is pending.
    const isLatest = beginList();
    void request({ base: 'advertisement', api: 'getadvertisement', token: user?.accessToken }).then(
      (reply) => {
        // a reload that a newer one overtook changes nothing
        if (!mounted.current || !isLatest()) return;
        if (isOk(reply)) {
          const list = viewableAds(reply.body);
          setvideo1(list);
          settotalvideolist(list.length);
          // Only the number 0 counts as unviewed, and the row text uses the same test, so heading
          // and rows agree: statuses 0, 1, 0 read "2 of 3".
          setnotviewedlist(list.filter((ad) => ad.Viewed_Status === 0).length);
        } else if (reply.kind === 'reply' && isSuccessStatus(reply.status)) {
          // Shown for a success status that isOk did not accept. Other failures pass without a
          // message here, and the rows already on screen stay.
          commonutil.toastMsg('danger', 'connection error');
        }
      },
    );
  };

  // the mount sequence, run again after each counted view
  const mountSequence = () => {
    commonutil.internetconnection();
    const user = cachedAuthUser();
    setauthinformation(user);
    // The fresh user is passed directly, because authinformation keeps its old value in this
    // closure until the next render.
    getadvertisement(user);
  };

  useMountEffect(() => {
    // the user was read from the cache when the state was made
    commonutil.internetconnection();
    getadvertisement(authinformation);
  });

  const selectvideo = (ad: ViewableAdvertisement) => {
    // Computed once, because playCount does not change until the next render and the ref and the
    // new player's key must carry the same number. From 0, the first tap makes play 1; tapping the
    // same row again makes play 2, and the new key mounts a fresh player.
    const play = playCount + 1;
    setPlayCount(play);
    playing.current = { ad, play };
    setvideodisplay(1);
    setvideourl(asText(ad.Adv_URL));
    setsetvideo(ad);
  };

  const endfunction = async (play: number) => {
    const current = playing.current;
    // An end from a replaced player is ignored: after a second tap the ref holds play 2, so an end
    // for play 1 returns here.
    if (!current || current.play !== play) return;
    // Cleared before the request is awaited, so a second end event of the same play finds null and
    // posts nothing.
    playing.current = null;
    setvideodisplay(0);
    const reply = await request({
      base: 'advertisement',
      api: 'Advertisementviewed',
      json: { Adv_View_Order_ID: current.ad.Adv_View_Order_ID, Adv_ID: current.ad.Adv_ID },
      token: authinformation?.accessToken,
    });
    if (!mounted.current) return;
    if (isOk(reply)) {
      commonutil.toastMsg('success', 'Advertisement viewed successfully');
      // Only an accepted view reloads the list; after a failure the ad keeps its old status on
      // screen.
      mountSequence();
    } else if (reply.kind === 'reply' && isSuccessStatus(reply.status)) {
      commonutil.toastMsg('danger', 'connection error');
    } else {
      // Also covers replies with an error status, not just a missing connection.
      commonutil.toastMsg('danger', 'Network Problem ');
    }
  };

  const raiseticket = async () => {
    // Both the ad and the comment come from state, so openInterest must have set the ad first.
    if (!itemdetails) return;
    const reply = await request({
      base: 'advertisement',
      api: 'createintersteduser',
      json: { Adv_Id: itemdetails.Adv_ID, Comments: description },
      token: authinformation?.accessToken,
    });
    if (!mounted.current) return;
    if (isOk(reply)) {
      // Only success closes the dialog; otherwise it stays open with the typed comment for another
      // try.
      sethistoryModal(null);
      commonutil.toastMsg('success', 'We will call you back.');
    } else if (reply.kind === 'reply' && isSuccessStatus(reply.status)) {
      commonutil.toastMsg('danger', 'connection error');
    }
  };

  // Reached from the link in a row and from the row's accessibility action. It leaves the player
  // state alone, so a running ad stays in place.
  const openInterest = (ad: ViewableAdvertisement) => {
    setitemdetails(ad);
    sethistoryModal(1);
  };

  // The player's key and the number it reports to endfunction are the same playCount, so a player
  // can only end its own play. The player area takes 30% of the window height, 240 of 800.
  // Pressing the link inside a row does not start the ad, since the inner Pressable takes the
  // touch. The dialog ignores close requests and is left through its buttons or a successful
  // submit.
  return (
    <ScrollView style={styles.page}>
      <View style={[styles.playerArea, { width, height: height * 0.3 }]}>
        {videodisplay === 1 && setvideo ? (
          <AdVideoPlayer key={playCount} uri={videourl} onEnd={() => void endfunction(playCount)} />
        ) : (
          <Image source={still} style={styles.still} resizeMode="cover" testID="ad-still" />
        )}
      </View>
      <View style={styles.panel}>
        <Text style={styles.heading}>
          {`${notviewedlist} of ${totalvideolist} Unviewed Videos`}
        </Text>
      </View>
      {video1.map((ad, index) => (
        <Pressable
          key={`${asText(ad.Adv_ID)}-${index}`}
          style={styles.row}
          onPress={() => selectvideo(ad)}
          accessibilityRole="button"
          // a phone's screen reader reads the row as one control: its link is an action of it
          accessibilityActions={[{ name: 'interest', label: 'If interested Click Here' }]}
          onAccessibilityAction={(event) => {
            // The name must match the one in accessibilityActions above, or the action would do
            // nothing.
            if (event.nativeEvent.actionName === 'interest') openInterest(ad);
          }}
          testID="ad-row"
        >
          <View style={[styles.thumb, { width: width * 0.45, height: height * 0.18 }]} />
          <View style={styles.texts}>
            <Text style={styles.name}>{asText(ad.Adv_Name)}</Text>
            <Text>{asText(ad.Adv_Type)}</Text>
            <Text>{asText(ad.Adv_Description)}</Text>
            <Text>{ad.Viewed_Status === 0 ? 'Not Watched' : 'Watched'}</Text>
            <Pressable onPress={() => openInterest(ad)} accessibilityRole="link" hitSlop={6}>
              <Text style={styles.link}>If interested Click Here</Text>
            </Pressable>
          </View>
        </Pressable>
      ))}
      <CentredDialog visible={historyModal === 1} onRequestClose={() => undefined}>
        <Text style={styles.cardTitle}>{`Ad Title:${asText(itemdetails?.Adv_Name)}`}</Text>
        <TextField
          style={styles.comments}
          value={description}
          onChangeText={setdescription}
          placeholder="Your Comments"
          multiline
          numberOfLines={5}
          textAlignVertical="top"
        />
        <View style={styles.buttons}>
          <GradientButton
            title="ClOSE"
            onPress={() => sethistoryModal(null)}
            style={styles.button}
          />
          <GradientButton
            title="SUBMIT"
            onPress={() => interest.run(raiseticket)}
            busy={interest.busy}
            style={styles.button}
          />
        </View>
      </CentredDialog>
    </ScrollView>
  );
}

/**
 * The shared styles are spread first, so a name repeated below replaces the shared one. Names used
 * above but not listed here, such as page, row and thumb, come from adstyles.
 */
const styles = StyleSheet.create({
  ...adstyles,
  playerArea: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  still: { width: '100%', height: '100%' },
  panel: { backgroundColor: theme.colors.white, padding: 12, marginVertical: 6 },
  heading: { textAlign: 'center', fontWeight: 'bold', fontSize: 16, color: theme.colors.black },
  link: { color: theme.colors.primary },
  cardTitle: {
    textAlign: 'center',
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    fontSize: 16,
    marginBottom: 12,
    color: theme.colors.black,
  },
  comments: {
    minHeight: 110,
    borderWidth: 1,
    borderColor: theme.colors.gray,
    borderRadius: 6,
    padding: 8,
    color: theme.colors.black,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginTop: 14 },
  button: { minWidth: 120, paddingHorizontal: 16 },
});
