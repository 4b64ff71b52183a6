/*
 * Opens five report screens while NetInfo reports no connection, and checks both how each one
 * tells the user and that its first request goes out all the same. Each table row holds the route
 * name, the component, the toast options expected (null for no toast), whether an alert is
 * expected, and the endpoint asked first. The connection answer must be mocked before the screen
 * renders.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { sandbox } from '../../../sandbox/jest';
import { OFFLINE_TEXT } from '../../common/utilsets';
import { signInDemoUser } from '../../testing/demouser';
import { renderRoutes } from '../../testing/renderRoutes';
import { settle } from '../../testing/wire';
import BoardLevelReportScreen from './BoardLevelReportScreen';
import CashBackReportScreen from './CashBackReportScreen';
import DownLineReportScreen from './DownLineReportScreen';
import { MyOrderReportScreen, PayementReportScreen } from './OrderReports';

// opened offline: what each screen says, and that it still asks
const screens: [string, ComponentType, { position?: string } | null, boolean, string][] = [
  ['MyOrderReportScreen', MyOrderReportScreen, { position: 'top' }, false, 'GetMyDovrelOrders'],
  [
    'PayementReportScreen',
    PayementReportScreen,
    { position: 'top' },
    false,
    'GetUserRazorPayTransactionsDetails',
  ],
  ['BoardLevelReportScreen', BoardLevelReportScreen, {}, true, 'GetActiveBoardsByUserId'],
  ['DownLineReportScreen', DownLineReportScreen, null, false, 'getUserFreePaidReport'],
  ['CashBackReportScreen', CashBackReportScreen, { position: 'top' }, false, 'GetCashBacks'],
];

describe('opened offline', () => {
  it.each(screens)('%s', async (name, component, toast, alerts, first) => {
    const show = jest.spyOn(Toast, 'show');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Set before the render, so a check made on opening already gets the offline answer.
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false } as NetInfoState);
    try {
      signInDemoUser();
      renderRoutes({ [name]: component as ComponentType<object> });
      await waitFor(() => expect(sandbox.sent(first)).toHaveLength(1));
      // Leaves time for a late or repeated notice; without it the counts of one and zero below
      // could pass too early.
      await settle(60);
      const offline = show.mock.calls.filter(([options]) => options?.text1 === OFFLINE_TEXT);
      if (toast) {
        expect(offline).toHaveLength(1);
        expect(offline[0][0]).toMatchObject({ type: 'danger', ...toast });
        // `toMatchObject` ignores extra properties, so a row of `{}` needs this line to prove that
        // no position was given.
        if (!toast.position) expect(offline[0][0]).not.toHaveProperty('position');
      } else {
        expect(offline).toHaveLength(0);
      }
      // The message is the second argument of `Alert.alert`. Comparing the whole list also rules
      // out a second alert or another text.
      expect(alert.mock.calls.map(([, message]) => message)).toEqual(alerts ? [OFFLINE_TEXT] : []);
    } finally {
      // Runs after a failed row too, so neither the offline answer nor the spies reach the next
      // row.
      (NetInfo.fetch as jest.Mock).mockReset();
      show.mockRestore();
      alert.mockRestore();
    }
  });
});
