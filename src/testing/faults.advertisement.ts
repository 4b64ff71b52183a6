// The advertisement screens' endpoints in the fault table, run by faulttable.advertisement.test.tsx.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sandbox } from '../../sandbox/jest';
import { issueToken } from '../../sandbox/state';
import { setDqUtilData } from '../common/dqutill';
import type { AuthUser } from '../common/types';
import { endPlayback } from './expovideo';
import { asFarAsOffered, type FaultName, type FaultRow, replies, untilSent } from './faults';
import { renderRoutes } from './renderRoutes';
import { pickDay } from './datepicker';
import { pickImage } from '../platform/mediapicker';
import { fakeVideo } from '../platform/mediapicker.fake';
import AddAdvertisementScreen, { UPLOADED } from '../screens/advertisement/AddAdvertisementScreen';
import AddIncomeReportScreen from '../screens/advertisement/AddIncomeReportScreen';
import AdPostTransuctionScreen from '../screens/advertisement/AdPostTransuctionScreen';
import {
  AddintersetedReportScreen,
  AdvertisementViewerReportScreen,
} from '../screens/advertisement/AudienceReportScreen';
import MyAdvertisementScreen from '../screens/advertisement/MyAdvertisementScreen';
import ViewAdvertisementScreen from '../screens/advertisement/ViewAdvertisementScreen';

// Jest lifts this call above the imports, so the screens imported below already load with the
// local picker. The factory loads the same './datepicker' module that pickDay comes from, which
// lets pickDay drive the picker a screen has rendered.
jest.mock('react-native-modal-datetime-picker', () => jest.requireActual('./datepicker'));
// Only pickImage is replaced and the rest of the module stays real. A bare jest.fn() returns
// undefined, so a flow that picks a video needs adPost to give it a result first.
jest.mock('../platform/mediapicker', () => ({
  ...jest.requireActual('../platform/mediapicker'),
  pickImage: jest.fn(),
}));

const SERVICE = '*/business/oldbusinessservice/api/Advertisements/';
const HELPER = '*/business/oldbusinessservice/api/AdvertisementHelper/';
const BUSINESS = '*/business/oldbusinessservice/api/';

/**
 * The password and pin are taken out before the profile is stored, so the signed-in user carries
 * only the profile and a token. The token is issued for the same userId from the sandbox's own
 * state. Each flow calls this before it renders a screen.
 */
const signedIn = () => {
  const { password: _password, pin: _pin, ...profile } = sandbox.state.users[0];
  const user: AuthUser = { ...profile, accessToken: issueToken(sandbox.state, profile.userId) };
  setDqUtilData('AuthUser', user);
};

// the reply bodies of these posts are not read: any HTTP 200 is the service's yes
const answeredWith200: FaultName[] = ['not JSON', '{}', 'wrong types', 'objects for texts'];

/**
 * The ad is found with a waiting query because the list has to load first. It returns once the ad
 * is pressed, so callers can go straight on to the playback or the interest dialog.
 */
const watch = async () => {
  signedIn();
  renderRoutes({ ViewAdvertisementScreen });
  fireEvent.press(await screen.findByText('Sunrise Tea'));
};

/** The ads are still listed and one plays again. */
const playsAgain = async () => {
  // The list may still be loading again, so the ad is waited for. The video view is then read
  // without waiting: it has to be there as soon as the press is handled.
  fireEvent.press(await screen.findByText('Sunrise Tea'));
  expect(screen.getByTestId('video-view')).toBeOnTheScreen();
};

/** The report's button asks again, and a good reply fills the cards. */
const submitsAgain =
  (sent: string, title = 'Submit') =>
  async () => {
    fireEvent.press(screen.getByText(title));
    // The 2 is a running total, not a number of new requests: the row's drive sent the first and
    // this press sends the second. A drive that sent two would let this pass without a new
    // request.
    await untilSent(sent, 2);
    await replies();
    expect(screen.queryAllByTestId('report-card').length).toBeGreaterThan(0);
  };

/**
 * This does not wait for the list. The list row waits for the request itself, and the delete row
 * waits for an ad to appear.
 */
const myAds = async () => {
  signedIn();
  renderRoutes({ MyAdvertisementScreen });
};

// --- posting an ad -----------------------------------------------------------------------

const adPost = async () => {
  // The picked video is set before the render, so a later press on "upload" has something to send.
  // The wait at the end is for the level request to leave, not for its reply, so the same function
  // can be the drive of the GetLevelDetails row.
  signedIn();
  jest.mocked(pickImage).mockResolvedValue(fakeVideo());
  renderRoutes({ AddAdvertisementScreen });
  await untilSent('/GetLevelDetails');
};

const pickPlace = async (level: string, name: string) => {
  fireEvent.press(await screen.findByTestId(`place-${level}`));
  // The name can be on the screen more than once, and the last match is the one pressed. An empty
  // result does not reach at(-1), because findAllByText rejects when nothing matches.
  fireEvent.press((await screen.findAllByText(name)).at(-1)!);
};

/** The form still works: a place pick asks for its count again. */
const countsAgain = async () => {
  // The count is taken before the pick because drives differ in how many requests they made. After
  // a drive that sent one, before is 1 and the wait is for a total of 2; after a drive that sent
  // none, it waits for 1.
  const before = sandbox.sent('/GetUserCountForLocations').length;
  fireEvent.press(screen.getByText('Commercial'));
  // The drives pick India, so choosing Nepal here is a change of place even when the form still
  // holds the earlier pick.
  await pickPlace('country', 'Nepal');
  await untilSent('/GetUserCountForLocations', before + 1);
};

/**
 * Waiting for the UPLOADED text matters: a "Submit" pressed before it would go out while the video
 * is still on its way. Under a failing upload this text does not come, so the upload row's drive
 * presses the button itself.
 */
const uploaded = async () => {
  fireEvent.press(screen.getByTestId('upload'));
  await screen.findByText(UPLOADED);
};

/** A ready Commercial ad: a country, a video; "Submit" sends it. */
const commercialReady = async () => {
  // The place comes first and its count request has to leave before the upload starts. Nothing
  // here presses "Submit", so the caller decides when the creation is sent.
  await adPost();
  await pickPlace('country', 'India');
  await untilSent('/GetUserCountForLocations');
  await uploaded();
};

/** A ready Personal ad: one user, a video. */
const personalReady = async () => {
  // This path needs no place: the ad goes to one user, found by typing the whole number and
  // waiting for the matching row. The start date is set here as well, which the Commercial path
  // does not do.
  await adPost();
  fireEvent.press(screen.getByText('Personal'));
  fireEvent.press(screen.getByText('Select User'));
  fireEvent.changeText(screen.getByPlaceholderText('Enter UserCode or Phone NUmber'), '9811100208');
  fireEvent.press(await screen.findByText('Lata Menon(KV0208)'));
  pickDay('Start Date', '2026-12-10');
  await uploaded();
};

/** After a creation that did not end done: the form is kept, and says what it knows. */
const formKept = (fault: FaultName) => {
  expect(screen.getByText('Submit')).toBeOnTheScreen();
  // For '401' only the form's presence is checked. Every other fault, including an HTTP 200 with
  // an unreadable body, must also leave the unknown-outcome message on the screen, because the ad
  // may have been created and paid for.
  if (fault !== '401')
    expect(
      screen.queryAllByText(/The outcome of this payment is not known/).length,
    ).toBeGreaterThan(0);
};

/**
 * In each row, drive brings the screen to the point where the request has left, and goOn checks
 * what a user can still do afterwards. The endpoint text is a label, so two rows can share one
 * address, as the Commercial and Personal creations do.
 */
const adPostFaults: FaultRow[] = [
  {
    endpoint: 'GetLevelDetails',
    screen: 'AddAdvertisementScreen',
    method: 'get',
    address: `${SERVICE}GetLevelDetails`,
    sent: '/GetLevelDetails',
    drive: adPost,
    // The level picker has to open even though its list did not load properly. It is closed with
    // the last "Back" on the screen, since the page may have one too, and only then can the form
    // be used for a new count.
    goOn: async () => {
      fireEvent.press(screen.getByText('Personal'));
      fireEvent.press(screen.getByText('Select From Level'));
      expect(screen.getByText('Select Level')).toBeOnTheScreen();
      fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
      await countsAgain();
    },
  },
  {
    endpoint: 'GetUserDetailsbyContactNo',
    screen: 'AddAdvertisementScreen',
    method: 'get',
    address: `${SERVICE}GetUserDetailsbyContactNo/:text?`,
    sent: '/GetUserDetailsbyContactNo',
    // Five characters are already enough to send a lookup, so the fault hits an unfinished number.
    // That leaves the full number for goOn as a different text, and a changed text asks again.
    drive: async () => {
      await adPost();
      fireEvent.press(screen.getByText('Personal'));
      fireEvent.press(screen.getByText('Select User'));
      fireEvent.changeText(screen.getByPlaceholderText('Enter UserCode or Phone NUmber'), '98111');
      await untilSent('/GetUserDetailsbyContactNo');
    },
    // The search box is still open from the drive and is typed into directly. The matching user
    // appearing shows that the failed lookup did not block the next one.
    goOn: async () => {
      fireEvent.changeText(
        screen.getByPlaceholderText('Enter UserCode or Phone NUmber'),
        '9811100208',
      );
      expect(await screen.findByText('Lata Menon(KV0208)')).toBeOnTheScreen();
    },
  },
  {
    endpoint: 'GetUserCountForLocations',
    screen: 'AddAdvertisementScreen',
    method: 'post',
    address: `${HELPER}GetUserCountForLocations`,
    sent: '/GetUserCountForLocations',
    // The pick itself sends the count; no button is pressed. The drive stops at the request, so
    // the amount is judged in goOn.
    drive: async () => {
      await adPost();
      await pickPlace('country', 'India');
      await untilSent('/GetUserCountForLocations');
    },
    goOn: async (fault) => {
      // a count still readable sets the amount; otherwise it keeps its value
      const readable = fault === 'wrong types' || fault === 'objects for texts';
      // For example, 'wrong types' leaves a count that can be read and the amount becomes 952,
      // while '{}' has none and the amount stays at 0. The check comes before countsAgain, whose
      // good reply could change the amount.
      expect(screen.getByTestId('amount').props.value).toBe(readable ? '952' : '0');
      await countsAgain();
    },
  },
  {
    endpoint: 'the video upload',
    screen: 'AddAdvertisementScreen',
    method: 'post',
    address: '*/objectstore/:bucket',
    sent: '/objectstore/',
    // The button is pressed directly instead of through uploaded, which would wait for a success
    // text that a failed upload does not show.
    drive: async () => {
      await adPost();
      fireEvent.press(screen.getByTestId('upload'));
      await untilSent('/objectstore/');
    },
    goOn: async (fault) => {
      // Under these two faults the upload goes through, so there is no failure text to find and
      // nothing to retry. The others must show the failure and then accept a second pick on the
      // same form.
      if (['wrong types', 'objects for texts'].includes(fault)) return;
      expect(screen.getByText('Upload failed: pick the video again')).toBeOnTheScreen();
      await uploaded();
    },
    // the store's reply is XML: these faults leave it as it was
    succeedsUnder: ['wrong types', 'objects for texts'],
  },
  {
    endpoint: 'CreateAdvertisement (Commercial)',
    screen: 'AddAdvertisementScreen',
    method: 'post',
    address: `${SERVICE}CreateAdvertisement`,
    sent: '/CreateAdvertisement',
    // The place count and the upload are finished with good replies first, so the creation is the
    // request that meets the fault.
    drive: async () => {
      await commercialReady();
      fireEvent.press(screen.getByText('Submit'));
      await untilSent('/CreateAdvertisement');
    },
    again: asFarAsOffered(async () => {
      // The second attempt builds the ad again from a new render instead of using the form left
      // behind. It ends at the press and, unlike drive, does not wait for a request.
      await commercialReady();
      fireEvent.press(screen.getByText('Submit'));
    }),
    goOn: formKept,
    successTexts: ['Select Country Name'],
  },
  {
    endpoint: 'CreateAdvertisement (Personal)',
    screen: 'AddAdvertisementScreen',
    method: 'post',
    address: `${SERVICE}CreateAdvertisement`,
    sent: '/CreateAdvertisement',
    // This uses the same address as the Commercial row but reaches it through the one-user form,
    // so both ways of building the ad are covered.
    drive: async () => {
      await personalReady();
      fireEvent.press(screen.getByText('Submit'));
      await untilSent('/CreateAdvertisement');
    },
    again: asFarAsOffered(async () => {
      // As in the Commercial row, the ad is built anew and the attempt ends at the press.
      await personalReady();
      fireEvent.press(screen.getByText('Submit'));
    }),
    goOn: formKept,
  },
];

/**
 * The posting rows come first, followed by viewing, the user's own ads, the reports and the
 * wallet. Order carries no data between rows, since each drive signs in and renders for itself.
 */
export const advertisementFaults: FaultRow[] = [
  ...adPostFaults,
  {
    endpoint: 'GetViewableAdvertisements',
    screen: 'ViewAdvertisementScreen',
    method: 'get',
    address: `${SERVICE}GetViewableAdvertisements`,
    sent: '/GetViewableAdvertisements',
    drive: async () => {
      signedIn();
      renderRoutes({ ViewAdvertisementScreen });
      await untilSent('/GetViewableAdvertisements');
    },
    goOn: () => {
      // The pattern is anchored only at its end, so whatever stands before "Unviewed Videos" does
      // not matter. With the list request failing, the heading must still be drawn.
      expect(screen.getByText(/Unviewed Videos$/)).toBeOnTheScreen();
    },
  },
  {
    endpoint: 'AdvertisementViewed',
    screen: 'ViewAdvertisementScreen',
    method: 'post',
    address: `${SERVICE}AdvertisementViewed`,
    sent: '/AdvertisementViewed',
    drive: async () => {
      await watch();
      // No press sends this request: the end of the video does. endPlayback does not go through
      // fireEvent, which wraps itself in act, so act is added here to let the screen's updates
      // settle.
      await act(() => endPlayback());
      await untilSent('/AdvertisementViewed');
    },
    goOn: playsAgain,
    successTexts: [],
    succeedsUnder: answeredWith200,
  },
  {
    endpoint: 'CreatedInterestedUser',
    screen: 'ViewAdvertisementScreen',
    method: 'post',
    address: `${SERVICE}CreatedInterestedUser`,
    sent: '/CreatedInterestedUser',
    drive: async () => {
      await watch();
      // Several ads can each offer this link, and the first is taken. The comment typed next is
      // what goOn looks for after a refusal.
      fireEvent.press(screen.getAllByText('If interested Click Here')[0]);
      fireEvent.changeText(screen.getByPlaceholderText('Your Comments'), 'Call me');
      fireEvent.press(screen.getByText('SUBMIT'));
      await untilSent('/CreatedInterestedUser');
    },
    goOn: async (fault) => {
      // refused: the dialog stays with the comment, and "ClOSE" leaves it
      if (answeredWith200.includes(fault)) return;
      expect(screen.getByDisplayValue('Call me')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('ClOSE'));
      await playsAgain();
    },
    succeedsUnder: answeredWith200,
  },
  {
    endpoint: 'GetMyAdvertisements',
    screen: 'MyAdvertisementScreen',
    method: 'get',
    address: `${SERVICE}GetMyAdvertisements`,
    sent: '/GetMyAdvertisements',
    drive: async () => {
      await myAds();
      await untilSent('/GetMyAdvertisements');
    },
  },
  {
    endpoint: 'DeleteAdvertisement',
    screen: 'MyAdvertisementScreen',
    method: 'post',
    address: `${SERVICE}DeleteAdvertisement/:id`,
    sent: '/DeleteAdvertisement/',
    drive: async () => {
      await myAds();
      // Pressing the ad's name opens the confirmation, and only "Yes" sends the delete. The name
      // is waited for because the list loads first.
      fireEvent.press(await screen.findByText('Asha Home Foods'));
      fireEvent.press(screen.getByText('Yes'));
      await untilSent('/DeleteAdvertisement/');
    },
    goOn: (fault) => {
      // With an HTTP 200 the deletion is taken as done, so neither the dialog nor the row is
      // expected. After a refusal the ad must still be listed.
      if (answeredWith200.includes(fault)) return;
      // the dialog stays, and "No" leaves it with the row listed
      fireEvent.press(screen.getByText('No'));
      expect(screen.getByText('Asha Home Foods')).toBeOnTheScreen();
    },
    successTexts: [],
    succeedsUnder: answeredWith200,
  },
  ...(
    [
      ['AddintersetedReportScreen', AddintersetedReportScreen],
      ['AdvertisementViewerReportScreen', AdvertisementViewerReportScreen],
    ] as const
  ).map(([name, Screen]): FaultRow => ({
    endpoint: 'GetMyAdvertisements',
    screen: name,
    method: 'get',
    address: `${SERVICE}GetMyAdvertisements`,
    sent: '/GetMyAdvertisements',
    // Both report screens load the ad list when they open, so no press is needed. The computed key
    // keeps the route name equal to the row's screen value.
    drive: async () => {
      signedIn();
      renderRoutes({ [name]: Screen });
      await untilSent('/GetMyAdvertisements');
    },
    // the picker opens, with nothing kept from before, and Submit still asks
    goOn: async () => {
      fireEvent.press(screen.getByTestId('ad-option-field'));
      // The text is matched exactly as the screen spells it, so the two have to change together.
      expect(screen.getByText('Select Adeverisement')).toBeOnTheScreen();
      fireEvent.press(screen.getByLabelText('Back'));
      fireEvent.press(screen.getByText('Submit'));
      await replies();
    },
  })),
  {
    endpoint: 'GetInterestedUsers',
    screen: 'AddintersetedReportScreen',
    method: 'post',
    address: `${SERVICE}GetInterestedUsers`,
    sent: '/GetInterestedUsers',
    // "Submit" is pressed straight after the render with no ad chosen: this report sends its
    // request without one.
    drive: async () => {
      signedIn();
      renderRoutes({ AddintersetedReportScreen });
      fireEvent.press(screen.getByText('Submit'));
      await untilSent('/GetInterestedUsers');
    },
    goOn: submitsAgain('/GetInterestedUsers'),
  },
  {
    endpoint: 'GetViewersCountReport',
    screen: 'AdvertisementViewerReportScreen',
    method: 'post',
    address: `${SERVICE}GetViewersCountReport`,
    sent: '/GetViewersCountReport',
    drive: async () => {
      signedIn();
      renderRoutes({ AdvertisementViewerReportScreen });
      await untilSent('/GetMyAdvertisements');
      // The picker's options come from this reply. The queries below do not wait, so opening the
      // picker before the list has arrived would find no ad to press and the report would not be
      // sent.
      await replies();
      fireEvent.press(screen.getByTestId('ad-option-field'));
      fireEvent.press(screen.getByText('Asha Tailoring'));
      fireEvent.press(screen.getByText('Submit'));
      await untilSent('/GetViewersCountReport');
    },
    goOn: submitsAgain('/GetViewersCountReport'),
  },
  {
    endpoint: 'GetGroupIncomeReport',
    screen: 'AddIncomeReportScreen',
    method: 'post',
    address: `${SERVICE}GetGroupIncomeReport`,
    sent: '/GetGroupIncomeReport',
    drive: async () => {
      signedIn();
      renderRoutes({ AddIncomeReportScreen });
      // This screen writes its button in capitals and text queries are case-sensitive, which is
      // why submitsAgain takes the title as a parameter.
      fireEvent.press(screen.getByText('SUBMIT'));
      await untilSent('/GetGroupIncomeReport');
    },
    goOn: submitsAgain('/GetGroupIncomeReport', 'SUBMIT'),
  },
  {
    endpoint: 'GetWalletInfo',
    screen: 'AdPostTransuctionScreen',
    method: 'post',
    address: `${BUSINESS}Wallet/GetWalletInfo`,
    sent: '/GetWalletInfo',
    // The wallet report sits under the general business address, not the advertisement service,
    // yet it follows the same press, ask and fill steps as the other reports.
    drive: async () => {
      signedIn();
      renderRoutes({ AdPostTransuctionScreen });
      fireEvent.press(screen.getByText('Submit'));
      await untilSent('/GetWalletInfo');
    },
    goOn: submitsAgain('/GetWalletInfo'),
  },
];
