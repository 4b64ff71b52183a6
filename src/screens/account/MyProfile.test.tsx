/*
 * Tests the profile screen through its real requests, answered by a sandbox service that records
 * each call and holds the user's state. Each test signs in the demo user, renders the route, acts
 * on the visible fields and then compares three things: what was sent, what the service holds and
 * what is shown. Failures are made by overriding a single handler. Waiting on a recorded request
 * or a toast, and settling before a check that something did not happen, keeps the checks from
 * running too early.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { sandbox } from '../../../sandbox/jest';
import { profileOf } from '../../../sandbox/services/profile';
import { demoUser } from '../../../sandbox/state';
import { signInDemoUser } from '../../testing/demouser';
import { renderRoutes } from '../../testing/renderRoutes';
import { secureStoreData } from '../../testing/securestore';
import { bodiesSent, latch, settle, watchToasts } from '../../testing/wire';
import MyProfile from './MyProfile';
import {
  PROFILE_NOT_LOADED_TEXT,
  PROFILE_NOT_UPDATED_TEXT,
  PROFILE_UPDATE_UNKNOWN_TEXT,
} from './profile';

/**
 * Cut off the recorded URLs so that the expected paths stay short.
 */
const ACCOUNT = 'http://127.0.0.1:19080/account/';
/**
 * Looks the record up at each call, so it shows the current state. Tests also write through the
 * result to prepare a stored profile.
 */
const demo = () => profileOf(sandbox.state, sandbox.state.users[0]);

/**
 * This is the taluka's name, which comes from the last list in the chain, so finding it means the
 * profile and all place lists have loaded.
 */
const open = async () => {
  renderRoutes({ MyProfile });
  await waitFor(() => expect(screen.getByDisplayValue('Bengaluru North')).toBeOnTheScreen());
};
const radio = (label: string) => screen.getByRole('radio', { name: label });

describe('MyProfile', () => {
  beforeEach(() => signInDemoUser());
  afterEach(() => jest.restoreAllMocks());

  it('loads the profile, then each place list after the one above, and names the stored ids', async () => {
    await open();
    const sent = sandbox.requests.map((entry) => entry.url.replace(ACCOUNT, ''));
    // The order matters as well as the set: each path carries the id stored one level up, from
    // country 1 to state 11 to district 111, and an extra request would fail the comparison.
    expect(sent).toEqual([
      'Api/Account/GetUserProfileDetails/KV0101',
      'Api/Location/Countries',
      'Api/Location/States/country/1',
      'Api/Location/Districts/state/11',
      'Api/Location/talukas/district/111',
    ]);
    expect(sandbox.requests.every((entry) => entry.headers.authorization?.startsWith('bearer ')));
    for (const shown of [
      'KV0101',
      'Asha',
      '34',
      '2025-04-02',
      'India',
      'Karnataka',
      'Bengaluru Urban',
    ])
      expect(screen.getByDisplayValue(shown)).toBeOnTheScreen();
    // the stored gender, not always "Male"
    expect(radio('Female')).toBeChecked();
    expect(radio('Male')).not.toBeChecked();
    // The button belongs to the company tab only, which is why the tests switch tabs before
    // pressing it.
    expect(screen.queryByText('SUBMIT')).toBeNull();
    fireEvent.press(screen.getByText('Company Detail'));
    for (const shown of ['Ravi Verma', '38', 'Husband', 'ABCPV1234K'])
      expect(screen.getByDisplayValue(shown)).toBeOnTheScreen();
  });

  it('a profile whose state is not in the list names the country only', async () => {
    // No state in the list has this id, so the chain should end after the states.
    demo().stateId = 99;
    renderRoutes({ MyProfile });
    await waitFor(() => expect(screen.getByDisplayValue('India')).toBeOnTheScreen());
    // Gives a wrongly sent districts request time to show up before the count of zero is checked.
    await settle();
    expect(sandbox.sent('Districts')).toHaveLength(0);
    for (const placeholder of ['State', 'District', 'Taluka'])
      expect(screen.getByPlaceholderText(placeholder)).toHaveDisplayValue('');
  });

  it('"SUBMIT" sends the record as loaded with the typed values, then loads it again', async () => {
    const toasts = watchToasts();
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('Address'), '7 Lake View, Bengaluru');
    // An emptied field must travel as an empty string and not be replaced by the loaded age.
    fireEvent.changeText(screen.getByPlaceholderText('Age'), '');
    fireEvent.press(radio('Male'));
    fireEvent.press(screen.getByText('Company Detail'));
    fireEvent.changeText(screen.getByPlaceholderText('Nominee Name'), 'Meera Verma');
    fireEvent.press(screen.getByText('SUBMIT'));
    // The second press comes before the first reply; the count of one PUT below proves that it is
    // ignored.
    fireEvent.press(screen.getByText('SUBMIT'));
    await waitFor(() => expect(sandbox.sent('GetUserProfileDetails')).toHaveLength(2));
    // The second taluka request marks the end of the reload, so the later checks see the reloaded
    // screen.
    await waitFor(() => expect(sandbox.sent('talukas')).toHaveLength(2));

    const [put] = sandbox.sent('updateuserwithcustomer');
    expect(sandbox.sent('updateuserwithcustomer')).toHaveLength(1);
    expect(put.method).toBe('PUT');
    expect(put.url).toBe(`${ACCOUNT}api/Account/updateuserwithcustomer?id=101`);
    // Pins the full set of fields and their order, since JSON.parse keeps these keys in the order
    // of the text.
    expect(Object.keys(JSON.parse(put.body))).toEqual([
      'userId',
      'userCode',
      'gender',
      'address',
      'age',
      'refferalName',
      'nomineeName',
      'nomineeAge',
      'relationship',
      'panNo',
      'joiningDate',
      'firstName',
      'lastName',
      'email',
      'password',
      'phoneNumber',
      'pincode',
      'countryId',
      'stateId',
      'districtId',
      'talukaId',
      'topUpId',
      'referralUserCode',
      'referralUserId',
      'userImagePath',
    ]);
    // Gender, address, age and nominee were changed by the test; the rest must come back as
    // loaded, including fields such as topUpId that the user didn't touch.
    expect(bodiesSent('updateuserwithcustomer')[0]).toMatchObject({
      userId: 101,
      gender: 1,
      address: '7 Lake View, Bengaluru',
      age: '',
      nomineeName: 'Meera Verma',
      joiningDate: '2025-04-02T09:15:00',
      lastName: 'Verma',
      topUpId: 2,
      userImagePath: 'profiles/kv0101.png',
      password: demo().password,
    });
    expect(toasts()).toContainEqual(['success', 'Profile updated successfully']);
    // what the service holds now, the last name and picture kept
    expect(demo()).toMatchObject({
      address: '7 Lake View, Bengaluru',
      lastName: 'Verma',
      gender: 1,
    });
    expect(screen.getByDisplayValue('Meera Verma')).toBeOnTheScreen();
    // the sign-in password is not the profile's stand-in
    expect(sandbox.state.users[0].password).toBe(demoUser.password);
  });

  // Both replies have status 200 but lack the confirmation, so the status alone must not count as
  // success.
  it.each([
    ['{}', () => HttpResponse.json({})],
    [
      'an HTML page',
      () =>
        new HttpResponse('<html><body>Service Unavailable</body></html>', {
          headers: { 'Content-Type': 'text/html' },
        }),
    ],
  ])('a 200 with %s is no update: our text, the typed values kept', async (_name, reply) => {
    sandbox.server.use(http.put('*/account/api/Account/updateuserwithcustomer', reply));
    const toasts = watchToasts();
    await open();
    fireEvent.press(screen.getByText('Company Detail'));
    fireEvent.changeText(screen.getByPlaceholderText('Pan No'), 'ZZZPZ9999Z');
    fireEvent.press(screen.getByText('SUBMIT'));
    await waitFor(() => expect(toasts()).toEqual([['danger', PROFILE_NOT_UPDATED_TEXT]]));
    await settle();
    // Still one, the initial load: a reload here would have overwritten the typed value.
    expect(sandbox.sent('GetUserProfileDetails')).toHaveLength(1);
    expect(screen.getByDisplayValue('ZZZPZ9999Z')).toBeOnTheScreen();
  });

  it('"SUBMIT" before the profile came sends nothing, says so and asks for it again', async () => {
    // Fails only the first load; with once set, the request repeated by the submit reaches the
    // normal handler.
    sandbox.server.use(
      http.get('*/account/Api/Account/GetUserProfileDetails/:code', () => HttpResponse.error(), {
        once: true,
      }),
    );
    const toasts = watchToasts();
    renderRoutes({ MyProfile });
    await settle();
    // The form shows its default age, which proves that no profile was loaded when submit is
    // pressed.
    expect(screen.getByPlaceholderText('Age')).toHaveDisplayValue('0');
    fireEvent.press(screen.getByText('Company Detail'));
    fireEvent.press(screen.getByText('SUBMIT'));
    await waitFor(() => expect(sandbox.sent('GetUserProfileDetails')).toHaveLength(2));
    expect(toasts()).toEqual([['danger', PROFILE_NOT_LOADED_TEXT]]);
    expect(sandbox.sent('updateuserwithcustomer')).toHaveLength(0);
  });

  it('a 401 on the taluka list signs in again silently', async () => {
    // The stored login is what the app can sign in with again without asking the user.
    secureStoreData.set(
      'login',
      JSON.stringify({ username: demoUser.mobile, password: demoUser.password }),
    );
    sandbox.server.use(
      http.get('*/account/Api/Location/talukas/district/:id', () =>
        HttpResponse.json({ message: 'Authorization has been denied' }, { status: 401 }),
      ),
    );
    const toasts = watchToasts();
    renderRoutes({ MyProfile });
    await waitFor(() => expect(sandbox.sent('Api/Account/Authenticate')).toHaveLength(1));
    // The refused list is not requested a second time at this point, and the empty toast list
    // shows that the user isn't told.
    expect(sandbox.sent('talukas')).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  // Confirms without storing, so the reload brings back gender 2 while the user chose 1. The
  // screen must go on showing the choice, Male.
  it('after an update the gender stays as chosen, whatever the reload says', async () => {
    // the service confirms but keeps the gender it had
    sandbox.server.use(
      http.put('*/account/api/Account/updateuserwithcustomer', () =>
        HttpResponse.text('Profile updated successfully'),
      ),
    );
    await open();
    fireEvent.press(radio('Male'));
    fireEvent.press(screen.getByText('Company Detail'));
    fireEvent.press(screen.getByText('SUBMIT'));
    // Wait for the reload to finish, otherwise the radio would be checked before the old gender
    // could have replaced it.
    await waitFor(() => expect(sandbox.sent('talukas')).toHaveLength(2));
    expect(bodiesSent('updateuserwithcustomer')[0].gender).toBe(1);
    expect(demo().gender).toBe(2);
    fireEvent.press(screen.getByText('Personal Detail'));
    expect(radio('Male')).toBeChecked();
    expect(radio('Female')).not.toBeChecked();
  });

  it('a number goes back as its text, a value it cannot show as it came, never blank', async () => {
    // The cast allows values that the profile's type doesn't, such as an object for relationship.
    const stored = demo() as unknown as Record<string, unknown>;
    stored.pincode = 560001;
    stored.email = null;
    stored.relationship = { name: 'Husband' };
    await open();
    expect(screen.getByPlaceholderText('PinCode')).toHaveDisplayValue('560001');
    expect(screen.getByPlaceholderText('Email')).toHaveDisplayValue('');
    fireEvent.press(screen.getByText('Company Detail'));
    expect(screen.getByPlaceholderText('Relationship')).toHaveDisplayValue('');
    fireEvent.press(screen.getByText('SUBMIT'));
    await waitFor(() => expect(sandbox.sent('GetUserProfileDetails')).toHaveLength(2));
    // The number 560001 goes back as the text '560001', while null and the object, both shown as
    // blank, are sent unchanged and not as empty text.
    expect(bodiesSent('updateuserwithcustomer')[0]).toMatchObject({
      pincode: '560001',
      email: null,
      relationship: { name: 'Husband' },
    });
    expect(demo()).toMatchObject({
      pincode: '560001',
      email: null,
      relationship: { name: 'Husband' },
    });
  });

  // In all three cases the service may have saved the change before failing, so the text differs
  // from the one for a plain refusal.
  it.each([
    ['no reply', () => HttpResponse.error()],
    ['a 500', () => new HttpResponse('Internal Server Error', { status: 500 })],
    ['a 503', () => HttpResponse.json({ message: 'Try later' }, { status: 503 })],
  ])('an update answered by %s may have been made: said so, values kept', async (_n, reply) => {
    sandbox.server.use(http.put('*/account/api/Account/updateuserwithcustomer', reply));
    const toasts = watchToasts();
    await open();
    fireEvent.press(screen.getByText('Company Detail'));
    fireEvent.changeText(screen.getByPlaceholderText('Pan No'), 'ZZZPZ9999Z');
    fireEvent.press(screen.getByText('SUBMIT'));
    await waitFor(() => expect(toasts()).toEqual([['danger', PROFILE_UPDATE_UNKNOWN_TEXT]]));
    expect(screen.getByDisplayValue('ZZZPZ9999Z')).toBeOnTheScreen();
    expect(screen.getByText('SUBMIT')).toBeOnTheScreen();
  });

  it('"SUBMIT" shows the spinner until the reply', async () => {
    // Holds the reply back until the test releases it, so the busy state lasts long enough to be
    // checked.
    const held = latch();
    sandbox.server.use(
      http.put(
        '*/account/api/Account/updateuserwithcustomer',
        async () => {
          await held.promise;
          // A failed reply is used on purpose: the spinner has to go away then too, not only after
          // a success.
          return HttpResponse.json({}, { status: 400 });
        },
        { once: true },
      ),
    );
    await open();
    fireEvent.press(screen.getByText('Company Detail'));
    fireEvent.press(screen.getByText('SUBMIT'));
    // The request has reached the service and its reply is held, so the spinner must be showing
    // now.
    await waitFor(() => expect(sandbox.sent('updateuserwithcustomer')).toHaveLength(1));
    expect(screen.getByTestId('MySpinner')).toBeOnTheScreen();
    // Released inside act so that React applies the resulting updates before the test goes on.
    await act(async () => held.release());
    await waitFor(() => expect(screen.queryByTestId('MySpinner')).toBeNull());
  });
});
