/*
 * Renders the dashboard against the sandbox server and checks the requests it sends, the shared
 * cache it fills, its tiles, its navigation and its sizes. A typical test stores a sign-in,
 * overrides a reply where it needs a special one, opens the screen, and then waits for tiles or
 * cache entries. That order matters, because the screen reads the stored sign-in and sends its
 * requests as it mounts. The cache lives outside the screen, so it is cleared before each test,
 * and tests seed or read it directly.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  NavigationContainer,
  type NavigationState,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createHandlers } from '../../../sandbox/handlers';
import { sandbox } from '../../../sandbox/jest';
import { walletsOf } from '../../../sandbox/services/wallets';
import { demoUser, issueToken } from '../../../sandbox/state';
import { clearDqUtilData, getDqUtilData, setDqUtilData } from '../../common/dqutill';
import type { AuthUser, BbpsOperator } from '../../common/types';
import { ImageCarousel } from '../../components/ImageCarousel';
import { settings } from '../../constants/settings';
import { renderRoutes } from '../../testing/renderRoutes';
import { secureStoreData } from '../../testing/securestore';
import DashBoard from './DashBoard';

const host = 'http://127.0.0.1:19080/images/assets/img/';
const gateway = 'http://127.0.0.1:19080/gateway/api/';

/**
 * Puts a signed-in user in the mocked secure store without going through a sign-in form. Call it
 * before rendering. `fields` is spread last, so a test can replace the role or any other value.
 */
const storeSignIn = (fields: Partial<AuthUser> = {}): AuthUser => {
  // The password and pin are split off so that they are not part of the stored profile, which a
  // test later compares whole with the cached user.
  const { password: _password, pin: _pin, ...profile } = sandbox.state.users[0];
  const user: AuthUser = {
    ...profile,
    accessToken: issueToken(sandbox.state, profile.userId),
    ...fields,
  };
  // Both keys get the same text; the re-login test later reads the second one back to see the
  // renewed token.
  secureStoreData.set('LoginDtlss', JSON.stringify(user));
  secureStoreData.set('AuthenticationLoginDtlss', JSON.stringify(user));
  secureStoreData.set(
    'login',
    JSON.stringify({ username: demoUser.mobile, password: demoUser.password }),
  );
  return user;
};

/**
 * Gives a test a way back to the dashboard, which makes the dashboard regain focus.
 */
function BackProbe() {
  const navigation = useNavigation();
  return <Text onPress={() => navigation.goBack()}>back</Text>;
}

/**
 * Shows the operator name it was passed, so a test can tell which row of a category the tile
 * handed over.
 */
function RechargeProbe() {
  const params = useRoute().params as { Recharge: BbpsOperator };
  return <Text>{`route:Recharge ${params.Recharge.BT_OPT_NAME}`}</Text>;
}

/**
 * Destinations that need no behaviour of their own; tests recognise them by a text such as
 * "route:HomeScreen".
 */
const routes = [
  'WalletScreen',
  'UtilityReport',
  'BusReportScreen',
  'HomeScreen',
  'AdvertisementHomeScreen',
  'TopUpsHomeScreen',
  'EwalletScreen',
  'BookingsHomeScreen',
  'ReportScreen',
  'RaiseTicketScreen',
];
const open = () => renderRoutes({ DashBoard, Recharge: RechargeProbe }, routes);
/** Opens the screen and lets its mount finish. */
const openSettled = async () => {
  // Tiles on screen mean that the GetOperators reply has been handled; the other replies may still
  // be on their way.
  const view = open();
  await screen.findAllByTestId('category-tile');
  return view;
};

/**
 * One cache key for each request sent at mount. `alloperatorname` is left out because it is
 * derived from the GetOperators reply and stays unset when that reply has no Table.
 */
const fiveEntries = [
  'walletdetails',
  'mobileoperator',
  'dthoperator',
  'alloperator',
  'kvlwalletdetail',
];
/**
 * Passes as soon as the keys hold something, so a key seeded by the test itself proves nothing
 * about the replies; wait for an unseeded one instead.
 */
const filled = (keys: string[]) =>
  waitFor(() => keys.forEach((key) => expect(getDqUtilData()[key]).toBeDefined()));
/** Lets replies already on their way be handled. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * Makes GetOperators answer with just these rows. A handler added with `use` is tried before the
 * default ones, so this takes effect for requests sent after it.
 */
const operators = (rows: Partial<BbpsOperator>[]) =>
  sandbox.server.use(
    http.get('*/gateway/api/GetOperators', () => HttpResponse.json({ dsResult: { Table: rows } })),
  );
/**
 * The resolver may return a success too: several tests use it to serve a 200 with an unusual body.
 */
const fail = (path: string, resolver: () => Response) =>
  sandbox.server.use(http.get(path, resolver));

/**
 * Captions in the order shown. The outer query gives an empty list when there are no tiles, while
 * the inner one throws unless a tile holds exactly one text.
 */
const tileCaptions = () =>
  screen
    .queryAllByTestId('category-tile')
    .map((tile) => within(tile).getByText(/.+/).props.children);

// Entries left by an earlier test would otherwise satisfy `filled` before the new screen had
// loaded anything.
beforeEach(() => clearDqUtilData());

describe('DashBoard mount', () => {
  it('loads the wallet entries again when it regains focus, so the next form sees current balances', async () => {
    storeSignIn();
    renderRoutes({ DashBoard, WalletScreen: BackProbe });
    await screen.findAllByTestId('category-tile');
    await filled(['walletdetails', 'kvlwalletdetail']);
    // Counted after the mount has loaded, so the check below measures only what the return to the
    // screen adds.
    const wallets = sandbox.sent('GetUserWallets').length;
    // a payment elsewhere changes a balance
    walletsOf(sandbox.state, 101).forEach((wallet) => {
      // Changes the sandbox's own record in place, so the cache can show 7 only after a new
      // request.
      wallet.balance = 7;
    });
    fireEvent.press(screen.getByLabelText('Wallets'));
    fireEvent.press(await screen.findByText('back'));
    // An exact count: returning once must cause one more wallet request, not several.
    await waitFor(() => expect(sandbox.sent('GetUserWallets')).toHaveLength(wallets + 1));
    await waitFor(() =>
      expect(
        (getDqUtilData().walletdetails as { balance: number }[]).every(
          (wallet) => wallet.balance === 7,
        ),
      ).toBe(true),
    );
    // The second wallet entry comes from another request and spells its field `Balance`, so it
    // needs its own wait.
    await waitFor(() =>
      expect(
        (getDqUtilData().kvlwalletdetail as { walletkvl: { Balance: number }[] }).walletkvl.every(
          (wallet) => wallet.Balance === 7,
        ),
      ).toBe(true),
    );
  });

  it('caches the stored sign-in, then sends the five requests side by side', async () => {
    const user = storeSignIn();
    // no reply leaves until all five have arrived: a request chained on another would hang here
    let release!: () => void;
    // The promise runs its executor at once, so `release` is assigned before any handler can call
    // it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    let arrived = 0;
    sandbox.server.use(
      http.get(/(GetUserWallets|_OPERATORS_ALL|GetOperators|GetKVLWallet)/, async () => {
        // One pattern covers all five requests, since `_OPERATORS_ALL` matches both the mobile and
        // the DTH list.
        arrived += 1;
        if (arrived === 5) release();
        // Nothing is returned after the wait, so msw falls through to the next matching handler
        // and the sandbox's usual reply is sent.
        await gate;
      }),
    );
    open();
    await filled(fiveEntries);
    // Also shows that no sixth matching request was sent while the entries filled.
    expect(arrived).toBe(5);

    expect(getDqUtilData().AuthUser).toEqual(user);
    expect(getDqUtilData().loginUser).toEqual(user);
    // Compares the whole list in order, so an extra request or a changed sequence fails here.
    expect(sandbox.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET http://127.0.0.1:19080/account/Api/Wallets/GetUserWallets',
      `GET ${gateway}TBL_MBL_OPERATORS_ALL`,
      `GET ${gateway}TBL_DTH_OPERATORS_ALL`,
      `GET ${gateway}GetOperators`,
      `GET ${gateway}GetKVLWallet?UserId=101&UserType=Customer`,
    ]);
    // Taking the requests apart by position relies on the order asserted just above.
    const [wallets, mobile, dth, all, kvl] = sandbox.requests;
    for (const authed of [wallets, kvl]) {
      expect(authed.headers).toMatchObject({
        authorization: `bearer ${user.accessToken}`,
        'content-type': 'application/json',
      });
    }
    // The operator lists are public to this screen: they go out with neither a token nor a content
    // type, even though a user is signed in.
    for (const plain of [mobile, dth, all]) {
      expect(plain.headers.authorization).toBeUndefined();
      expect(plain.headers['content-type']).toBeUndefined();
    }
  });

  it('caches the visible wallets and the whole replies of the other four', async () => {
    storeSignIn();
    open();
    // `alloperatorname` is waited for as well because it is checked below and is not among the
    // five request keys.
    await filled([...fiveEntries, 'alloperatorname']);
    const cache = getDqUtilData();
    expect(cache.walletdetails).toEqual([
      {
        walletTypeId: 1,
        name: 'Transfer',
        title: 'Transfer Wallet',
        balance: 2500.75,
        isVisible: 1,
      },
      { walletTypeId: 2, name: 'Payment', title: 'Payment Wallet', balance: 1500.5, isVisible: 1 },
      { walletTypeId: 3, name: 'Purchase', title: 'Purchase Wallet', balance: 800, isVisible: 1 },
    ]);
    // The Discount wallet stays in this cache entry; leaving it out is the task of the code that
    // offers wallets for payment, such as walletsOffered.
    expect(cache.kvlwalletdetail).toMatchObject({
      walletkvl: expect.arrayContaining([
        expect.objectContaining({ Name: 'Discount', Balance: 150 }),
      ]),
    });
    expect(cache.mobileoperator).toMatchObject({ TBL_MBL_OPERATORS: expect.any(Array) });
    expect(cache.dthoperator).toMatchObject({ TBL_DTH_OPERATORS: expect.any(Array) });
    expect(cache.alloperator).toMatchObject({
      StatusCode: '01',
      dsResult: { Table: expect.any(Array) },
    });
    // One row is kept per category, in numeric order: sorted as text, '10' would come before '2'.
    expect((cache.alloperatorname as BbpsOperator[]).map((r) => r.BT_OPT_CAT)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
      '12',
    ]);
  });

  it.each([
    [
      'no visible wallet',
      [{ walletTypeId: 4, name: 'Expense', title: 'E', balance: 0, isVisible: 0 }],
      [],
    ],
    [
      'visible only when isVisible is 1',
      [
        { walletTypeId: 1, name: 'Transfer', title: 'T', balance: 1, isVisible: 1 },
        { walletTypeId: 2, name: 'Payment', title: 'P', balance: 2, isVisible: 2 },
        { walletTypeId: 3, name: 'Purchase', title: 'U', balance: 3, isVisible: 1 },
      ],
      ['T', 'U'],
    ],
  ])('walletdetails: %s', async (_name, rows, titles) => {
    storeSignIn();
    fail('*/account/Api/Wallets/GetUserWallets', () => HttpResponse.json(rows));
    open();
    // An empty list is still a defined value, so this wait also ends in the case with no visible
    // wallet.
    await filled(['walletdetails']);
    // The flag must equal 1, not merely be truthy: the wallet with isVisible 2 is dropped, leaving
    // 'T' and 'U'.
    expect((getDqUtilData().walletdetails as { title: string }[]).map((w) => w.title)).toEqual(
      titles,
    );
  });

  it.each(['Customer', 'Retailer', 'Franchise'])(
    'the product wallet is asked as Customer for a %s',
    async (role) => {
      storeSignIn({ role });
      open();
      await filled(['kvlwalletdetail']);
      // UserType stays Customer in the request whatever role the stored user has.
      expect(sandbox.sent('GetKVLWallet')[0].url).toBe(
        `${gateway}GetKVLWallet?UserId=101&UserType=Customer`,
      );
    },
  );

  it('a 401 on the wallets starts one silent re-login and nothing else changes', async () => {
    const user = storeSignIn();
    fail('*/account/Api/Wallets/GetUserWallets', () => new HttpResponse(null, { status: 401 }));
    open();
    // A changed token in the cache is the sign that the silent re-login has completed.
    await waitFor(() => expect(getDqUtilData().AuthUser?.accessToken).not.toBe(user.accessToken));
    await filled(['mobileoperator', 'dthoperator', 'alloperator', 'kvlwalletdetail']);
    await settle();
    expect(sandbox.sent('Api/Account/Authenticate')).toHaveLength(1);
    // The refused wallet request is not sent again with the new token, which is why
    // `walletdetails` is still unset below.
    expect(sandbox.sent('GetUserWallets')).toHaveLength(1);
    expect(getDqUtilData().walletdetails).toBeUndefined();
    // The renewed token must reach the secure store as well as the cache. A missing entry becomes
    // an empty text, which JSON.parse rejects, so the test fails then too.
    expect(JSON.parse(secureStoreData.get('AuthenticationLoginDtlss') ?? '').accessToken).toBe(
      getDqUtilData().AuthUser?.accessToken,
    );
  });

  it('a failed request leaves what an earlier mount cached', async () => {
    storeSignIn();
    const earlier = {
      kvlwalletdetail: { walletkvl: [] },
      mobileoperator: { TBL_MBL_OPERATORS: [] },
      walletdetails: [],
    };
    // Seeds the cache as an earlier visit would have left it, with the three entries whose
    // requests fail below.
    Object.entries(earlier).forEach(([key, value]) => setDqUtilData(key, value));
    fail('*/gateway/api/GetKVLWallet', () => new HttpResponse('Server Error', { status: 500 }));
    fail('*/gateway/api/TBL_MBL_OPERATORS_ALL', () => HttpResponse.error());
    // a 200 that is not a list is no wallet data
    fail(
      '*/account/Api/Wallets/GetUserWallets',
      () => new HttpResponse('<html></html>', { status: 200 }),
    );
    open();
    // These two keys were not seeded, so their presence shows that replies to this mount have
    // arrived.
    await filled(['dthoperator', 'alloperatorname']);
    await settle();
    // `toBe` compares identity, so an entry rewritten with an equal but new object would fail as
    // well.
    Object.entries(earlier).forEach(([key, value]) => expect(getDqUtilData()[key]).toBe(value));
  });

  it('offline shows the toast and still sends every request', async () => {
    // Only the next connection check reports offline, so this has to be set before the screen
    // opens.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false } as NetInfoState);
    storeSignIn();
    open();
    expect(await screen.findByText('Check Your Internet Connection')).toBeOnTheScreen();
    await filled(fiveEntries);
  });

  it.each([
    ['unreadable', '{oops'],
    ['without a token', '{"userId":101}'],
  ])('a stored sign-in that is %s caches no user and sends no bearer', async (_name, text) => {
    // The second text is valid JSON but has no access token, so being readable is not enough for a
    // sign-in to be used.
    secureStoreData.set('LoginDtlss', text);
    secureStoreData.set('AuthenticationLoginDtlss', text);
    open();
    // The three operator lists need no user, so they load even without a usable sign-in.
    await filled(['mobileoperator', 'dthoperator', 'alloperatorname']);
    await settle();
    expect(getDqUtilData().AuthUser).toBeUndefined();
    expect(getDqUtilData().loginUser).toBeUndefined();
    // Requests that need the user are not sent at all, rather than sent without a token.
    expect(sandbox.sent('GetUserWallets')).toHaveLength(0);
    expect(sandbox.sent('GetKVLWallet')).toHaveLength(0);
    expect(sandbox.requests.every((r) => r.headers.authorization === undefined)).toBe(true);
  });

  it('replies that come after the screen has gone change nothing, but a 401 still starts the re-login', async () => {
    storeSignIn();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    sandbox.server.use(
      http.get('*/account/Api/Wallets/GetUserWallets', async () => {
        await gate;
        return new HttpResponse(null, { status: 401 });
      }),
      http.get(/(_OPERATORS_ALL|GetOperators|GetKVLWallet)/, async () => {
        // No reply of its own: once the gate opens, the sandbox's normal handlers answer these
        // four.
        await gate;
      }),
    );
    const view = open();
    // All five requests must be under way before the screen goes, so that their replies really
    // arrive after the unmount.
    await waitFor(() => expect(sandbox.requests).toHaveLength(5));
    view.unmount();
    release();
    await settle();
    fiveEntries.forEach((key) => expect(getDqUtilData()[key]).toBeUndefined());
    expect(getDqUtilData().alloperatorname).toBeUndefined();
    // The re-login belongs to the session rather than to the screen, so it must run even though
    // nothing is mounted.
    await waitFor(() => expect(sandbox.sent('Api/Account/Authenticate')).toHaveLength(1));
  });
});

describe('DashBoard category tiles', () => {
  const row = (BT_OPT_CAT: string, BT_CAT_NAME: string, BT_OPT_NAME: string) =>
    ({ BT_OPT_CAT, BT_CAT_NAME, BT_OPT_NAME }) as BbpsOperator;

  it('shows the spinner, then one tile per category in code order with its picture', async () => {
    storeSignIn();
    // Codes are told apart as text, so '7' and '07' are two categories, and '07' comes after '12'.
    // This is also how a JavaScript object orders its keys: integer-like ones ascending, then the
    // rest. The two rows with code '7' share one tile.
    operators([
      row('7', 'DTH', 'Akash'),
      row('12', 'MUNICIPAL TAX', 'Nagar'),
      row('1', 'MOBILE', 'Vyom'),
      row('07', 'SPECIAL', 'Odd'),
      row('7', 'DTH', 'Sitara'),
    ]);
    open();
    // Checked straight after rendering, before a reply can have been handled.
    expect(screen.getByTestId('category-spinner')).toBeOnTheScreen();
    await waitFor(() =>
      expect(tileCaptions()).toEqual(['MOBILE', 'DTH', 'MUNICIPAL TAX', 'SPECIAL']),
    );
    expect(screen.queryByTestId('category-spinner')).toBeNull();
    const pictures = screen
      .getAllByTestId('category-picture')
      .map((image) => image.props.source.uri);
    // The space in a category name is percent-encoded in its picture's address.
    expect(pictures).toEqual([
      `${host}MOBILE.png`,
      `${host}DTH.png`,
      `${host}MUNICIPAL%20TAX.png`,
      `${host}SPECIAL.png`,
    ]);
    // The last row of a category wins: 'Sitara' replaces 'Akash' for code '7'. This is the same
    // list that the tiles pass on to Recharge.
    expect((getDqUtilData().alloperatorname as BbpsOperator[]).map((r) => r.BT_OPT_NAME)).toEqual([
      'Vyom',
      'Sitara',
      'Nagar',
      'Odd',
    ]);
  });

  it('a tile opens Recharge with the last row of its category', async () => {
    storeSignIn();
    operators([row('7', 'DTH', 'Akash'), row('1', 'MOBILE', 'Vyom'), row('7', 'DTH', 'Sitara')]);
    open();
    fireEvent.press(await screen.findByText('DTH'));
    expect(await screen.findByText('route:Recharge Sitara')).toBeOnTheScreen();
  });

  it("the sandbox's billers give the categories ascending", async () => {
    storeSignIn();
    open();
    await waitFor(() => expect(tileCaptions().length).toBeGreaterThan(0));
    // Only the first four captions are tied to a position; the two checks below ask just that the
    // caption is present.
    expect(tileCaptions().slice(0, 4)).toEqual(['MOBILE', 'ELECTRICITY', 'WATER', 'GAS']);
    expect(tileCaptions()).toContain('DTH');
    expect(tileCaptions()).toContain('BROADBAND');
  });

  it('an empty Table stops the spinner with no tile and caches an empty list', async () => {
    storeSignIn();
    operators([]);
    open();
    await waitFor(() => expect(screen.queryByTestId('category-spinner')).toBeNull());
    expect(tileCaptions()).toEqual([]);
    // An empty list means the reply was read and held no rows; after a failed load the entry stays
    // undefined instead.
    expect(getDqUtilData().alloperatorname).toEqual([]);
  });

  it.each([
    ['500', () => new HttpResponse('Server Error', { status: 500 }), undefined],
    ['204', () => new HttpResponse(null, { status: 204 }), undefined],
    ['no reply', () => HttpResponse.error(), undefined],
    ['200 without Table', () => HttpResponse.json({ dsResult: {} }), { dsResult: {} }],
  ])(
    'GetOperators %s: the spinner stops, no tile, the services still open, and Try Again loads the tiles',
    async (_name, resolver, cached) => {
      storeSignIn();
      fail('*/gateway/api/GetOperators', resolver);
      open();
      await filled(['walletdetails', 'mobileoperator', 'dthoperator', 'kvlwalletdetail']);
      // `alloperator` may rightly stay unset here, so the test waits for the request to be sent
      // and then lets its reply settle.
      await waitFor(() => expect(sandbox.sent('GetOperators')).toHaveLength(1));
      await settle();
      expect(screen.queryByTestId('category-spinner')).toBeNull();
      expect(tileCaptions()).toEqual([]);
      // The last case still caches the whole reply although it has no Table; the other three leave
      // nothing.
      expect(getDqUtilData().alloperator).toEqual(cached);
      expect(getDqUtilData().alloperatorname).toBeUndefined();
      // Drops the failing override and installs fresh handlers over the same sandbox state, so the
      // retry gets the usual reply.
      sandbox.server.resetHandlers(...createHandlers(sandbox.state));
      fireEvent.press(screen.getByText('Try Again'));
      expect(await screen.findAllByTestId('category-tile')).not.toHaveLength(0);
      // One request from the mount and one from the press: the screen does not retry by itself.
      expect(sandbox.sent('GetOperators')).toHaveLength(2);
      fireEvent.press(screen.getByText('HOME'));
      expect(await screen.findByText('route:HomeScreen')).toBeOnTheScreen();
    },
  );
});

describe('DashBoard entry points', () => {
  it('shows the seven service tiles with their pictures at once', async () => {
    storeSignIn();
    open();
    const names = [
      'HOME',
      'ADVERTISEMENT',
      'TOP UPS',
      'E-WALLET',
      'BUS-BOOKINGS',
      'REPORTS',
      'RAISE TICKET',
    ];
    // No waiting here: the service tiles must not depend on any reply.
    names.forEach((name) => expect(screen.getByText(name)).toBeOnTheScreen());
    // Unlike the category pictures, these names keep their spaces as they are, as in "TOP
    // UPS.png".
    expect(screen.getAllByTestId('service-picture').map((image) => image.props.source.uri)).toEqual(
      names.map((name) => `${host}${name}.png`),
    );
    expect(screen.getByText('Recharge & Bill Pay')).toBeOnTheScreen();
    expect(screen.getByText('Dovrel Service')).toBeOnTheScreen();
    // Lets the category load finish inside the test, so that no state update arrives after it has
    // ended.
    await screen.findAllByTestId('category-tile');
  });

  it.each([
    ['HOME', 'HomeScreen'],
    ['ADVERTISEMENT', 'AdvertisementHomeScreen'],
    ['TOP UPS', 'TopUpsHomeScreen'],
    ['E-WALLET', 'EwalletScreen'],
    ['BUS-BOOKINGS', 'BookingsHomeScreen'],
    ['REPORTS', 'ReportScreen'],
    ['RAISE TICKET', 'RaiseTicketScreen'],
  ])('the %s tile opens %s', async (caption, route) => {
    storeSignIn();
    await openSettled();
    fireEvent.press(screen.getByText(caption));
    expect(await screen.findByText(`route:${route}`)).toBeOnTheScreen();
  });

  it.each([
    ['Utility Report', 'UtilityReport'],
    ['Bus Report', 'BusReportScreen'],
    ['Wallets', 'WalletScreen'],
  ])('the %s icon opens %s', async (label, route) => {
    storeSignIn();
    await openSettled();
    // The icons are found by their accessibility label, so renaming a label breaks this lookup.
    fireEvent.press(screen.getByLabelText(label));
    expect(await screen.findByText(`route:${route}`)).toBeOnTheScreen();
  });

  it('the carousel shows its third slide at once, and plays the four by itself, in a loop, once the categories are in', async () => {
    storeSignIn();
    open();
    // A function rather than a value, because the slides are read once before the carousel mounts
    // and again after it.
    const slides = () => screen.getAllByTestId('carousel-slide').map((s) => s.props.source.uri);
    expect(slides()).toEqual([`${host}slider1.png`]);
    // Until the categories are in, a single still picture stands in place of the carousel.
    expect(screen.UNSAFE_queryByType(ImageCarousel)).toBeNull();
    await screen.findAllByTestId('category-tile');
    const carousel = await waitFor(() => screen.UNSAFE_getByType(ImageCarousel));
    // The start index counts from zero: the slides are 6, 8, 1 and 4, so index 2 is slider1, the
    // picture already on show. The interval is in milliseconds.
    expect(carousel.props).toMatchObject({ start: 2, interval: 3000 });
    // the four slides, in order, between a copy of the last and one of the first
    expect(slides()).toEqual(
      [
        'slider4.png',
        'slider6.png',
        'slider8.png',
        'slider1.png',
        'slider4.png',
        'slider6.png',
      ].map((f) => host + f),
    );
  });

  it('the banners are the three cloud pictures with their token', async () => {
    storeSignIn();
    await openSettled();
    const banners = screen.getAllByTestId('banner').map((image) => image.props.source.uri);
    expect(banners).toEqual([
      settings.bannerBillPaymentUrl,
      settings.bannerRewardUrl,
      settings.bannerReferUrl,
    ]);
    // The check above ties each banner to its setting; this one fixes the values of those
    // settings, token included.
    expect(banners).toEqual(
      ['billpayment.png', 'reward.png', 'referandearan.png'].map(
        (file) => `http://127.0.0.1:19080/cloud/${file}?alt=media&token=sandbox-token`,
      ),
    );
  });

  it('the menu icon opens and closes the drawer', async () => {
    storeSignIn();
    // A real drawer navigator is used here because the icon's effect is visible only in the
    // drawer's navigation state.
    const Drawer = createDrawerNavigator();
    let state: NavigationState | undefined;
    render(
      <NavigationContainer onStateChange={(next) => (state = next)}>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="Home" component={DashBoard} />
        </Drawer.Navigator>
      </NavigationContainer>,
    );
    // Reads the drawer's state from the navigation history, where an open drawer has an entry with
    // the status 'open'. Before the first state change this gives undefined.
    const drawerOpen = () =>
      state?.history?.some((entry) => (entry as { status?: string }).status === 'open');
    fireEvent.press(screen.getByLabelText('Open drawer', { includeHiddenElements: true }));
    await waitFor(() => expect(drawerOpen()).toBe(true));
    // The same icon has to close the drawer again. Hidden elements are included so that the icon
    // is still found if the open drawer hides the screen behind it from accessibility.
    fireEvent.press(screen.getByLabelText('Open drawer', { includeHiddenElements: true }));
    await waitFor(() => expect(drawerOpen()).toBe(false));
  });
});

describe('DashBoard layout', () => {
  const { width, height } = Dimensions.get('window');
  // Merges a style array into one object, with later entries winning, so the tests see the values
  // that apply.
  const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  it('draws its bar below the status bar, 7% of the screen high, the logo 30% by 3%', async () => {
    storeSignIn();
    const insets = { top: 40, right: 0, bottom: 20, left: 0 };
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width, height }, insets }}>
        <NavigationContainer>
          <DashBoard />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    // The inset is added to the bar's height and not taken out of it: on a screen 1000 high the
    // bar is 70 + 40 = 110, which leaves the full 70 below the status bar.
    expect(styleOf('header')).toMatchObject({ height: height * 0.07 + 40, paddingTop: 40 });
    expect(styleOf('logo')).toMatchObject({ width: width * 0.3, height: height * 0.03 });
    await screen.findAllByTestId('category-tile');
  });

  it('sizes the slides, tiles, captions and banners by the screen', async () => {
    storeSignIn();
    await openSettled();
    screen.getAllByTestId('carousel-slide').forEach((slide) =>
      expect(StyleSheet.flatten(slide.props.style)).toMatchObject({
        width: width * 0.96,
        height: height * 0.16,
      }),
    );
    // Both sides come from the screen width, so category and service pictures stay square on any
    // screen shape.
    [
      ...screen.getAllByTestId('category-picture'),
      ...screen.getAllByTestId('service-picture'),
    ].forEach((picture) =>
      expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
        width: width * 0.12,
        height: width * 0.12,
      }),
    );
    // The caption size follows the height instead: a screen 1000 high gives a font size of 12.
    expect(StyleSheet.flatten(screen.getByText('HOME').props.style)).toMatchObject({
      fontSize: height * 0.012,
      fontWeight: 'bold',
      textAlign: 'center',
    });
    // Each banner takes 30% of the width, so the three together fill 90% of it.
    screen.getAllByTestId('banner').forEach((banner) =>
      expect(StyleSheet.flatten(banner.props.style)).toMatchObject({
        width: width * 0.3,
        height: height * 0.12,
      }),
    );
  });
});
