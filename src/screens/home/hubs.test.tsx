/*
 * Checks the hub menus against a table written out by hand: which cards each one shows, in what
 * order, and which route each card opens. The table is flattened into one test per card, and
 * further tests cover the pictures, the connectivity toast and the layout. A test renders a single
 * hub through open, with the routes of all hubs registered beside it, and recognises an opened
 * route by its `route:` text.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { renderRoutes } from '../../testing/renderRoutes';
import * as hubs from './hubs';
import type { HubName } from './hubs';
import { settle } from '../../testing/wire';

const host = 'http://127.0.0.1:19080/images/assets/img/';
/**
 * Drives the tests that run per hub. The type rejects a wrong name but not a missing one, so a new
 * hub has to be added here as well as to cards, or its cards go untested.
 */
const names: HubName[] = [
  'HomeScreen',
  'AdvertisementHomeScreen',
  'TopUpsHomeScreen',
  'EwalletScreen',
  'BookingsHomeScreen',
  'ReportScreen',
];
/**
 * The names are looked up as exports of the module, so each hub has to be exported under its route
 * name.
 */
const screens = hubs as unknown as Record<HubName, ComponentType<object>>;

// Each hub's cards in order, [text, route opened], written out: the contract, not read from hubs.tsx.
const cards: Record<HubName, [string, string][]> = {
  HomeScreen: [
    ['Debit Card', 'RequiestDebitCard'],
    ['Purchase Transfer', 'PurchaseScreen'],
  ],
  AdvertisementHomeScreen: [
    ['Watch Ads', 'ViewAdvertisementScreen'],
    ['My Advertisement', 'MyAdvertisementScreen'],
    ['Ad Posts', 'AddAdvertisementScreen'],
  ],
  TopUpsHomeScreen: [
    ['Top Ups', 'TopUpScreen'],
    ['Payment Update', 'PayementUpdateScreen'],
    ['Activate Karvello Franchise', 'ActivateFranchiseScreen'],
  ],
  EwalletScreen: [
    ['Manage Beneficiaries(Transfer)', 'ManageBenficiaryTransfer'],
    ['Manage Beneficiaries(Payment)', 'ManageBenficiaryPayement'],
    ['Money Transfer(Transfer)', 'MoneyTransferTransfer'],
    ['Money Transfer(Payment)', 'MoneyTransferPayement'],
    ['Money Transfer Refund', 'MoneyTransferRefund'],
    ['Internal Money Transfer', 'InternalMoneyTransfer'],
    ['Add Fund To Wallet', 'Addwallet'],
  ],
  BookingsHomeScreen: [
    ['Bus Bookings', 'BusSearch'],
    ['Bus Reports', 'BusReportScreen'],
  ],
  ReportScreen: [
    ['My Orders', 'MyOrderReportScreen'],
    ['Wallet Statements', 'WalletStatementScreen'],
    ['Board Level Report', 'BoardLevelReportScreen'],
    ['Downline Report', 'DownLineReportScreen'],
    ['Ad Post Wallet Transaction', 'AdPostTransuctionScreen'],
    ['Advertisement Viewers Count', 'AdvertisementViewerReportScreen'],
    ['Ad Interested users', 'AddintersetedReportScreen'],
    ['Ad Income Report', 'AddIncomeReportScreen'],
    ['Payment Gateway Report', 'PayementReportScreen'],
    ['Cash Back', 'CashBackReportScreen'],
  ],
};

// Every route of every hub is a stand-in, so a card opening another hub's route fails too.
const everyRoute = [...new Set(Object.values(cards).flatMap((list) => list.map(([, r]) => r)))];
const open = (name: HubName) => renderRoutes({ [name]: screens[name] }, everyRoute);
/**
 * Answers the next fetch only, so it has to be called before open; later calls get the mock's
 * usual answer again.
 */
const goOffline = () =>
  (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false } as NetInfoState);

/**
 * One row per card, 27 in all, such as ['HomeScreen', 'Debit Card', 'RequiestDebitCard']. The
 * const assertion keeps each row a tuple, so the test's three arguments are typed.
 */
const everyCard = names.flatMap((name) =>
  cards[name].map(([label, route]) => [name, label, route] as const),
);

describe('hub menus', () => {
  it.each(everyCard)('%s: "%s" opens %s', async (name, label, route) => {
    open(name);
    fireEvent.press(screen.getByText(label));
    expect(await screen.findByText(`route:${route}`)).toBeOnTheScreen();
  });

  it.each(names)('%s shows its cards in order and no others', async (name) => {
    open(name);
    // Reads the label of each button in tree order. getByText throws on no match or on several, so
    // a card must hold exactly one non-empty text; comparing whole lists then catches a missing,
    // extra or moved card.
    const shown = screen
      .getAllByRole('button')
      .map((card) => within(card).getByText(/./).props.children);
    expect(shown).toEqual(cards[name].map(([label]) => label));
    await settle();
  });

  it.each([
    ['AdvertisementHomeScreen', Array(3).fill(`${host}ADVERTISEMENT.png`)],
    ['TopUpsHomeScreen', Array(3).fill(`${host}TOP UPS.png`)],
    ['BookingsHomeScreen', [`${host}BUS-BOOKINGS.png`, `${host}REPORTS.png`]],
  ] as const)('%s takes its pictures from the image host, blanks included', async (name, uris) => {
    open(name);
    // Comparing the full list also fixes the number of icons and, for the bookings hub, which card
    // has which picture.
    expect(screen.getAllByTestId('hub-icon').map((icon) => icon.props.source.uri)).toEqual(uris);
    await settle();
  });

  it.each([
    ['HomeScreen', 'wallet.png'],
    ['EwalletScreen', 'wallet.png'],
    ['ReportScreen', 'utreport.png'],
  ] as const)('%s shows the bundled %s on every card', async (name, file) => {
    open(name);
    const icons = screen.getAllByTestId('hub-icon');
    // The count comes first because the loop below would also pass with fewer icons than cards.
    expect(icons).toHaveLength(cards[name].length);
    // Under React Native's Jest preset a bundled image is an object whose testUri holds its file
    // path, so the end of that path names the picture.
    icons.forEach((icon) =>
      expect(icon.props.source.testUri).toMatch(new RegExp(`images/common/${file}$`)),
    );
    await settle();
  });

  // The bookings hub is left out because it makes no connectivity check, which the next test pins
  // down.
  it.each(names.filter((name) => name !== 'BookingsHomeScreen'))(
    'offline, %s shows the connectivity toast once and its cards still work',
    async (name) => {
      goOffline();
      open(name);
      expect(await screen.findAllByText('Check Your Internet Connection')).toHaveLength(1);
      const [[label, route]] = cards[name];
      fireEvent.press(screen.getByText(label));
      expect(await screen.findByText(`route:${route}`)).toBeOnTheScreen();
    },
  );

  it('BookingsHomeScreen does not check connectivity', async () => {
    // Drops the calls counted so far but keeps the mock's implementation, so the check below sees
    // this render alone.
    (NetInfo.fetch as jest.Mock).mockClear();
    open('BookingsHomeScreen');
    // Waits before the negative checks, so a fetch made shortly after mounting would still be
    // counted.
    await settle();
    expect(NetInfo.fetch).not.toHaveBeenCalled();
    expect(screen.queryByText('Check Your Internet Connection')).toBeNull();
    fireEvent.press(screen.getByText('Bus Bookings'));
    expect(await screen.findByText('route:BusSearch')).toBeOnTheScreen();
  });

  it('lays the cards out by the screen', async () => {
    // Expected sizes are worked out from the window rather than written as pixels: at 750 by 1334
    // an icon is 90 wide and a card's side margin is 22.5.
    const { width, height } = Dimensions.get('window');
    open('TopUpsHomeScreen');
    // Merges nested style arrays into one object, so the checks hold however a hub splits its
    // styles.
    const flat = (node: { props: { style?: unknown } }) =>
      StyleSheet.flatten(node.props.style as object);
    const column = screen.getByTestId('hub-menu');
    expect(flat(column)).toMatchObject({ backgroundColor: '#F4F4F4' });
    // A scroll view styles its content through a separate prop, so the top padding is not part of
    // the style checked above.
    expect(StyleSheet.flatten(column.props.contentContainerStyle)).toMatchObject({
      paddingTop: height * 0.01,
    });
    const [card] = screen.getAllByRole('button');
    expect(flat(card)).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderRadius: 10,
      marginHorizontal: width * 0.03,
      paddingVertical: height * 0.02,
    });
    expect(flat(screen.getAllByTestId('hub-icon')[0])).toMatchObject({
      width: width * 0.12,
      height: width * 0.12,
      marginLeft: width * 0.02,
      marginRight: width * 0.04,
    });
    expect(flat(screen.getByText('Payment Update'))).toMatchObject({
      fontFamily: 'CircularStd-Bold',
      fontWeight: 'bold',
      textAlign: 'center',
      color: '#000000',
      fontSize: height * 0.02,
      marginTop: height * 0.02,
    });
    await settle();
  });
});
