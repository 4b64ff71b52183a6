/*
 * Draws the home screen: a fixed header bar above a scrolling page with a picture carousel, a grid
 * of loaded categories, a grid of fixed service tiles and a row of banners. On mount the session
 * is restored first, then the home replies are taken and their category part ends up in the tile
 * state. A failed load puts a retry button in place of the spinner, and that button runs the same
 * path with a new request. The end of the first load also lets the carousel go live. Later visits
 * to the screen reload only the wallet entries.
 */
import { DrawerActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type HomeStackParamList, openRoute } from '../../app/routes';
import { asText } from '../../common/request';
import { restoreSession } from '../../common/session';
import type { BbpsOperator } from '../../common/types';
import { useMounted } from '../../common/useMounted';
import { commonutil } from '../../common/utilsets';
import { reloadWalletCache } from '../../common/walletcache';
import { whenIdle } from '../../common/whenidle';
import { Ionicons } from '../../components/icons';
import { ImageCarousel } from '../../components/ImageCarousel';
import { theme } from '../../constants/theme';
import { cacheCategories, fillHomeCache } from './homefill';
import { homeReplies, operatorRequest } from './homerequests';
import {
  bannerPictures,
  carouselInterval,
  carouselSlides,
  carouselStart,
  categoryPicture,
  hostPicture,
  servicetiles,
} from './dashboardtiles';

/** The way to load the category tiles again after a failed load. */
export const LOAD_AGAIN = 'Try Again';

export default function DashBoard() {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList, 'DashBoard'>>();
  const mounted = useMounted();
  const { width, height } = useWindowDimensions();
  // the stack header is hidden and the app draws edge to edge: the bar starts below the status bar
  const { top } = useSafeAreaInsets();
  // Stays empty until a load succeeds, and the grid then draws no tiles. The tiles are keyed by
  // BT_OPT_CAT, so two rows with the same value there would clash as React keys.
  const [unique, setUnique] = useState<BbpsOperator[]>([]);
  // Starts as true so that the spinner is there from the first render, before the mount effect has
  // sent anything.
  const [animating, setAnimating] = useState(true);

  // a failed load stops the spinner and offers to load the categories again
  const [operatorsFailed, setOperatorsFailed] = useState(false);

  // The carousel's other slides load and play once the first category load has ended: until
  // then its starting slide is a still picture in its place, and the tiles do not wait for them.
  const [carouselLive, setCarouselLive] = useState(false);
  // carouselLive is never set back, so pressing Try Again later, which turns animating on once
  // more, leaves a running carousel alone. What whenIdle returns becomes the effect's cleanup,
  // which React runs if animating changes or the screen unmounts before the idle moment comes.
  useEffect(() => {
    if (animating || carouselLive) return;
    return whenIdle(() => setCarouselLive(true));
  }, [animating, carouselLive]);

  // the category load, kept so that Try Again can send it again
  const operatorFetch = useRef<() => Promise<void>>(async () => undefined);

  // Clears the failure before sending, so the button gives way to the spinner while the new load
  // runs. The ref holds its do-nothing default only until the mount effect has run, and the button
  // cannot show before then, because only showCategories sets operatorsFailed to true.
  const loadOperatorsAgain = () => {
    setOperatorsFailed(false);
    setAnimating(true);
    void operatorFetch.current();
  };

  // mounted is the sole dependency, so this runs once per mount as long as useMounted keeps
  // returning the same object. A new object would restore the session and load everything again.
  useEffect(() => {
    commonutil.internetconnection();

    // Passed as a function, not as a value, so that the cache code reads the flag at the moment it
    // asks and not as it was when the load began.
    const stillMounted = () => mounted.current;

    // Common end of the first load and of each retry. Null means the load failed; an empty list is
    // truthy and counts as success, giving no tiles and no retry button.
    const showCategories = async (loaded: Promise<BbpsOperator[] | null>) => {
      const categories = await loaded;
      // The screen may have been left during the wait, and then none of its state may be set.
      if (!mounted.current) return;
      // a failed load stops the spinner and offers to load them again
      if (categories) setUnique(categories);
      else setOperatorsFailed(true);
      // Reached after success and failure alike, so a failed category load does not keep the
      // carousel on its still picture.
      setAnimating(false);
    };
    // Try Again sends it anew
    operatorFetch.current = () =>
      showCategories(cacheCategories(operatorRequest('alloperator'), stillMounted));

    // The async work sits in an inner function because an effect may return only a cleanup
    // function or nothing, while an async callback would return a promise.
    const mount = async () => {
      // the session's user, restored before the signed-in screens mount
      const authUser = await restoreSession();
      // Leaving during the restore ends the work here: the home replies are not asked for and the
      // cache is not filled.
      if (!mounted.current) return;
      // side by side: nothing here waits for another reply. They may have left already, at
      // the sign-in reply or the start-up; then their replies are taken here.
      const sent = homeReplies(authUser);
      // fillHomeCache receives the whole set of replies, but this screen waits only for the
      // categories. The promise is not awaited because showCategories puts its own result into
      // state.
      void showCategories(fillHomeCache(authUser, sent, stillMounted).categories);
    };
    void mount();
  }, [mounted]);

  // back on the home screen, the wallet entries are loaded again: a payment elsewhere may have
  // changed a balance the next form tests against (the mount loads them the first time)
  const focusedBefore = useRef(false);
  // useFocusEffect runs its callback again whenever the function changes while the screen is
  // focused. useCallback with an empty list keeps it the same function; without it, each render
  // would count as a change and reload the wallet entries.
  useFocusEffect(
    useCallback(() => {
      // The first focus comes with the mount and only sets the flag. Opening another screen and
      // coming back is the second focus, which goes on to the reload. A ref is enough, since
      // nothing drawn depends on it and setting it causes no render.
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      void reloadWalletCache();
    }, []),
  );

  // A stack navigator does not handle drawer actions, so this one passes up to the drawer
  // navigator around it. Without such a parent the press would do nothing.
  const onPressDraw = () => navigation.dispatch(DrawerActions.toggleDrawer());
  const onPressUtlityReport = () => openRoute(navigation, 'UtilityReport');
  const onPressBusReport = () => openRoute(navigation, 'BusReportScreen');

  // Sizes follow the window and are worked out again when it changes, for example on rotation. In
  // a window of 400 by 800, tiles are 48 square, slides 384 by 128, captions 9.6 and report icons
  // 32. The icon height is taken from the width on purpose, to keep it square.
  const tileSize = width * 0.12;
  const slideSize = { width: width * 0.96, height: height * 0.16 };
  const captionStyle = [styles.caption, { fontSize: height * 0.012 }];
  const reportIcon = { width: width * 0.08, height: width * 0.08 };

  // The header grows by the top inset and pads by the same amount, so its content keeps 7% of the
  // window height: with a height of 800 and an inset of 24, the bar is 80 high and 56 remain. The
  // still slide shares its size and style with the live carousel, so the swap does not move the
  // cards below.
  return (
    <View style={styles.fill}>
      <View
        style={[styles.header, { height: height * 0.07 + top, paddingTop: top }]}
        testID="header"
      >
        <View style={styles.headerSide}>
          <TouchableOpacity
            onPress={onPressDraw}
            accessibilityRole="button"
            accessibilityLabel="Open drawer"
          >
            <Ionicons name="menu" size={28} color={theme.colors.white} />
          </TouchableOpacity>
        </View>
        <Image
          testID="logo"
          source={require('../../assets/icons/qiro.png')}
          style={{ width: width * 0.3, height: height * 0.03 }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <View style={[styles.headerSide, styles.headerRight]}>
          <Ionicons name="notifications" size={24} color={theme.colors.white} style={styles.bell} />
          <TouchableOpacity
            onPress={() => openRoute(navigation, 'WalletScreen')}
            accessibilityRole="button"
            accessibilityLabel="Wallets"
          >
            <Ionicons name="wallet" size={24} color={theme.colors.white} />
          </TouchableOpacity>
        </View>
      </View>

      <ScrollView style={styles.page} contentContainerStyle={styles.inner}>
        <View style={styles.carousel} testID="carousel">
          {carouselLive ? (
            <ImageCarousel
              pictures={carouselSlides}
              start={carouselStart}
              interval={carouselInterval}
              width={slideSize.width}
              height={slideSize.height}
              slideStyle={styles.slide}
            />
          ) : (
            <Image
              source={{ uri: carouselSlides[carouselStart] }}
              style={[styles.slide, slideSize]}
              testID="carousel-slide"
            />
          )}
        </View>

        <View style={styles.card}>
          <View style={styles.titleLine}>
            <Text style={styles.title}>Recharge & Bill Pay</Text>
            <TouchableOpacity
              onPress={onPressUtlityReport}
              accessibilityRole="button"
              accessibilityLabel="Utility Report"
            >
              <Image
                source={require('../../assets/images/common/utreport.png')}
                style={reportIcon}
              />
            </TouchableOpacity>
          </View>
          {animating ? (
            <ActivityIndicator size="large" color="#09D3E7" testID="category-spinner" />
          ) : null}
          {operatorsFailed ? (
            <TouchableOpacity
              onPress={loadOperatorsAgain}
              accessibilityRole="button"
              style={styles.again}
            >
              <Text style={styles.againText}>{LOAD_AGAIN}</Text>
            </TouchableOpacity>
          ) : null}
          <View style={styles.grid}>
            {unique.map((row) => (
              <TouchableOpacity
                key={asText(row.BT_OPT_CAT)}
                style={styles.cell}
                onPress={() => openRoute(navigation, 'Recharge', { Recharge: row })}
                accessibilityRole="button"
                testID="category-tile"
              >
                <Image
                  testID="category-picture"
                  source={{ uri: categoryPicture(row.BT_CAT_NAME) }}
                  style={{ width: tileSize, height: tileSize }}
                />
                <Text style={captionStyle}>{asText(row.BT_CAT_NAME)}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>

        <View style={styles.card}>
          <View style={styles.titleLine}>
            <Text style={styles.title}>Dovrel Service</Text>
            <TouchableOpacity
              onPress={onPressBusReport}
              accessibilityRole="button"
              accessibilityLabel="Bus Report"
            >
              <Image
                source={require('../../assets/images/common/utreport.png')}
                style={reportIcon}
              />
            </TouchableOpacity>
          </View>
          <View style={styles.grid}>
            {servicetiles.Table.map((tile) => (
              <TouchableOpacity
                key={tile.BT_CAT_NAME}
                style={styles.cell}
                onPress={() => openRoute(navigation, tile.BT_NAVIGATION)}
                accessibilityRole="button"
              >
                <Image
                  testID="service-picture"
                  source={{ uri: hostPicture(`${tile.BT_CAT_NAME}.png`) }}
                  style={{ width: tileSize, height: tileSize }}
                />
                <Text style={captionStyle}>{tile.BT_CAT_NAME}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>

        <View style={[styles.card, styles.banners, { paddingHorizontal: width * 0.01 }]}>
          {bannerPictures.map((uri) => (
            <Image
              key={uri}
              source={{ uri }}
              style={[styles.banner, { width: width * 0.3, height: height * 0.12 }]}
              testID="banner"
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Cells of 25% in a wrapping row give four tiles to a line. Cards leave 2% at either side, which
 * matches the slide width of 96%. The banner row does not wrap: in a window 400 wide, three
 * banners of 120 take 360 of the 374 inside the card, and a fourth would run over.
 */
const styles = StyleSheet.create({
  again: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  againText: { color: theme.colors.primary, fontWeight: 'bold' },
  fill: { flex: 1 },
  header: {
    backgroundColor: theme.colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  // equal sides keep the logo in the middle of the bar
  headerSide: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  headerRight: { justifyContent: 'flex-end' },
  bell: { marginRight: 14 },
  page: { flex: 1, backgroundColor: '#EFEFEF' },
  inner: { backgroundColor: theme.colors.gray2, paddingBottom: 16 },
  carousel: { alignItems: 'center', marginTop: 8 },
  slide: { borderRadius: 8 },
  card: {
    marginHorizontal: '2%',
    marginTop: 10,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.colors.gray,
    backgroundColor: theme.colors.white,
  },
  titleLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  title: { ...theme.fonts.h3, fontWeight: '600', color: theme.colors.black },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', alignItems: 'center', marginVertical: 8 },
  caption: { fontWeight: 'bold', textAlign: 'center', marginTop: 4, color: theme.colors.black },
  banners: { flexDirection: 'row', justifyContent: 'space-between' },
  banner: { borderRadius: 6 },
});
