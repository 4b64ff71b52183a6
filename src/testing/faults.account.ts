// The account screens' endpoints in the fault table, run by faulttable.account.test.tsx.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { sandbox } from '../../sandbox/jest';
import { kycOf } from '../../sandbox/services/kyc';
import { demoUser, issueToken } from '../../sandbox/state';
import { getDqUtilData } from '../common/dqutill';
import type { AuthUser } from '../common/types';
import { type FaultName, type FaultRow, replies, untilSent } from './faults';
import { renderRoutes } from './renderRoutes';
import { secureStoreData } from './securestore';
import { pickImage } from '../platform/mediapicker';
import { fakePicture } from '../platform/mediapicker.fake';
import { signInDemoUser, signInSecondUser } from './demouser';
import ChangePinScreen from '../screens/account/ChangePinScreen';
import ForgetPassword from '../screens/account/ForgetPassword';
import Kyc from '../screens/account/Kyc';
import KycPersonalInfoForm from '../screens/account/KycPersonalInfoScreen';
import { KYC_DOCUMENTS_FAILED_TEXT } from '../screens/account/kycform';
import MyProfile from '../screens/account/MyProfile';
import RegisterScreen from '../screens/account/RegisterScreen';
import ResetPasswordScreen from '../screens/account/ResetPasswordScreen';

// Only the two named functions are replaced; the rest of the module stays real. `pickImage` is a
// bare mock that returns undefined until a test queues a value with `mockResolvedValueOnce`, so
// each step that picks a picture has to queue one first. Jest's Babel transform lifts this call
// above the imports, which is why the `pickImage` imported here is the mock too.
jest.mock('../platform/mediapicker', () => ({
  ...jest.requireActual('../platform/mediapicker'),
  pickImage: jest.fn(),
  discardPick: jest.fn(() => Promise.resolve()),
}));

/**
 * The leading `*` matches any host. The two prefixes spell the API segment differently, `Api` here
 * and `api` for e-KYC, and the `updateuserwithcustomer` row writes its address out in full because
 * it uses the lower-case form outside e-KYC.
 */
const ACCOUNT = '*/account/Api/';
const EKYC = '*/account/api/EKYC/';

// the forgotten password reads the reply's `message` at most: any HTTP 200 is the service's yes
const answeredWith200: FaultName[] = ['not JSON', '{}', 'wrong types', 'objects for texts'];
/**
 * The register row uses this list twice, to skip its check of the kept form and to name the faults
 * under which sign-up succeeds, so the two stay in step.
 */
const textUntouched: FaultName[] = ['wrong types', 'objects for texts'];

/**
 * The lookup throws when no field, or more than one, has the placeholder, so a renamed field fails
 * here and not at a later expectation.
 */
const type = (placeholder: string, value: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);

const openRegister = () => renderRoutes({ RegisterScreen }, ['Login']);

/**
 * Leaves out the referral code, which callers type themselves: '1' for a plain sign-up, the demo
 * user's number where the referral lookup is under test.
 */
const fillRegister = () => {
  type('Your First Name', 'Ravi');
  type('Your Last Name', 'Kumar');
  type('Your Phone Number', '9123456780');
  type('Your Pin Code', '560001');
};

/** Picks down to the level whose list the row tests; the pick above sends it. */
const pickDown = async (names: string[]) => {
  // Captions and names pair up by index, so `names` may hold at most three entries from the
  // country down. With ['India', 'Karnataka'] the loop picks a country and a state and stops,
  // leaving the district list requested but not picked from.
  const captions = ['Select Country Name', 'Select State Name', 'Select District Name'];
  for (const [index, name] of names.entries()) {
    // A press on a disabled element calls no handler, so the loop waits for the selector to be
    // enabled. The name is then awaited as well, because its list may still be loading.
    await waitFor(() => expect(screen.getByText(captions[index])).toBeEnabled());
    fireEvent.press(screen.getByText(captions[index]));
    fireEvent.press(await screen.findByText(name));
  }
};

/** The form still signs up. */
const signsUp = async () => {
  // Fills the whole form from scratch, so it suits rows whose `drive` stopped before typing
  // anything.
  fillRegister();
  type('Referral User Code', '1');
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(screen.getByText('Sign Up'));
  expect(await screen.findByText('Welcome To Karvello')).toBeOnTheScreen();
};

/**
 * `path` serves as both the route pattern and the text looked for in sent requests. Cutting it at
 * the first colon drops the parameter: 'States/country/:id' gives '/Location/States/country/',
 * which a real URL with an id still contains.
 */
const listRow = (endpoint: string, path: string, picks: string[]): FaultRow => ({
  endpoint,
  screen: 'RegisterScreen',
  method: 'get',
  address: `${ACCOUNT}Location/${path}`,
  sent: `/Location/${path.split(':')[0]}`,
  drive: async () => {
    openRegister();
    await pickDown(picks);
    await untilSent(`/Location/${path.split(':')[0]}`);
  },
  goOn: signsUp,
});

/**
 * Seeds the secure store and not the cache, so it must run before the screen is rendered. The
 * password and pin are stripped from the profile; the password is kept only in the `login` entry,
 * which the ChangePassword row reads back afterwards.
 */
const signedIn = () => {
  const { password: _password, pin: _pin, ...profile } = sandbox.state.users[0];
  const user: AuthUser = { ...profile, accessToken: issueToken(sandbox.state, profile.userId) };
  secureStoreData.set('LoginDtlss', JSON.stringify(user));
  secureStoreData.set('AuthenticationLoginDtlss', JSON.stringify(user));
  secureStoreData.set(
    'login',
    JSON.stringify({ username: demoUser.mobile, password: demoUser.password }),
  );
  return user;
};

const change = async (
  Screen: () => React.JSX.Element,
  values: [string, string][],
  part: string,
) => {
  // The stored user has to reach the cache before the form is used. Comparing the access token,
  // and not just checking that a user exists, ties the wait to the record stored by this call.
  const user = signedIn();
  renderRoutes({ Screen });
  await waitFor(() => expect(getDqUtilData().AuthUser?.accessToken).toBe(user.accessToken));
  for (const [placeholder, value] of values) type(placeholder, value);
  fireEvent.press(screen.getByText('Update'));
  await untilSent(part);
};

/**
 * `profileFaults()` and `kycFaults()` are called while this array is being built, above their own
 * definitions. That works because they are function declarations; as arrow constants they would
 * not exist yet. `KycPersonalInfoScreen` is a constant further down, which is fine because it is
 * read only when a `drive` runs.
 */
export const accountFaults: FaultRow[] = [
  {
    endpoint: 'Countries',
    screen: 'RegisterScreen',
    method: 'get',
    address: `${ACCOUNT}Location/Countries`,
    sent: '/Location/Countries',
    // Opening the screen is enough to request the countries, so this row needs no picks and does
    // not go through `listRow`.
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
      // `changeText` calls the change handler but does not take focus away, so the blur that
      // starts the lookup is fired by hand.
      fireEvent(screen.getByPlaceholderText('Referral User Code'), 'blur');
      await untilSent('/GetReferralCodeDetails/');
    },
    // `drive` has already filled the form, so only the checkbox and the button are left. The
    // sign-up must go through whatever the fault, while the empty referrer line is not checked for
    // the two faults that alter values inside the reply.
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
      // Under these faults the sign-up counts as done, so the form is not expected to remain. For
      // the others, the phone number typed by `fillRegister` is the sign that nothing was cleared.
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
      // The typed number is checked only for faults the screen does not take as a yes, the same
      // list that `succeedsUnder` gives below.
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
    // `signedIn` stored the old password, so finding it unchanged shows that 'fresh@456' was not
    // saved. If the entry is missing, '{}' stands in and the comparison fails with a readable
    // message.
    goOn: () => {
      // not a success that reads: the re-login keeps the old password
      expect(JSON.parse(secureStoreData.get('login') ?? '{}').password).toBe(demoUser.password);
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
    // `signedIn` stores no pin, so there is no saved copy to compare and the typed value staying
    // in its field is the whole check.
    goOn: () => {
      expect(screen.getByPlaceholderText('New Pin Number')).toHaveDisplayValue('4321');
    },
  },
  ...profileFaults(),
  ...kycFaults(),
];

// The profile and e-KYC screens

const KycPersonalInfoScreen = KycPersonalInfoForm as React.ComponentType<object>;

/**
 * The toasts of the steps before the faulty request are the road's own: the table counts
 * those from the moment that request starts.
 */
function toastsFrom(part: string) {
  // The listener is a named function because it has to remove itself by reference. It acts on the
  // first matching request only; otherwise a retry in `goOn` would also wipe the toasts the table
  // is meant to count.
  function listener({ request }: { request: Request }) {
    if (!request.url.includes(part)) return;
    sandbox.server.events.removeListener('request:start', listener);
    // `mockClear` forgets the recorded calls but keeps the mock's behaviour. The guard skips this
    // step where `Toast.show` has not been mocked.
    if (jest.isMockFunction(Toast.show)) jest.mocked(Toast.show).mockClear();
  }
  // Must be called before the tap that sends the request, since a request that has already started
  // is not seen.
  sandbox.server.events.on('request:start', listener);
}

/**
 * Returns once the profile request has been sent, not once its reply has been shown. A row that
 * needs the loaded values has to wait for them itself.
 */
async function openProfile() {
  signInDemoUser();
  renderRoutes({ MyProfile });
  await untilSent('/GetUserProfileDetails/');
}

/** The profile still saves: a tap before it came asks for it again, the next one sends. */
async function profileSaves() {
  fireEvent.press(screen.getByText('Company Detail'));
  // `waitFor` runs its callback again after each failure, so SUBMIT is pressed on each attempt
  // until an update is in the log. More than one request may go out, which is why the check asks
  // for a non-empty log and not an exact count.
  await waitFor(() => {
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(sandbox.sent('/updateuserwithcustomer')).not.toHaveLength(0);
  });
}

/**
 * Works like `listRow` but makes no picks, because opening the profile is enough to send these
 * requests. A path without a colon, such as 'Countries', passes through the split whole.
 */
function profileList(endpoint: string, path: string): FaultRow {
  return {
    endpoint,
    screen: 'MyProfile',
    method: 'get',
    address: `${ACCOUNT}Location/${path}`,
    sent: `/Location/${path.split(':')[0]}`,
    drive: async () => {
      await openProfile();
      await untilSent(`/Location/${path.split(':')[0]}`);
    },
    goOn: profileSaves,
  };
}

function profileFaults(): FaultRow[] {
  return [
    {
      endpoint: 'GetUserProfileDetails',
      screen: 'MyProfile',
      method: 'get',
      address: `${ACCOUNT}Account/GetUserProfileDetails/:code`,
      sent: '/GetUserProfileDetails/',
      drive: openProfile,
      goOn: profileSaves,
    },
    profileList('Countries', 'Countries'),
    profileList('States', 'States/country/:id'),
    profileList('Districts', 'Districts/state/:id'),
    profileList('talukas', 'talukas/district/:id'),
    {
      endpoint: 'updateuserwithcustomer',
      screen: 'MyProfile',
      method: 'put',
      address: '*/account/api/Account/updateuserwithcustomer',
      sent: '/updateuserwithcustomer',
      drive: async () => {
        await openProfile();
        // The member code on screen shows that the profile has loaded. A tap before then would ask
        // for the profile again and send no update.
        await waitFor(() => expect(screen.getByDisplayValue('KV0101')).toBeOnTheScreen());
        fireEvent.press(screen.getByText('Company Detail'));
        fireEvent.changeText(screen.getByPlaceholderText('Nominee Name'), 'Meera Verma');
        fireEvent.press(screen.getByText('SUBMIT'));
        await untilSent('/updateuserwithcustomer');
      },
      goOn: async (fault) => {
        // With these two faults the first update was accepted, so there is nothing to send again.
        if (fault === 'wrong types' || fault === 'objects for texts') return;
        // the typed value stays, and a second tap sends it
        expect(screen.getByDisplayValue('Meera Verma')).toBeOnTheScreen();
        fireEvent.press(screen.getByText('SUBMIT'));
        // The log still holds the request from `drive`, so the second tap is proven by a count of
        // two.
        await untilSent('/updateuserwithcustomer', 2);
      },
      // the service's yes is a plain text, which these faults leave as it is
      succeedsUnder: ['wrong types', 'objects for texts'],
    },
  ];
}

/**
 * Both status rows open the same screen as the demo user; `part` decides which of its requests to
 * wait for.
 */
async function openKyc(part: string) {
  signInDemoUser();
  renderRoutes({ Kyc }, ['KycPersonalInfoScreen']);
  await untilSent(part);
}

/**
 * Uses the second member, who has no e-KYC yet, so the form can be followed from its first
 * submission.
 */
async function openForm() {
  signInSecondUser();
  renderRoutes({ KycPersonalInfoScreen }, ['Kyc'], { type: 2 });
  await untilSent('/GetUserProfileDetails/');
}

/**
 * Taps "SUBMIT" until the first step shows (a tap before the profile asks for it again), each
 * tap once the one before has ended.
 */
async function reachSteps() {
  // The loop makes no tap if the step already shows and gives up after five, so a form that never
  // recovers fails at the expectation below instead of looping forever.
  for (let tap = 0; tap < 5 && !screen.queryByText('Upload & Next'); tap += 1) {
    fireEvent.press(screen.getByText('SUBMIT'));
    // The spinner must be gone and replies given time to land before the next tap; overlapping
    // taps could send the same request twice, and the GetCategoryForType row counts exactly one
    // `CreateKYC`.
    await waitFor(() => expect(screen.queryByTestId('MySpinner')).toBeNull());
    await replies(20);
  }
  expect(screen.getByText('Upload & Next')).toBeOnTheScreen();
}

async function uploadFirstStep() {
  await waitFor(() => expect(screen.getByText('Self Identification')).toBeOnTheScreen());
  fireEvent.press(screen.getByText('Select Documents'));
  fireEvent.press(await screen.findByText('Photograph'));
  // Queued before the press, because the press is what calls `pickImage`. The file name is then
  // awaited so that the upload is not tapped without a picture.
  jest.mocked(pickImage).mockResolvedValueOnce(fakePicture('photo.png'));
  fireEvent.press(screen.getByTestId('front-page'));
  await screen.findByText('photo.png');
  fireEvent.press(screen.getByText('Upload & Next'));
}

/** The document sheet says its list failed; asked again, it offers `name`, which is picked. */
async function listLoadsAgain(name: string) {
  // Ends with a document type chosen but no picture, so a caller that goes on to upload still has
  // to pick one.
  fireEvent.press(screen.getByText('Select Documents'));
  expect(await screen.findByText(KYC_DOCUMENTS_FAILED_TEXT)).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Try Again'));
  fireEvent.press(await screen.findByText(name));
}

/** Uploads the adult's three steps, up to the terms. */
async function reachTerms() {
  await openForm();
  await reachSteps();
  await uploadFirstStep();
  // Each entry gives a step's heading, the document to choose and the pages it needs; Address
  // Proof takes two pictures. Waiting for the heading first matters because the buttons carry the
  // same captions on each step, and a press too early would land on the previous one.
  for (const [heading, document, pages] of [
    ['Identity Proof', 'PAN Card', ['front-page']],
    ['Address Proof', 'Utility Bill', ['front-page', 'back-page']],
  ] as const) {
    await screen.findByText(heading);
    fireEvent.press(screen.getByText('Select Documents'));
    fireEvent.press(await screen.findByText(document));
    for (const page of pages) {
      // One picture is queued per page, right before its press, and named after the page. Waiting
      // for 'back-page.png' therefore cannot be satisfied by the front picture.
      jest.mocked(pickImage).mockResolvedValueOnce(fakePicture(`${page}.png`));
      fireEvent.press(screen.getByTestId(page));
      await screen.findByText(`${page}.png`);
    }
    fireEvent.press(screen.getByText('Upload & Next'));
  }
  await screen.findByText('Kyc Approval');
}

function kycFaults(): FaultRow[] {
  return [
    {
      endpoint: 'GetUserEKYCStatus',
      screen: 'Kyc',
      method: 'get',
      address: `${EKYC}GetUserEKYCStatus/:userId/:role`,
      sent: '/GetUserEKYCStatus/',
      drive: () => openKyc('/GetUserEKYCStatus/'),
      goOn: async () => {
        // the choice, or the status read from a reply that still says 3
        await waitFor(() =>
          expect(screen.queryByText('I am a/an') ?? screen.queryByText(/^Your KYC/)).not.toBeNull(),
        );
        // Only the choice leads further: its second "Click here" opens the personal form. If a
        // status is shown instead, there is nothing to press and the row ends.
        if (screen.queryByText('I am a/an')) {
          fireEvent.press(screen.getAllByText('Click here')[1]);
          expect(await screen.findByText('route:KycPersonalInfoScreen')).toBeOnTheScreen();
        }
      },
    },
    {
      endpoint: 'GetUserKYCDetails',
      screen: 'Kyc',
      method: 'get',
      address: `${EKYC}GetUserKYCDetails/:userId`,
      sent: '/GetUserKYCDetails/',
      drive: () => openKyc('/GetUserKYCDetails/'),
      // `getByText` does not wait, so the approval has to be on the screen by the time this runs.
      goOn: () => {
        // the record, or where it does not come the status, says approved
        expect(screen.getByText('Your KYC have been approved.')).toBeOnTheScreen();
      },
      // the record is read, not the message
      succeedsUnder: ['objects for texts'],
    },
    {
      endpoint: 'GetUserProfileDetails',
      screen: 'KycPersonalInfoScreen',
      method: 'get',
      address: `${ACCOUNT}Account/GetUserProfileDetails/:code`,
      sent: '/GetUserProfileDetails/',
      drive: openForm,
      goOn: reachSteps,
    },
    {
      endpoint: 'GetDocumentTypesForCategoryId',
      screen: 'KycPersonalInfoScreen',
      method: 'post',
      address: `${EKYC}GetDocumentTypesForCategoryId/:id?`,
      sent: '/GetDocumentTypesForCategoryId/',
      drive: async () => {
        await openForm();
        await untilSent('/GetDocumentTypesForCategoryId/');
      },
      goOn: async () => {
        await listLoadsAgain('PAN Card');
        await reachSteps();
      },
    },
    {
      endpoint: 'GetDocumentTypesForCategoryId/1',
      screen: 'KycPersonalInfoScreen',
      method: 'post',
      address: `${EKYC}GetDocumentTypesForCategoryId/1`,
      sent: '/GetDocumentTypesForCategoryId/1',
      // The address fixes the id at 1, so lists requested with another id load normally. The toast
      // listener is set before `reachSteps` because the taps in there can already send this
      // request.
      drive: async () => {
        await openForm();
        toastsFrom('/GetDocumentTypesForCategoryId/1');
        await reachSteps();
        await untilSent('/GetDocumentTypesForCategoryId/1');
      },
      goOn: async () => {
        // the step's own list, asked again; then the step uploads
        await listLoadsAgain('Photograph');
        jest.mocked(pickImage).mockResolvedValueOnce(fakePicture('photo.png'));
        fireEvent.press(screen.getByTestId('front-page'));
        await screen.findByText('photo.png');
        fireEvent.press(screen.getByText('Upload & Next'));
        expect(await screen.findByText('Identity Proof')).toBeOnTheScreen();
        // One upload in total shows that the failed list did not send anything by itself and that
        // the retried step was sent once.
        expect(sandbox.sent('/uploadKycdocument')).toHaveLength(1);
      },
    },
    {
      endpoint: 'CreateKYC',
      screen: 'KycPersonalInfoScreen',
      method: 'post',
      address: `${EKYC}CreateKYC`,
      sent: '/CreateKYC',
      drive: async () => {
        await openForm();
        // The name comes from the loaded profile. Once it shows, a single SUBMIT creates the
        // record and does not just ask for the profile again.
        await waitFor(() => expect(screen.getByDisplayValue('Kiran')).toBeOnTheScreen());
        fireEvent.press(screen.getByText('SUBMIT'));
        await untilSent('/CreateKYC');
      },
      goOn: reachSteps,
    },
    {
      endpoint: 'GetCategoryForType',
      screen: 'KycPersonalInfoScreen',
      method: 'post',
      address: `${EKYC}GetCategoryForType/:type`,
      sent: '/GetCategoryForType/',
      drive: async () => {
        await openForm();
        await waitFor(() => expect(screen.getByDisplayValue('Kiran')).toBeOnTheScreen());
        // The same SUBMIT sends `CreateKYC` before the categories, so the listener is set before
        // the tap to drop toasts from that earlier step.
        toastsFrom('/GetCategoryForType/');
        fireEvent.press(screen.getByText('SUBMIT'));
        await untilSent('/GetCategoryForType/');
      },
      goOn: async () => {
        await reachSteps();
        // made once: the second tap asked only for the categories
        expect(sandbox.sent('/CreateKYC')).toHaveLength(1);
      },
      successTexts: ['Upload & Next'],
    },
    {
      endpoint: 'uploadKycdocument',
      screen: 'KycPersonalInfoScreen',
      method: 'post',
      address: `${EKYC}uploadKycdocument`,
      sent: '/uploadKycdocument',
      drive: async () => {
        await openForm();
        await reachSteps();
        toastsFrom('/uploadKycdocument');
        await uploadFirstStep();
        await untilSent('/uploadKycdocument');
      },
      goOn: async () => {
        // the step and its picks stay; the next tap sends them again
        expect(screen.getByText('photo.png')).toBeOnTheScreen();
        // No new picture is queued for this tap, so it can succeed only with the one picked before
        // the failure.
        fireEvent.press(screen.getByText('Upload & Next'));
        expect(await screen.findByText('Identity Proof')).toBeOnTheScreen();
      },
      successTexts: ['Identity Proof'],
    },
    {
      endpoint: 'SubmitKYC',
      screen: 'KycPersonalInfoScreen',
      method: 'post',
      address: `${EKYC}SubmitKYC`,
      sent: '/SubmitKYC',
      drive: async () => {
        await reachTerms();
        // Ticks 'Term 1' to 'Term 8' before submitting. They are not ticked again in `goOn`, so
        // the second submit relies on the screen keeping them.
        for (let box = 1; box <= 8; box += 1)
          fireEvent.press(screen.getByRole('checkbox', { name: `Term ${box}` }));
        toastsFrom('/SubmitKYC');
        fireEvent.press(screen.getByText('Submit KYC For Approval'));
        await untilSent('/SubmitKYC');
      },
      goOn: async (fault) => {
        expect(screen.getByText('Kyc Approval')).toBeOnTheScreen();
        fireEvent.press(screen.getByText('Submit KYC For Approval'));
        // These faults alter the reply after the sandbox has recorded the submission, so the
        // repeat is refused and the sandbox's own record for user 102 is read to confirm it. Under
        // the other faults the second tap is the one that goes through and leads back to the
        // status screen.
        if (fault === 'wrong types' || fault === 'objects for texts') {
          // the service took the first one: the second is refused, and the status says submitted
          expect(await screen.findByText('KYC already submitted')).toBeOnTheScreen();
          expect(kycOf(sandbox.state, 102)?.approvalStatus).toBe(1);
          return;
        }
        expect(await screen.findByText('route:Kyc')).toBeOnTheScreen();
      },
      successTexts: ['route:Kyc'],
    },
  ];
}
