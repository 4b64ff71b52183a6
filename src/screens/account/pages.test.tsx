/*
 * Drives four account screens the way a user does and checks what they show, request and share.
 * renderRoutes mounts the screen under test beside stub routes that show "route:" and their name,
 * so a press can be followed to its destination. Password requests go to the sandbox, which
 * records them and lets a test swap the reply, while sharing ends in a spy on Share.share. The
 * stored user data and that spy are shared state, so both are set anew before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Share } from 'react-native';

import { sandbox } from '../../../sandbox/jest';
import { clearDqUtilData, setDqUtilData } from '../../common/dqutill';
import type { AuthUser } from '../../common/types';
import * as platformShare from '../../platform/share';
import { renderRoutes } from '../../testing/renderRoutes';
import ForgetPassword from './ForgetPassword';
import InviteReviews from './InviteReviews';
import MyAccounts from './MyAccounts';
import MySupport from './MySupport';

/**
 * Toasts follow asynchronous work, hence the wait; the exact match keeps a longer text that merely
 * contains the expected one from passing.
 */
const expectToast = (text: string) =>
  waitFor(() => expect(screen.getByTestId('toastText1')).toHaveTextContent(text, { exact: true }));

let share: jest.SpyInstance;
// Without the clearing, a user stored by one test would still be there in the next. The dismissed
// result lets a share settle without any native sheet.
beforeEach(() => {
  clearDqUtilData();
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
});
afterEach(() => share.mockRestore());

describe('ForgetPassword', () => {
  const open = () => renderRoutes({ ForgetPassword }, ['Login']);
  const send = () => fireEvent.press(screen.getByText('Send Password'));

  // The second press comes before the first reply, and one recorded request shows it was dropped.
  // After success the input is empty, so the third press gets the prompt to enter a number and the
  // count stays at 1.
  it('sends the number with the fixed query key, shows the message and empties the input', async () => {
    open();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Your Phone Number'), '9876543210');
    send();
    send();
    await expectToast('Password sent to your registered mobile number');
    const sent = sandbox.sent('ResetPassword');
    expect(sent).toHaveLength(1);
    // The key securityPin stands in the query with neither a value nor an equals sign, and the
    // comparison covers the whole address, so adding "=" would fail here.
    expect(sent[0].url).toBe(
      'http://127.0.0.1:19080/account/Api/Account/ResetPassword?PhoneNumber=9876543210&securityPin',
    );
    expect(sent[0].headers.authorization).toBeUndefined();
    expect(screen.getByPlaceholderText('Enter Your Phone Number')).toHaveDisplayValue('');
    send();
    await expectToast('Enter Your Phone Number');
    expect(sandbox.sent('ResetPassword')).toHaveLength(1);
  });

  // A null reply leaves the sandbox's own handler to answer for 91234. The 202 row shows that a
  // success status alone is not enough.
  it.each([
    ['an unknown number', null],
    ['another success status', () => new HttpResponse('', { status: 202 })],
    ['no reply', () => HttpResponse.error()],
  ])('%s shows "invalid Details" and keeps the number', async (_name, reply) => {
    if (reply) sandbox.server.use(http.get('*/account/Api/Account/ResetPassword', reply));
    open();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Your Phone Number'), '91234');
    send();
    await expectToast('invalid Details');
    expect(screen.getByDisplayValue('91234')).toBeOnTheScreen();
  });

  it('"Sign In" goes back to sign in', async () => {
    open();
    fireEvent.press(screen.getByText('Sign In'));
    expect(await screen.findByText('route:Login')).toBeOnTheScreen();
  });
});

describe('MyAccounts', () => {
  // Holds no name, which is why the menu still greets "Guest User" with this user stored.
  const user = { accessToken: 't', userId: 101, userCode: 'KV0101' } as AuthUser;

  it.each([
    ['Profile', 'MyProfile'],
    ['Reset password', 'Setting'],
    ['Change PIN', 'ChangePin'],
    ['Kyc', 'Kyc'],
  ])('"%s" opens %s', async (row, route) => {
    setDqUtilData('AuthUser', user);
    renderRoutes({ MyAccounts }, ['MyProfile', 'Setting', 'ChangePin', 'Kyc']);
    expect(screen.getByText('Guest User')).toBeOnTheScreen();
    expect(screen.getByText('Verify')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(row));
    expect(await screen.findByText(`route:${route}`)).toBeOnTheScreen();
  });

  it('"Refer & Earn " shares the invitation with the store link and the user code', async () => {
    setDqUtilData('AuthUser', user);
    renderRoutes({ MyAccounts });
    fireEvent.press(screen.getByText('Refer & Earn'));
    // Nothing is awaited after the press, so Share.share has to be called within the press itself.
    // The two spaces before "Referral" belong to the message, and KV0101 comes from the stored
    // user.
    expect(share).toHaveBeenCalledWith({
      message:
        'Hi, I am using Karvello mobile App for the best deals. Are your using the same? If not kindly download now http://127.0.0.1:19080/store/android  Referral User Code :KV0101',
    });
    // dismissed: the menu stays as it was
    expect(screen.getByText('Guest User')).toBeOnTheScreen();
  });
});

describe('support and share pages', () => {
  it('the support page shows the contact address', () => {
    renderRoutes({ MySupport });
    expect(screen.getByText('Contact Us')).toBeOnTheScreen();
    expect(screen.getByText('support@karvello.example')).toBeOnTheScreen();
  });

  // A string query matches the whole label, so "Share" does not hit the "Share App" title.
  it.each(['Share', 'click here to share :'])('"%s" shares the travel message', (text) => {
    renderRoutes({ InviteReviews });
    expect(screen.getByText('Share App')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(text));
    expect(share).toHaveBeenCalledWith({
      message:
        'Hi, I am using this mobile App for the best travel deals. Are your using the same? If not kindly download now',
    });
  });

  // a browser without a share function: the message is copied, and the user is told
  it.each([
    ['Refer & Earn', () => renderRoutes({ MyAccounts })],
    ['Share', () => renderRoutes({ InviteReviews })],
  ])('"%s" where the message could only be copied says so', async (text, open) => {
    // Replacing shareMessage on its module bypasses the Share.share spy; this works only while
    // both screens share through that module.
    const copy = jest.spyOn(platformShare, 'shareMessage').mockResolvedValue('copied');
    open();
    fireEvent.press(screen.getByText(text));
    await expectToast('Message copied: paste it where you want to share it');
    expect(copy).toHaveBeenCalledTimes(1);
    copy.mockRestore();
  });

  it('a share that failed shows nothing', async () => {
    // Overrides the dismissed result set before each test, so the rejection has to be handled by
    // the screen without a toast.
    share.mockRejectedValue(new Error('no share sheet'));
    renderRoutes({ InviteReviews });
    fireEvent.press(screen.getByText('Share'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('toastText1')).toBeNull();
  });
});
