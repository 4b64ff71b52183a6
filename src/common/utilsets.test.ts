/*
 * Checks the three utility sets against spies on the toast library and the native alert, so
 * nothing is drawn. The sets run through shared tables, where a row holds what differs between
 * them: where and how long a toast shows, and whether being offline also raises an alert.
 * Connectivity is steered by queuing a single reply on the mocked `NetInfo.fetch`.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { commonutil, OFFLINE_TEXT, reportutil, travelutil } from './utilsets';

const fetchState = NetInfo.fetch as jest.MockedFunction<typeof NetInfo.fetch>;
const offline = () => fetchState.mockResolvedValueOnce({ isConnected: false } as NetInfoState);

describe('utility sets', () => {
  let show: jest.SpyInstance;
  let alert: jest.SpyInstance;
  beforeEach(() => {
    show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    show.mockRestore();
    alert.mockRestore();
  });

  // The whole options object is compared, so the `{}` of `reportutil` also proves that it sets no
  // position or time.
  it.each([
    ['commonutil', commonutil, { position: 'top', visibilityTime: 4000 }],
    ['travelutil', travelutil, { position: 'top' }],
    ['reportutil', reportutil, {}],
  ] as const)('%s shows its toasts where and as long as it should', (_name, set, place) => {
    set.toastMsg('danger', 'Nope');
    expect(show).toHaveBeenCalledWith({ type: 'danger', text1: 'Nope', ...place });
  });

  it.each([
    ['commonutil', commonutil, false],
    ['travelutil', travelutil, false],
    ['reportutil', reportutil, true],
  ] as const)(
    '%s offline: the toast, and the alert only for reports',
    async (_name, set, alerts) => {
      offline();
      set.internetconnection();
      // `internetconnection` returns before its query settles, so the toast has to be waited for.
      // The alert is raised in the same callback right after it, so its count is final by the next
      // line.
      await waitFor(() =>
        expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: OFFLINE_TEXT })),
      );
      expect(alert).toHaveBeenCalledTimes(alerts ? 1 : 0);
    },
  );

  it('online shows nothing, and the caller is not held up', async () => {
    const result = commonutil.internetconnection();
    expect(result).toBeUndefined();
    // A silent query gives no sign that it has finished; the pause lets it settle before the
    // absence of a toast is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(show).not.toHaveBeenCalled();
  });

  it('a query that cannot start is shown in an alert by commonutil', async () => {
    fetchState.mockRejectedValueOnce(new Error('no module'));
    commonutil.internetconnection();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('', 'Error: no module'));
  });
});
