/*
 * Runs the log-out route against the test secure store and the cache, then checks what is left in
 * both. The tests cover a plain log-out, a store that refuses deletes, a running payment and a
 * sign-in reply that lands late. Each begins with signedIn, which fills both places, and waits for
 * text on the screen before reading them, since the emptying is asynchronous.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { http } from 'msw';
import { Pressable, Text } from 'react-native';

import { sandbox } from '../../../sandbox/jest';
import { demoUser } from '../../../sandbox/state';
import { clearerror } from '../../common/clearerror';

import { getDqUtilData, setDqUtilData } from '../../common/dqutill';
import { holdPayment } from '../../common/paymentroad';
import { storageKeys } from '../../common/storage';
import { renderRoutes } from '../../testing/renderRoutes';
import { secureStoreData, secureStoreFaults } from '../../testing/securestore';
import { latch } from '../../testing/wire';
import LogOut, { LOGOUT_FAILED_TEXT, LOGOUT_WHILE_PAYING_TEXT } from './LogOut';

/**
 * Puts a value under each storage key, so a key the log-out misses shows up in the later key
 * lists. The value is the JSON text of a string, which parses without an exception.
 */
const signedIn = () => {
  Object.values(storageKeys).forEach((key) => secureStoreData.set(key, '"x"'));
  setDqUtilData('AuthUser', {
    accessToken: 't',
    userId: 1,
    userCode: '',
    phoneNumber: '',
    name: '',
    role: '',
    userName: '',
  });
  setDqUtilData('walletdetails', [{ walletTypeId: 1 }]);
};

/** The drawer entry: opens the log-out route, and is where a failed log-out comes back to. */
function LogOutEntry() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <Pressable onPress={() => navigation.navigate('LogOut')}>
      <Text>Log Out</Text>
    </Pressable>
  );
}

describe('LogOut', () => {
  it('empties the stored sign-in and the cache, then opens the sign-in', async () => {
    signedIn();
    renderRoutes({ LogOut }, ['Auth', 'Home']);
    await screen.findByText('route:Auth');
    // a payment the gateway took and the platform has not confirmed, or one in doubt, is never forgotten
    expect([...secureStoreData.keys()]).toEqual(['pendingGatewayPayment', 'unknownPayments']);
    expect(getDqUtilData()).toEqual({});
  });

  it('a store that cannot be emptied is reported, keeps the cache and the user record, and can be tried again', async () => {
    signedIn();
    secureStoreFaults.failDeletes = true;
    renderRoutes({ Home: LogOutEntry, LogOut }, ['Auth']);
    fireEvent.press(screen.getByText('Log Out'));
    expect(await screen.findByText(LOGOUT_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Log Out')).toBeOnTheScreen();
    expect(screen.queryByText('route:Auth')).toBeNull();
    // the cache is emptied only with the store, and the credentials never outlive the user record
    expect(getDqUtilData().AuthUser).toBeDefined();
    expect(secureStoreData.has('login')).toBe(true);
    expect(secureStoreData.has('AuthenticationLoginDtlss')).toBe(true);

    secureStoreFaults.failDeletes = false;
    fireEvent.press(screen.getByText('Log Out'));
    expect(await screen.findByText('route:Auth')).toBeOnTheScreen();
    expect([...secureStoreData.keys()]).toEqual(['pendingGatewayPayment', 'unknownPayments']);
    expect(getDqUtilData()).toEqual({});
  });

  it('while a payment runs, empties nothing, says so and returns; once it has ended, logs out', async () => {
    signedIn();
    // A copy, since the store map is the live one: compared with itself it would match even after
    // being emptied.
    const stored = new Map(secureStoreData);
    const payment = latch();
    let paid: Promise<unknown> = Promise.resolve();
    act(() => {
      paid = holdPayment('recharge', () => payment.promise);
    });
    renderRoutes({ Home: LogOutEntry, LogOut }, ['Auth']);
    fireEvent.press(screen.getByText('Log Out'));
    expect(await screen.findByText(LOGOUT_WHILE_PAYING_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Log Out')).toBeOnTheScreen();
    expect(screen.queryByText('route:Auth')).toBeNull();
    expect(secureStoreData).toEqual(stored);
    // In toMatchObject an array must have the same length, so [{}] asks for exactly one wallet
    // entry, whatever its fields.
    expect(getDqUtilData()).toMatchObject({ AuthUser: { accessToken: 't' }, walletdetails: [{}] });

    // Awaits paid as well as releasing the latch, so holdPayment has finished before the second
    // press asks whether a payment is running.
    await act(async () => {
      payment.release();
      await paid;
    });
    fireEvent.press(screen.getByText('Log Out'));
    expect(await screen.findByText('route:Auth')).toBeOnTheScreen();
    expect([...secureStoreData.keys()]).toEqual(['pendingGatewayPayment', 'unknownPayments']);
    expect(getDqUtilData()).toEqual({});
  });

  it('a silent re-login whose reply comes after the log-out changes nothing', async () => {
    signedIn();
    // signedIn left a bare string here; the re-login needs a name and a password to send.
    secureStoreData.set(
      'login',
      JSON.stringify({ username: demoUser.mobile, password: demoUser.password }),
    );
    const { promise: held, release: answer } = latch();
    // The handler returns nothing, so once the latch opens msw passes the request on to the next
    // matching handler, which gives the reply.
    sandbox.server.use(
      http.post('*/account/Api/Account/Authenticate', async () => {
        await held;
      }),
    );
    await clearerror();
    // The request must be out before the log-out starts, or its reply would not be a late one.
    await waitFor(() => expect(sandbox.sent('Authenticate')).toHaveLength(1));
    renderRoutes({ LogOut }, ['Auth', 'Home']);
    await screen.findByText('route:Auth');
    // A dropped reply leaves no text to wait for, so a fixed 50 ms gives it time to land before
    // the checks.
    await act(async () => {
      answer();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(getDqUtilData().AuthUser).toBeUndefined();
    expect(secureStoreData.has('AuthenticationLoginDtlss')).toBe(false);
  });
});
