/*
 * Drives the sign-in form as a user would, by typing, pressing and submitting, against a mocked
 * account service. Success is judged by the request sent, the texts stored and the route opened;
 * failure by the message, the form coming back and the store staying as it was. The remaining
 * tests cover the field limits, the password mask and the two links.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { sandbox } from '../../../sandbox/jest';
import { demoUser } from '../../../sandbox/state';
import { renderRoutes } from '../../testing/renderRoutes';
import { secureStoreData } from '../../testing/securestore';
import LoginScreen from './LoginScreen';

/**
 * The form comes first, and the three other names are the places it can lead to, recognised by
 * their route text.
 */
const open = () =>
  renderRoutes({ Login: LoginScreen }, ['App', 'RegisterScreen', 'ForgetPassword']);

/**
 * Finds the fields by placeholder and only fills them; sending is left to the test, since the
 * button and the keyboard are both ways to do it.
 */
const type = (mobile: string, password: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Mobile No'), mobile);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
};

describe('LoginScreen', () => {
  // The four are LoginDtlss, AuthenticationLoginDtlss, authToken and login.
  it('signs in, keeps the four texts and opens the app', async () => {
    open();
    type(demoUser.mobile, demoUser.password);
    fireEvent.press(screen.getByText('sign In'));
    await screen.findByText('route:App');

    const [sent] = sandbox.sent('Api/Account/Authenticate');
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe('http://127.0.0.1:19080/account/Api/Account/Authenticate');
    expect(JSON.parse(sent.body)).toEqual({
      username: demoUser.mobile,
      password: demoUser.password,
    });
    expect(sent.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
    // Signing in is what yields the token, so the request must go out without one.
    expect(sent.headers.authorization).toBeUndefined();

    // Waits because the app route may appear before the store has been written.
    await waitFor(() => expect(secureStoreData.get('LoginDtlss')).toBeDefined());
    // The fallback to an empty text satisfies the type; if the key were missing, JSON.parse would
    // throw and fail the test.
    const user = JSON.parse(secureStoreData.get('AuthenticationLoginDtlss') ?? '');
    expect(user).toMatchObject({ userId: 101, userCode: 'KV0101', phoneNumber: demoUser.mobile });
    // Start-up accepts a sign-in only if both keys hold a user with a token, so the two are
    // written with the same text.
    expect(secureStoreData.get('LoginDtlss')).toBe(secureStoreData.get('AuthenticationLoginDtlss'));
    // The token is kept as JSON, with its quotes: a token abc is stored as "abc" in quotation
    // marks, not as the bare letters.
    expect(secureStoreData.get('authToken')).toBe(JSON.stringify(user.accessToken));
    expect(JSON.parse(secureStoreData.get('login') ?? '')).toEqual({
      username: demoUser.mobile,
      password: demoUser.password,
    });
  });

  it('the keyboard submit of the password signs in like the button', async () => {
    open();
    type(demoUser.mobile, demoUser.password);
    // Raises the keyboard's submit event on the password field, with no press on the button.
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    expect(await screen.findByText('route:App')).toBeOnTheScreen();
  });

  it('a refusal shows the service text and gives the form back with its values', async () => {
    open();
    type(demoUser.mobile, 'wrong');
    fireEvent.press(screen.getByText('sign In'));
    expect(await screen.findByText('Invalid username or password')).toBeOnTheScreen();
    // Both values must survive the refusal, so the user can correct the password without typing
    // the number again.
    expect(screen.getByPlaceholderText('Mobile No').props.value).toBe(demoUser.mobile);
    expect(screen.getByPlaceholderText('Password').props.value).toBe('wrong');
    expect(secureStoreData.has('AuthenticationLoginDtlss')).toBe(false);
    // a refused password is never kept for the silent re-login
    expect(secureStoreData.has('login')).toBe(false);
  });

  it('a refused sign-in leaves the credentials of the last good one as they were', async () => {
    // Stands for an earlier successful sign-in, written before the screen opens.
    const kept = JSON.stringify({ username: demoUser.mobile, password: demoUser.password });
    secureStoreData.set('login', kept);
    open();
    type(demoUser.mobile, 'wrong');
    fireEvent.press(screen.getByText('sign In'));
    await screen.findByText('Invalid username or password');
    // Compares the raw text, so even rewriting the same credentials in another form would fail
    // here.
    expect(secureStoreData.get('login')).toBe(kept);
  });

  it('no reply says so', async () => {
    sandbox.server.use(http.post('*/account/Api/Account/Authenticate', () => HttpResponse.error()));
    open();
    type(demoUser.mobile, demoUser.password);
    fireEvent.press(screen.getByText('sign In'));
    expect(await screen.findByText('Check Your Internet Connection')).toBeOnTheScreen();
    expect(screen.getByText('sign In')).toBeOnTheScreen();
  });

  // A success status alone is not enough to sign in. The 204 has no body, one 200 is not JSON and
  // the other parses but lacks a token; all end like a lost connection, with nothing stored.
  it.each([
    ['no reply', () => HttpResponse.error()],
    ['a 200 that is not JSON', () => new HttpResponse('<html>ok</html>', { status: 200 })],
    ['a 200 without a token', () => HttpResponse.json({ userId: 1 })],
    ['another 2xx', () => new HttpResponse(null, { status: 204 })],
  ])('%s brings the form back and stores no sign-in', async (_name, resolver) => {
    sandbox.server.use(http.post('*/account/Api/Account/Authenticate', resolver));
    open();
    type(demoUser.mobile, demoUser.password);
    fireEvent.press(screen.getByText('sign In'));
    expect(await screen.findByPlaceholderText('Mobile No')).toBeOnTheScreen();
    expect(screen.queryByText('route:App')).toBeNull();
    expect(secureStoreData.has('AuthenticationLoginDtlss')).toBe(false);
    // The credentials are held to the same rule as the user record: neither is stored unless the
    // reply was a usable sign-in.
    expect(secureStoreData.has('login')).toBe(false);
  });

  it('limits the fields and toggles the mask keeping the text', () => {
    open();
    expect(screen.getByPlaceholderText('Mobile No').props.maxLength).toBe(10);
    const password = screen.getByPlaceholderText('Password');
    expect(password.props.maxLength).toBe(18);
    fireEvent.changeText(password, 'secret');
    // The text starts out masked. The field is looked up again after each toggle, so the checks
    // read its current props.
    expect(password.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByPlaceholderText('Password').props.value).toBe('secret');
    // The control's label names what the next press does, so it changes from Show to Hide along
    // with the mask.
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
  });

  // Both links work from an untouched form; nothing has to be typed first.
  it.each([
    ['Register Now', 'route:RegisterScreen'],
    ['Forgot password?', 'route:ForgetPassword'],
  ])('%s opens its page', async (link, route) => {
    open();
    fireEvent.press(screen.getByText(link));
    expect(await screen.findByText(route)).toBeOnTheScreen();
  });
});
