/*
 * Drives the password and PIN screens through rendered routes against the sandbox service,
 * checking what was sent, which toast came up, what the inputs hold and what the service and the
 * secure store keep. The setup seeds the store with a signed-in user before a screen mounts, since
 * the screen reads its user at mount. A test then opens a screen, waits until the access token is
 * cached, fills the inputs by placeholder and presses Update. Some tests override the endpoint's
 * handler first, to play broken or lost replies.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getResponse, http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { createHandlers } from '../../../sandbox/handlers';

import { sandbox } from '../../../sandbox/jest';
import { clearDqUtilData, getDqUtilData } from '../../common/dqutill';
import { demoAuthUser } from '../../testing/demouser';
import { renderRoutes } from '../../testing/renderRoutes';
import { secureStoreData } from '../../testing/securestore';
import { settle } from '../../testing/wire';
import ChangePinScreen from './ChangePinScreen';
import ResetPasswordScreen from './ResetPasswordScreen';
import { secretDesigns } from './secretchange';

/**
 * Ends in a slash so that an endpoint's name can be appended directly, both for handler overrides
 * and for the check of the full address.
 */
const ACCOUNT = 'http://127.0.0.1:19080/account/Api/Account/';
let token: string;

beforeEach(() => {
  // The open helpers take a filled cache as the sign that the mount read is over, which holds only
  // if the cache starts empty.
  clearDqUtilData();
  const user = demoAuthUser();
  token = user.accessToken;
  secureStoreData.set('AuthenticationLoginDtlss', JSON.stringify(user));
  // The two records differ in their token, so the authorization checks also prove that the request
  // uses the one from AuthenticationLoginDtlss.
  secureStoreData.set('LoginDtlss', JSON.stringify({ ...user, accessToken: 'older' }));
  secureStoreData.set('login', JSON.stringify({ username: '9876543210', password: 'demo@123' }));
});

/**
 * The toast follows asynchronous work, hence the wait; the exact match keeps a longer text that
 * merely contains the expected one from passing.
 */
const expectToast = (text: string) =>
  waitFor(() => expect(screen.getByTestId('toastText1')).toHaveTextContent(text, { exact: true }));
const fill = (values: [string, string][]) => {
  for (const [placeholder, value] of values)
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
};
/**
 * Looked up anew at each call, so an assertion made after a request reads the service's state as
 * it is then.
 */
const demo = () => sandbox.state.users.find((user) => user.userId === 101);

let shown: jest.SpyInstance;
// The spy still calls the real show, so toasts are rendered and expectToast can find them while
// the calls are being recorded.
beforeEach(() => {
  shown = jest.spyOn(Toast, 'show');
});
// Spying again on a method already spied on returns the same mock, so without the restore calls
// could pile up and break the exact lists compared below.
afterEach(() => shown.mockRestore());
/**
 * Comparing this list with a single 'danger' proves two things at once: one toast was shown, and
 * it was no success.
 */
const toastTypes = () => shown.mock.calls.map(([options]) => (options as { type: string }).type);

// HTTP 200 replies that carry no text `message`, and replies after which the change may stand
const unreadReplies: [string, () => Response][] = [
  ['a 200 of {}', () => HttpResponse.json({})],
  [
    'a 200 of an HTML page',
    () =>
      new HttpResponse('<html><body>Service Unavailable</body></html>', {
        headers: { 'Content-Type': 'text/html' },
      }),
  ],
  ['a 200 whose message is a number', () => HttpResponse.json({ message: 7 })],
  ['a 200 whose message is blank', () => HttpResponse.json({ message: ' ' })],
  ['a 500', () => new HttpResponse('Internal Server Error', { status: 500 })],
  ['no reply', () => HttpResponse.error()],
];

async function openPassword() {
  renderRoutes({ Setting: ResetPasswordScreen });
  expect(screen.getByText('Reset Your Password ?')).toBeOnTheScreen();
  // The screen sets its own user state in the same callback that fills this cache. Pressing Update
  // before that would send the request without a token.
  await waitFor(() => expect(getDqUtilData().AuthUser?.accessToken).toBe(token));
}
async function openPin() {
  renderRoutes({ ChangePin: ChangePinScreen });
  expect(screen.getByText('Reset Your PinNumber ?')).toBeOnTheScreen();
  await waitFor(() => expect(getDqUtilData().AuthUser?.accessToken).toBe(token));
}

describe('ResetPasswordScreen', () => {
  it('reads the stored user into the cache at mount', async () => {
    await openPassword();
    // Needs no wait of its own: the screen writes loginUser just before AuthUser, which
    // openPassword has already waited for.
    expect(getDqUtilData().loginUser?.accessToken).toBe('older');
  });

  it('changes the password once per tap, clears the inputs and updates the re-login credentials', async () => {
    await openPassword();
    fill([
      ['Current Password', 'demo@123'],
      ['New Password', 'fresh@456'],
      ['Confirm Password', 'fresh@456'],
    ]);
    fireEvent.press(screen.getByText('Update'));
    // Pressed while the first run is still waiting for its reply; the single flight has to drop
    // it, so one request is expected below.
    fireEvent.press(screen.getByText('Update'));
    await expectToast('Password changed successfully');

    const sent = sandbox.sent('ChangePassword');
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(`${ACCOUNT}ChangePassword`);
    expect(sent[0].headers.authorization).toBe(`bearer ${token}`);
    expect(sent[0].headers['content-type']).toBe('application/json');
    // Compared as raw text, which pins the field names, their order and the absence of further
    // fields.
    expect(sent[0].body).toBe(
      '{"oldPassword":"demo@123","newPassword":"fresh@456","confirmPassword":"fresh@456"}',
    );
    expect(demo()?.password).toBe('fresh@456');
    // The username is the one already stored under login; the change replaces the password beside
    // it.
    expect(JSON.parse(secureStoreData.get('login') ?? '')).toEqual({
      username: '9876543210',
      password: 'fresh@456',
    });
    for (const placeholder of ['Current Password', 'New Password', 'Confirm Password'])
      expect(screen.getByPlaceholderText(placeholder)).toHaveDisplayValue('');
    // the secret is in the store only, never in the cache
    expect(JSON.stringify(getDqUtilData())).not.toContain('fresh@456');
  });

  // The new password is 'fresh@456' in both rows. The second row's confirmation differs from it in
  // the case of one letter, so the comparison must be case-sensitive.
  it.each([
    ['a wrong current password', 'nope', 'fresh@456', ' Incorrect password'],
    ['a mismatching confirmation', 'demo@123', 'Fresh@456', ' Your Password is Mismatch'],
  ])('%s is refused and nothing is stored', async (_name, current, confirm, text) => {
    await openPassword();
    fill([
      ['Current Password', current],
      ['New Password', 'fresh@456'],
      ['Confirm Password', confirm],
    ]);
    fireEvent.press(screen.getByText('Update'));
    await expectToast(text);
    expect(demo()?.password).toBe('demo@123');
    expect(JSON.parse(secureStoreData.get('login') ?? '').password).toBe('demo@123');
  });

  it('empty inputs send nothing', async () => {
    await openPassword();
    fireEvent.press(screen.getByText('Update'));
    await expectToast('Enter All Password');
    expect(sandbox.sent('ChangePassword')).toHaveLength(0);
  });

  it('offline at mount: the offline toast, and the screen stays usable', async () => {
    // Answers one fetch only and must be set before the screen opens, because the connection is
    // checked in the mount effect.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false } as NetInfoState);
    sandbox.server.use(http.post(`${ACCOUNT}ChangePassword`, () => HttpResponse.error()));
    await openPassword();
    await expectToast('Check Your Internet Connection');
    fill([
      ['Current Password', 'demo@123'],
      ['New Password', 'x'],
      ['Confirm Password', 'x'],
    ]);
    fireEvent.press(screen.getByText('Update'));
    // Being offline at mount does not block the form: the request is still tried, and its failure
    // gives the text for an unknown outcome.
    await expectToast(secretDesigns.password.unknown);
  });

  // None of these replies confirms the change, so the stored sign-in must stay as it was and the
  // typed values must remain for another try.
  it.each(unreadReplies)(
    '%s: no success, the re-login keeps the old password, one request',
    async (_name, reply) => {
      sandbox.server.use(http.post(`${ACCOUNT}ChangePassword`, reply));
      await openPassword();
      fill([
        ['Current Password', 'demo@123'],
        ['New Password', 'fresh@456'],
        ['Confirm Password', 'fresh@456'],
      ]);
      fireEvent.press(screen.getByText('Update'));
      fireEvent.press(screen.getByText('Update'));
      await expectToast(secretDesigns.password.unknown);
      expect(sandbox.sent('ChangePassword')).toHaveLength(1);
      expect(toastTypes()).toEqual(['danger']);
      expect(JSON.parse(secureStoreData.get('login') ?? '').password).toBe('demo@123');
      expect(screen.getByPlaceholderText('New Password')).toHaveDisplayValue('fresh@456');
    },
  );

  it('a lost reply after the service changed the password says so and stores nothing', async () => {
    sandbox.server.use(
      http.post(`${ACCOUNT}ChangePassword`, async ({ request }) => {
        // Runs the sandbox's normal handlers on the request so that its state really changes, then
        // drops their response and reports a network error instead.
        await getResponse(createHandlers(sandbox.state), request);
        return HttpResponse.error();
      }),
    );
    await openPassword();
    fill([
      ['Current Password', 'demo@123'],
      ['New Password', 'fresh@456'],
      ['Confirm Password', 'fresh@456'],
    ]);
    fireEvent.press(screen.getByText('Update'));
    await expectToast('The change may have been made: try signing in with the new password.');
    // Service and device now disagree: the service holds the new password, the stored sign-in the
    // old one. This is why the toast suggests trying the new password.
    expect(demo()?.password).toBe('fresh@456');
    expect(JSON.parse(secureStoreData.get('login') ?? '').password).toBe('demo@123');
  });
});

describe('ChangePinScreen', () => {
  it('changes the PIN, empties the inputs; the PIN check then takes the new one only', async () => {
    await openPin();
    fill([
      ['Current Pinnumber', '1234'],
      ['New Pin Number', '4321'],
      ['Confirm Pin Number', '4321'],
    ]);
    fireEvent.press(screen.getByText('Update'));
    await expectToast('Pin changed successfully');
    const [sent] = sandbox.sent('ChangePin');
    expect(sent.body).toBe('{"oldPin":"1234","newPin":"4321","confirmPin":"4321"}');
    expect(sent.headers.authorization).toBe(`bearer ${token}`);
    for (const placeholder of ['Current Pinnumber', 'New Pin Number', 'Confirm Pin Number'])
      expect(screen.getByPlaceholderText(placeholder)).toHaveDisplayValue('');

    // Asks the service's own PIN check for user 101, so the change is proved by its effect and not
    // just by the toast. The new PIN gives '01', the replaced one '00'.
    const check = async (pin: string) => {
      const reply = await fetch(
        `http://127.0.0.1:19080/gateway/api/PinValid?UserID=101&PinNo=${pin}`,
        { headers: { Authorization: `bearer ${token}` } },
      );
      return ((await reply.json()) as { StatusCode: string }).StatusCode;
    };
    expect(await check('4321')).toBe('01');
    expect(await check('1234')).toBe('00');
  });

  // In the first row the PINs differ in the last digit; in the second they agree, so the length
  // alone causes the refusal.
  it.each([
    ['a mismatching confirmation', '4321', '4322', ' Your Pin is Mismatch'],
    ['a PIN of three digits', '432', '432', 'Enter 4 Digit Pin'],
  ])('%s is refused before any request', async (_name, next, confirm, text) => {
    await openPin();
    fill([
      ['Current Pinnumber', '1234'],
      ['New Pin Number', next],
      ['Confirm Pin Number', confirm],
    ]);
    fireEvent.press(screen.getByText('Update'));
    await expectToast(text);
    // A request that went out after the toast would be missed if the count were taken at once.
    await settle();
    expect(sandbox.sent('ChangePin')).toHaveLength(0);
  });

  it.each(unreadReplies)('%s: no success, the inputs kept, one request', async (_name, reply) => {
    sandbox.server.use(http.post(`${ACCOUNT}ChangePin`, reply));
    await openPin();
    fill([
      ['Current Pinnumber', '1234'],
      ['New Pin Number', '4321'],
      ['Confirm Pin Number', '4321'],
    ]);
    fireEvent.press(screen.getByText('Update'));
    fireEvent.press(screen.getByText('Update'));
    await expectToast('The change may have been made: try the new PIN at your next payment.');
    expect(sandbox.sent('ChangePin')).toHaveLength(1);
    expect(toastTypes()).toEqual(['danger']);
    expect(screen.getByPlaceholderText('New Pin Number')).toHaveDisplayValue('4321');
  });

  // Any status outside 200 and below 500 counts as a refusal here, and the text is the screen's
  // own: the 'Bad Request' of the 403 is not shown.
  it.each([
    ['a wrong current PIN', null],
    ['another success status', () => new HttpResponse('', { status: 202 })],
    ['a refusal status', () => HttpResponse.json({ message: 'Bad Request' }, { status: 403 })],
  ])('%s shows "Invalid Pinnumber" and keeps the inputs', async (_name, reply) => {
    // With null the sandbox's own handler answers, and it refuses because 9999 is not the stored
    // 1234. The other rows reply with their fixed status whatever PIN is sent.
    if (reply) sandbox.server.use(http.post(`${ACCOUNT}ChangePin`, reply));
    await openPin();
    fill([
      ['Current Pinnumber', '9999'],
      ['New Pin Number', '4321'],
      ['Confirm Pin Number', '4321'],
    ]);
    fireEvent.press(screen.getByText('Update'));
    await expectToast('Invalid Pinnumber');
    expect(screen.getByPlaceholderText('New Pin Number')).toHaveDisplayValue('4321');
    expect(demo()?.pin).toBe('1234');
  });
});
