// The account screens' endpoints in the fault table (src/testing/faulttable.test.tsx).
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sandbox } from '../../../sandbox/jest';
import { demoUser, issueToken } from '../../../sandbox/state';
import { getDqUtilData } from '../../common/dqutill';
import type { AuthUser } from '../../common/types';
import { type FaultName, type FaultRow, untilSent } from '../../testing/faults';
import { renderRoutes } from '../../testing/renderRoutes';
import { secureStoreData } from '../../testing/securestore';
import ChangePinScreen from './ChangePinScreen';
import ForgetPassword from './ForgetPassword';
import RegisterScreen from './RegisterScreen';
import ResetPasswordScreen from './ResetPasswordScreen';

/**
 * The leading star matches any origin, so the rows do not depend on the host the sandbox listens
 * on.
 */
const ACCOUNT = '*/account/Api/';

// the forgotten password reads the reply's `message` at most: any HTTP 200 is the service's yes
const answeredWith200: FaultName[] = ['not JSON', '{}', 'wrong types', 'objects for texts'];
/**
 * Faults that alter the values inside a JSON reply; a reply that is plain text passes through them
 * unchanged.
 */
const textUntouched: FaultName[] = ['wrong types', 'objects for texts'];

const type = (placeholder: string, value: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);

const openRegister = () => renderRoutes({ RegisterScreen }, ['Login']);

/**
 * Leaves out the referral code and the checkbox, because the callers set the code differently: '1'
 * for a plain sign-up, a mobile number for the lookup row.
 */
const fillRegister = () => {
  type('Your First Name', 'Ravi');
  type('Your Last Name', 'Kumar');
  type('Your Phone Number', '9123456780');
  type('Your Pin Code', '560001');
};

/** Picks down to the level whose list the row tests; the pick above sends it. */
const pickDown = async (names: string[]) => {
  // Indexed by depth, so names must start at the country. With ['India', 'Karnataka'] the country
  // and the state are picked, and the second pick is what requests the districts.
  const captions = ['Select Country Name', 'Select State Name', 'Select District Name'];
  for (const [index, name] of names.entries()) {
    // A level can be pressed only once it is enabled, which depends on the pick before it;
    // pressing earlier would open nothing.
    await waitFor(() => expect(screen.getByText(captions[index])).toBeEnabled());
    fireEvent.press(screen.getByText(captions[index]));
    fireEvent.press(await screen.findByText(name));
  }
};

/** The form still signs up. */
const signsUp = async () => {
  // Picks no location, so the sign-up has to work even when one of the location lists failed to
  // load.
  fillRegister();
  type('Referral User Code', '1');
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(screen.getByText('Sign Up'));
  expect(await screen.findByText('Welcome To Karvello')).toBeOnTheScreen();
};

/**
 * Builds a row for one location list. The address keeps the route parameter for the handler, while
 * sent is cut at the first colon: 'States/country/:id' becomes '/Location/States/country/', a part
 * that real addresses with an id contain.
 */
const listRow = (endpoint: string, path: string, picks: string[]): FaultRow => ({
  endpoint,
  screen: 'RegisterScreen',
  method: 'get',
  address: `${ACCOUNT}Location/${path}`,
  sent: `/Location/${path.split(':')[0]}`,
  // The last name picked triggers the request under test, so the row waits for that request and
  // not for a list, which may never appear under a fault.
  drive: async () => {
    openRegister();
    await pickDown(picks);
    await untilSent(`/Location/${path.split(':')[0]}`);
  },
  goOn: signsUp,
});

const signedIn = () => {
  // Password and PIN are taken out of the profile, so the stored user records carry neither; the
  // password is stored under login alone.
  const { password: _password, pin: _pin, ...profile } = sandbox.state.users[0];
  // Issued through the sandbox's state, so that the service knows the token the screen will send.
  const user: AuthUser = { ...profile, accessToken: issueToken(sandbox.state, profile.userId) };
  secureStoreData.set('LoginDtlss', JSON.stringify(user));
  secureStoreData.set('AuthenticationLoginDtlss', JSON.stringify(user));
  // The credentials come from demoUser and the profile from the first sandbox user, so the two
  // must describe the same person.
  secureStoreData.set(
    'login',
    JSON.stringify({ username: demoUser.mobile, password: demoUser.password }),
  );
  return user;
};

/**
 * Shared by the password and PIN rows: signs in, opens the screen, types the values and presses
 * Update. It returns once the request is sent; what the screen makes of the faulty reply is left
 * to goOn.
 */
const change = async (
  Screen: () => React.JSX.Element,
  values: [string, string][],
  part: string,
) => {
  // Must come before the render, since the screen reads the store at mount.
  const user = signedIn();
  renderRoutes({ Screen });
  // Until the token is cached the screen has no user, and Update would send the request without
  // authorization.
  await waitFor(() => expect(getDqUtilData().AuthUser?.accessToken).toBe(user.accessToken));
  for (const [placeholder, value] of values) type(placeholder, value);
  fireEvent.press(screen.getByText('Update'));
  await untilSent(part);
};

/**
 * In a row, drive brings the screen to the point of sending the request, and goOn then shows that
 * the screen is still usable after the fault. The faults under succeedsUnder are those where a
 * success is the right result.
 */
export const accountFaults: FaultRow[] = [
  {
    endpoint: 'Countries',
    screen: 'RegisterScreen',
    method: 'get',
    address: `${ACCOUNT}Location/Countries`,
    sent: '/Location/Countries',
    // The countries are requested when the screen opens, so no input is needed.
    drive: async () => {
      openRegister();
      await untilSent('/Location/Countries');
    },
    goOn: signsUp,
  },
  listRow('States', 'States/country/:id', ['India']),
  listRow('Districts', 'Districts/state/:id', ['India', 'Karnataka']),
  listRow('talukas', 'talukas/district/:id', ['India', 'Karnataka', 'Mysuru']),
  {
    endpoint: 'GetReferralCodeDetails',
    screen: 'RegisterScreen',
    method: 'get',
    address: `${ACCOUNT}Account/GetReferralCodeDetails/:code`,
    sent: '/GetReferralCodeDetails/',
    drive: async () => {
      openRegister();
      fillRegister();
      type('Referral User Code', demoUser.mobile);
      // The lookup starts when the field loses focus; changing its text alone does not send it.
      fireEvent(screen.getByPlaceholderText('Referral User Code'), 'blur');
      await untilSent('/GetReferralCodeDetails/');
    },
    // The form filled by drive is reused, so the sign-up goes through with the looked-up code
    // still in its field.
    goOn: async (fault) => {
      // a reply that names nobody leaves no referrer behind
      if (fault !== 'wrong types' && fault !== 'objects for texts')
        expect(screen.getByText('Referred By User Name -')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('checkbox'));
      fireEvent.press(screen.getByText('Sign Up'));
      expect(await screen.findByText('Welcome To Karvello')).toBeOnTheScreen();
    },
  },
  {
    endpoint: 'register',
    screen: 'RegisterScreen',
    method: 'post',
    address: `${ACCOUNT}Account/register`,
    sent: '/Account/register',
    drive: async () => {
      openRegister();
      fillRegister();
      type('Referral User Code', '1');
      fireEvent.press(screen.getByRole('checkbox'));
      fireEvent.press(screen.getByText('Sign Up'));
      await untilSent('/Account/register');
    },
    goOn: (fault) => {
      // Under these faults the sign-up succeeds, so there is no kept form to look for.
      if (textUntouched.includes(fault)) return;
      // the form keeps its contents
      expect(screen.getByDisplayValue('9123456780')).toBeOnTheScreen();
    },
    successTexts: ['Welcome To Karvello'],
    // the service's reply is a plain text, which these faults leave as it is
    succeedsUnder: textUntouched,
  },
  {
    endpoint: 'ResetPassword',
    screen: 'ForgetPassword',
    method: 'get',
    address: `${ACCOUNT}Account/ResetPassword`,
    sent: '/ResetPassword',
    drive: async () => {
      renderRoutes({ ForgetPassword }, ['Login']);
      type('Enter Your Phone Number', demoUser.mobile);
      fireEvent.press(screen.getByText('Send Password'));
      await untilSent('/ResetPassword');
    },
    goOn: (fault) => {
      // These faults count as a success for this screen; the number has to stay in the field just
      // for the others.
      if (answeredWith200.includes(fault)) return;
      expect(screen.getByDisplayValue(demoUser.mobile)).toBeOnTheScreen();
    },
    succeedsUnder: answeredWith200,
  },
  {
    endpoint: 'ChangePassword',
    screen: 'ResetPasswordScreen',
    method: 'post',
    address: `${ACCOUNT}Account/ChangePassword`,
    sent: '/ChangePassword',
    drive: () =>
      change(
        ResetPasswordScreen,
        [
          ['Current Password', demoUser.password],
          ['New Password', 'fresh@456'],
          ['Confirm Password', 'fresh@456'],
        ],
        '/ChangePassword',
      ),
    goOn: () => {
      // not a success that reads: the re-login keeps the old password
      expect(JSON.parse(secureStoreData.get('login') ?? '{}').password).toBe(demoUser.password);
      // The inputs are emptied on a confirmed change only, so the typed value must still be there.
      expect(screen.getByPlaceholderText('New Password')).toHaveDisplayValue('fresh@456');
    },
  },
  {
    endpoint: 'ChangePin',
    screen: 'ChangePinScreen',
    method: 'post',
    address: `${ACCOUNT}Account/ChangePin`,
    sent: '/ChangePin',
    drive: () =>
      change(
        ChangePinScreen,
        [
          ['Current Pinnumber', demoUser.pin],
          ['New Pin Number', '4321'],
          ['Confirm Pin Number', '4321'],
        ],
        '/ChangePin',
      ),
    // The device stores no copy of the PIN to compare, so the kept input is the whole check.
    goOn: () => {
      expect(screen.getByPlaceholderText('New Pin Number')).toHaveDisplayValue('4321');
    },
  },
];
