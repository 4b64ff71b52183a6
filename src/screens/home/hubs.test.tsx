import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { renderRoutes } from '../../testing/renderRoutes';
import * as hubs from './hubs';
import { type HubName, hubMenus } from './hubs';

const host = 'http://127.0.0.1:19080/images/assets/img/';
const names = Object.keys(hubMenus) as HubName[];
const screens = hubs as unknown as Record<HubName, ComponentType<object>>;

const open = (name: HubName) =>
  renderRoutes(
    { [name]: screens[name] },
    hubMenus[name].entries.map((entry) => entry.route),
  );
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
const goOffline = () =>
  (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false } as NetInfoState);

const everyEntry = names.flatMap((name) =>
  hubMenus[name].entries.map((entry) => [name, entry.label, entry.route] as const),
);

describe('hub menus', () => {
  it.each(everyEntry)('%s: "%s" opens %s', async (name, label, route) => {
    open(name);
    fireEvent.press(screen.getByText(label));
    expect(await screen.findByText(`route:${route}`)).toBeOnTheScreen();
  });

  it.each([
    ['HomeScreen', ['Debit Card', 'Purchase Transfer']],
    ['AdvertisementHomeScreen', ['Watch Ads', 'My Advertisement', 'Ad Posts']],
    ['TopUpsHomeScreen', ['Top Ups', 'Payment Update', 'Activate Karvello Franchise']],
    [
      'EwalletScreen',
      [
        'Manage Beneficiaries(Transfer)',
        'Manage Beneficiaries(Payment)',
        'Money Transfer(Transfer)',
        'Money Transfer(Payment)',
        'Money Transfer Refund',
        'Internal Money Transfer',
        'Add Fund To Wallet',
      ],
    ],
    ['BookingsHomeScreen', ['Bus Bookings', 'Bus Reports']],
    [
      'ReportScreen',
      [
        'My Orders',
        'Wallet Statements',
        'Board Level Report',
        'Downline Report',
        'Ad Post Wallet Transaction',
        'Advertisement Viewers Count',
        'Ad Interested users',
        'Ad Income Report',
        'Payment Gateway Report',
        'Cash Back',
      ],
    ],
  ] as const)('%s shows its cards in order', async (name, labels) => {
    open(name);
    const shown = screen
      .getAllByRole('button')
      .map((card) => within(card).getByText(/./).props.children);
    expect(shown).toEqual(labels);
    await settle();
  });

  it.each([
    ['AdvertisementHomeScreen', Array(3).fill(`${host}ADVERTISEMENT.png`)],
    ['TopUpsHomeScreen', Array(3).fill(`${host}TOP UPS.png`)],
    ['BookingsHomeScreen', [`${host}BUS-BOOKINGS.png`, `${host}REPORTS.png`]],
  ] as const)('%s takes its pictures from the image host, blanks included', async (name, uris) => {
    open(name);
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
    expect(icons).toHaveLength(hubMenus[name].entries.length);
    icons.forEach((icon) =>
      expect(icon.props.source.testUri).toMatch(new RegExp(`images/common/${file}$`)),
    );
    await settle();
  });

  it.each(names.filter((name) => name !== 'BookingsHomeScreen'))(
    'offline, %s shows the connectivity toast once and its cards still work',
    async (name) => {
      goOffline();
      open(name);
      expect(await screen.findAllByText('Check Your Internet Connection')).toHaveLength(1);
      const [first] = hubMenus[name].entries;
      fireEvent.press(screen.getByText(first.label));
      expect(await screen.findByText(`route:${first.route}`)).toBeOnTheScreen();
    },
  );

  it('BookingsHomeScreen does not check connectivity', async () => {
    (NetInfo.fetch as jest.Mock).mockClear();
    open('BookingsHomeScreen');
    await settle();
    expect(NetInfo.fetch).not.toHaveBeenCalled();
    expect(screen.queryByText('Check Your Internet Connection')).toBeNull();
    fireEvent.press(screen.getByText('Bus Bookings'));
    expect(await screen.findByText('route:BusSearch')).toBeOnTheScreen();
  });

  it('lays the cards out by the screen', async () => {
    const { width, height } = Dimensions.get('window');
    open('TopUpsHomeScreen');
    const flat = (node: { props: { style?: unknown } }) =>
      StyleSheet.flatten(node.props.style as object);
    const column = screen.getByTestId('hub-menu');
    expect(flat(column)).toMatchObject({ backgroundColor: '#F4F4F4' });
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
