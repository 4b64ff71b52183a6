/*
 * Drives the registration screen through its visible texts and inputs and checks both the toasts
 * and the requests that reach the sandbox server. Small helpers open the screen, fill the inputs,
 * run a referral lookup and pick places; tests then submit and inspect the recorded requests.
 * Where a test needs a special reply, it installs its own handler before opening the screen. The
 * cases cover a full sign-up, refused input, unclear or failed replies, and referral lookups whose
 * replies arrive late.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { sandbox } from '../../../sandbox/jest';
import { registrationsOf } from '../../../sandbox/services/signup';
import { renderRoutes } from '../../testing/renderRoutes';
import { REGISTER_UNKNOWN_TEXT as UNKNOWN } from './register';
import RegisterScreen from './RegisterScreen';
import { latch, settle } from '../../testing/wire';

/**
 * Base address for the handlers that replace a reply and for the check of the lookup's full URL.
 */
const ACCOUNT = 'http://127.0.0.1:19080/account/Api/Account/';

/**
 * Waits for the one country request sent on opening, so each test starts after the screen has
 * asked for its first place list.
 */
const open = async () => {
  renderRoutes({ RegisterScreen }, ['Login']);
  await waitFor(() => expect(sandbox.sent('Countries')).toHaveLength(1));
};
/**
 * The exact match compares the whole toast text, so a longer message that merely contains the
 * expected words fails.
 */
const expectToast = (text: string) =>
  waitFor(() => expect(screen.getByTestId('toastText1')).toHaveTextContent(text, { exact: true }));
const type = (placeholder: string, value: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);

/**
 * Each test names only the inputs it cares about. An empty string is not undefined, so { first: ''
 * } really leaves the first name empty instead of falling back to the default. The referral code
 * is not filled here.
 */
function fillDetails({
  first = 'Ravi',
  last = 'Kumar',
  phone = '9123456780',
  pin = '560001',
} = {}) {
  type('Your First Name', first);
  type('Your Last Name', last);
  type('Your Phone Number', phone);
  type('Your Pin Code', pin);
}
/**
 * The lookup starts on blur, not on typing; a test that only types the code sends no lookup.
 */
async function lookUp(code: string) {
  type('Referral User Code', code);
  fireEvent(screen.getByPlaceholderText('Referral User Code'), 'blur');
  await settle();
}
const tick = () => fireEvent.press(screen.getByRole('checkbox'));
const signUp = () => fireEvent.press(screen.getByText('Sign Up'));
const registrations = () => sandbox.sent('Api/Account/register');

/**
 * The button of a level has to be enabled before it is pressed, since a lower list depends on the
 * place picked above it. The row itself is awaited because the list may still be loading.
 */
async function pick(caption: string, row: string) {
  await waitFor(() => expect(screen.getByText(caption)).toBeEnabled());
  fireEvent.press(screen.getByText(caption));
  fireEvent.press(await screen.findByText(row));
}

describe('RegisterScreen', () => {
  it('signs up with a referrer and a place; no request carries a bearer header', async () => {
    await open();
    fillDetails();
    await lookUp('9876543210');
    expect(await screen.findByText('Referred By User Name - Asha')).toBeOnTheScreen();
    await pick('Select Country Name', 'India');
    await pick('Select State Name', 'Karnataka');
    await pick('Select District Name', 'Mysuru');
    await pick('Select Taluka Name', 'Hunsur');
    tick();
    signUp();
    // The second press comes while the first sign-up is still running; the count of one
    // registration below shows that it sends nothing.
    signUp();
    await expectToast('Registration successful. Login credentials are sent to your mobile number.');
    expect(screen.getByText('Welcome To Karvello')).toBeOnTheScreen();

    expect(registrations()).toHaveLength(1);
    // Comparing the raw JSON text pins the order of the keys as well as their values.
    // ReferralUserId 101 comes from the lookup, while the four place ids come from the picks.
    expect(registrations()[0].body).toBe(
      JSON.stringify({
        ReferralUserId: 101,
        TopUpId: 1,
        lastName: 'Kumar',
        pincode: '560001',
        checkbox: true,
        talukaId: 1121,
        districtId: 112,
        stateId: 11,
        countryId: 1,
        referralUserCode: '9876543210',
        phoneNumber: '9123456780',
        firstName: 'Ravi',
      }),
    );
    const [lookup] = sandbox.sent('GetReferralCodeDetails');
    expect(lookup.url).toBe(`${ACCOUNT}GetReferralCodeDetails/9876543210`);
    // Covers every recorded request, so the place lists and the lookup are checked along with the
    // registration.
    for (const entry of sandbox.requests) expect(entry.headers.authorization).toBeUndefined();
    expect(sandbox.state.users.some((user) => user.phoneNumber === '9123456780')).toBe(true);

    fireEvent.press(screen.getByText('Get Started'));
    expect(await screen.findByText('route:Login')).toBeOnTheScreen();
  });

  it('"Sign Up" waits for the agreement box', async () => {
    await open();
    fillDetails();
    // Typed without a blur, so no lookup runs and no referrer is set.
    type('Referral User Code', '1');
    expect(screen.getByText('Sign Up')).toBeDisabled();
    tick();
    expect(screen.getByText('Sign Up')).toBeEnabled();
    tick();
    expect(screen.getByText('Sign Up')).toBeDisabled();
    tick();
    expect(screen.getByText('Sign Up')).toBeEnabled();
    expect(registrations()).toHaveLength(0);
  });

  it('the "Agree with" label ticks the box as the box does', async () => {
    await open();
    const box = screen.getByRole('checkbox', { name: 'Agree with' });
    fireEvent.press(screen.getByText('Agree with'));
    expect(box).toBeChecked();
    fireEvent.press(screen.getByText('Agree with'));
    expect(box).not.toBeChecked();
  });

  // The second row leaves two inputs empty and expects the first name's text, which pins the order
  // of the checks. The last row fills all four inputs, so the missing referral code is what gets
  // refused.
  it.each([
    [{ first: '' }, 'Enter Your First Name'],
    [{ first: '', phone: '' }, 'Enter Your First Name'],
    [{ last: '' }, 'Enter Your Last Nmae'],
    [{ phone: '' }, 'Enter Your Phone Number'],
    [{ pin: '' }, 'Enter Pin Code'],
    [{}, 'Enter Referral User Code'],
  ])('empty inputs %j: "%s" and no request', async (details, text) => {
    await open();
    fillDetails(details);
    tick();
    signUp();
    await expectToast(text);
    expect(registrations()).toHaveLength(0);
  });

  it('no lookup and no place: neither the referrer nor a place id is sent; short numbers go as typed', async () => {
    await open();
    fillDetails({ phone: '912345678', pin: '56000' });
    type('Referral User Code', '424242');
    tick();
    signUp();
    await waitFor(() => expect(registrations()).toHaveLength(1));
    const body = JSON.parse(registrations()[0].body);
    // Serializing to JSON drops undefined values, so the missing referrer and place ids show up as
    // absent keys. The remaining keys are also checked in order.
    expect(Object.keys(body)).toEqual([
      'TopUpId',
      'lastName',
      'pincode',
      'checkbox',
      'referralUserCode',
      'phoneNumber',
      'firstName',
    ]);
    // Nine digits for the phone and five for the pin are sent unchanged: the length limits on the
    // inputs are upper bounds only.
    expect(body.phoneNumber).toBe('912345678');
    expect(body.pincode).toBe('56000');
  });

  it('a known number is answered with "Already Your Number is Registered" and the form stays', async () => {
    await open();
    fillDetails({ phone: '9876543210' });
    type('Referral User Code', '1');
    tick();
    signUp();
    await expectToast('Already Your Number is Registered');
    expect(screen.getByDisplayValue('9876543210')).toBeOnTheScreen();
    expect(screen.queryByText('Welcome To Karvello')).toBeNull();
  });

  // Each row gives a reply and the toast it must lead to. Replies that leave the outcome open,
  // such as a 500 or a 200 without a confirmation, share the unknown text; a 401 gets the failure
  // text, and a 202 with a text shows that text.
  it.each([
    ['a 200 of {}', () => HttpResponse.json({}), UNKNOWN],
    [
      'a 200 of an HTML page',
      () =>
        new HttpResponse('<!DOCTYPE html><html><body>Service Unavailable</body></html>', {
          headers: { 'Content-Type': 'text/html' },
        }),
      UNKNOWN,
    ],
    ['a blank 200', () => new HttpResponse(' '), UNKNOWN],
    ['a 500', () => new HttpResponse('Internal Server Error', { status: 500 }), UNKNOWN],
    ['no reply', () => HttpResponse.error(), UNKNOWN],
    ['a 202 without a text', () => HttpResponse.json({}, { status: 202 }), UNKNOWN],
    [
      'a 401',
      () => new HttpResponse('Denied', { status: 401 }),
      'Sign Up failed. Check your details and try again.',
    ],
    [
      'a 202 with a text',
      () => new HttpResponse('Pending Approval', { status: 202 }),
      'Pending Approval',
    ],
  ])('%s: no welcome, one danger toast, the form stays', async (_name, reply, text) => {
    sandbox.server.use(http.post(`${ACCOUNT}register`, reply));
    await open();
    fillDetails();
    type('Referral User Code', '1');
    tick();
    // The spy still calls through, so the toast appears on screen while its calls are counted.
    // Reading the screen alone would not reveal a second toast with the same text.
    const shown = jest.spyOn(Toast, 'show');
    try {
      signUp();
      signUp();
      await expectToast(text);
      // Lets pending work finish before counting, so a late extra toast would be caught.
      await settle();
      expect(shown.mock.calls.map(([options]) => options.type)).toEqual(['danger']);
    } finally {
      // Restored even when an expectation throws, so the spy does not leak into the following
      // tests.
      shown.mockRestore();
    }
    expect(registrations()).toHaveLength(1);
    expect(screen.queryByText('Welcome To Karvello')).toBeNull();
    expect(screen.getByDisplayValue('9123456780')).toBeOnTheScreen();
  });

  it('the lookup waits for the four inputs and is not sent for an empty code', async () => {
    await open();
    fillDetails({ last: '' });
    await lookUp('9876543210');
    await expectToast('Enter Details Properly');
    type('Your Last Name', 'Kumar');
    // All four inputs are filled by now, so only the empty code can hold the lookup back.
    await lookUp('');
    expect(sandbox.sent('GetReferralCodeDetails')).toHaveLength(0);
  });

  it('editing the code or a failed lookup clears the referrer', async () => {
    await open();
    fillDetails();
    await lookUp('9876543210');
    expect(await screen.findByText('Referred By User Name - Asha')).toBeOnTheScreen();
    type('Referral User Code', '98765432');
    // Checked without waiting, because the edit itself clears the name before any reply is
    // involved.
    expect(screen.getByText('Referred By User Name - ')).toBeOnTheScreen();

    await lookUp('9876543210');
    expect(await screen.findByText('Referred By User Name - Asha')).toBeOnTheScreen();
    await lookUp('1111');
    await waitFor(() => expect(screen.getByText('Referred By User Name - ')).toBeOnTheScreen());
    tick();
    signUp();
    await waitFor(() => expect(registrations()).toHaveLength(1));
    // The code still goes out as typed, but the id found by the earlier successful lookup must not
    // be sent with it.
    expect(JSON.parse(registrations()[0].body).ReferralUserId).toBeUndefined();
    expect(registrationsOf(sandbox.state)[0].body.referralUserCode).toBe('1111');
  });

  it('only the reply to the latest code counts', async () => {
    // The first lookup's reply is held back until release is called, so the second lookup is
    // answered first and the replies arrive in reverse order.
    const { promise: held, release } = latch();
    sandbox.server.use(
      http.get(`${ACCOUNT}GetReferralCodeDetails/KV0101`, async () => {
        await held;
        return HttpResponse.json({ userId: 101, firstName: 'Asha' });
      }),
      http.get(`${ACCOUNT}GetReferralCodeDetails/5555`, () =>
        HttpResponse.json({ userId: 555, firstName: 'Meena' }),
      ),
    );
    await open();
    fillDetails();
    await lookUp('KV0101');
    await lookUp('5555');
    expect(await screen.findByText('Referred By User Name - Meena')).toBeOnTheScreen();
    // Lets the held reply arrive and be handled. Without the short wait the last check could pass
    // before the old reply had a chance to overwrite the newer name.
    await act(async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(screen.getByText('Referred By User Name - Meena')).toBeOnTheScreen();
  });
});
