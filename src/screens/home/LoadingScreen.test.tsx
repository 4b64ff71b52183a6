/*
 * Runs the start-up screen against a mocked version service and an in-memory secure store, and
 * checks which way it leaves the spinner. A test prepares the store or the service first and opens
 * the screen afterwards, because the check starts on mount. The outcomes are the sign-in route,
 * the app route, the update view and the offline view with its retry.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { sandbox } from '../../../sandbox/jest';
import { renderRoutes } from '../../testing/renderRoutes';
import { secureStoreData, secureStoreFaults } from '../../testing/securestore';
import LoadingScreen from './LoadingScreen';

/**
 * Carries an access token, which a stored record needs to count as a signed-in user.
 */
const user = JSON.stringify({ accessToken: 'tok', userId: 101, userCode: 'KV0101' });
const open = () => renderRoutes({ Loading: LoadingScreen }, ['Auth', 'App']);

/**
 * Replaces the version reply without the once option, so a repeated request in the same test would
 * get this body too.
 */
const publish = (body: object) =>
  sandbox.server.use(http.get('*/version/', () => HttpResponse.json(body)));

describe('LoadingScreen', () => {
  it('asks the version service without a bearer and shows the spinner meanwhile', async () => {
    open();
    expect(screen.getByText('authenticating...')).toBeOnTheScreen();
    await screen.findByText('route:Auth');
    const [sent] = sandbox.sent('/version/');
    expect(sent.method).toBe('GET');
    expect(sent.headers.authorization).toBeUndefined();
  });

  // Only the first row reaches the app. The others break one condition at a time: a key missing,
  // empty, unparsable, or parsed into a record without a token.
  it.each([
    ['both keys stored', { LoginDtlss: user, AuthenticationLoginDtlss: user }, 'route:App'],
    ['nothing stored', {}, 'route:Auth'],
    ['one key only', { LoginDtlss: user }, 'route:Auth'],
    ['an empty key', { LoginDtlss: user, AuthenticationLoginDtlss: '' }, 'route:Auth'],
    [
      'a text that does not parse',
      { LoginDtlss: user, AuthenticationLoginDtlss: '{oops' },
      'route:Auth',
    ],
    [
      'a user without token',
      { LoginDtlss: user, AuthenticationLoginDtlss: '{"userId":1}' },
      'route:Auth',
    ],
  ])('current version with %s opens the right stack', async (_name, stored, route) => {
    // The texts go in raw, not through JSON.stringify, so the empty and the broken one reach the
    // screen's own parsing.
    Object.entries(stored).forEach(([key, value]) => secureStoreData.set(key, value));
    open();
    expect(await screen.findByText(route)).toBeOnTheScreen();
  });

  it('a failed store read opens the sign-in', async () => {
    secureStoreData.set('LoginDtlss', user);
    secureStoreData.set('AuthenticationLoginDtlss', user);
    // Both records are valid here, so only the failing read can account for the sign-in route.
    secureStoreFaults.failReads = true;
    open();
    expect(await screen.findByText('route:Auth')).toBeOnTheScreen();
  });

  it('a different version stops on the update view whose button opens the store page', async () => {
    publish({ status: 1, apkversion: '0.0.1', ipaversion: '0.0.2' });
    // The mock keeps the press from opening a real link and records the address.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open();
    await screen.findByText(
      'Important update available in store. Please update your app to continue',
    );
    fireEvent.press(screen.getByText('Update Now'));
    // Jest runs as an iPhone
    expect(openURL).toHaveBeenCalledWith('http://127.0.0.1:19080/store/ios');
    // The update view is a dead end: the screen neither signs in nor opens the app from it.
    expect(screen.queryByText(/route:/)).toBeNull();
  });

  // The third column is the toast text expected, or undefined where the row checks none. Only
  // status 0 brings a text of its own from the service.
  it.each([
    ['no reply', () => HttpResponse.error(), undefined],
    ['a server error', () => new HttpResponse('boom', { status: 500 }), undefined],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 }), undefined],
    ['an unknown status', () => HttpResponse.json({ status: 5 }), undefined],
    [
      'a version that is an object',
      () => HttpResponse.json({ status: 1, apkversion: {}, ipaversion: {} }),
      undefined,
    ],
    [
      'status 0',
      () => HttpResponse.json({ status: 0, error: 'Version service is down' }),
      'Version service is down',
    ],
  ])(
    '%s stops the spinner with the offline text, and Try Again checks again',
    async (_name, resolver, toast) => {
      // With once, the bad reply serves the first request only. The retry falls through to the
      // default handler, and as nothing is stored it ends at the sign-in.
      sandbox.server.use(http.get('*/version/', resolver, { once: true }));
      open();
      expect(await screen.findByText('Check Your Internet Connection')).toBeOnTheScreen();
      if (toast) expect(screen.getByText(toast)).toBeOnTheScreen();
      expect(screen.queryByText('authenticating...')).toBeNull();
      expect(screen.queryByText(/route:|Important update/)).toBeNull();
      fireEvent.press(screen.getByText('Try Again'));
      expect(await screen.findByText('route:Auth')).toBeOnTheScreen();
      // One request from the mount and one from Try Again; more would mean the effect runs when it
      // should not.
      expect(sandbox.sent('/version/')).toHaveLength(2);
    },
  );
});
