// The advertisement screens' endpoints in the fault table (src/testing/faulttable.test.tsx).
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sandbox } from '../../../sandbox/jest';
import { issueToken } from '../../../sandbox/state';
import { setDqUtilData } from '../../common/dqutill';
import type { AuthUser } from '../../common/types';
import { endPlayback } from '../../testing/expovideo';
import { type FaultName, type FaultRow, replies, untilSent } from '../../testing/faults';
import { renderRoutes } from '../../testing/renderRoutes';
import AddIncomeReportScreen from './AddIncomeReportScreen';
import AdPostTransuctionScreen from './AdPostTransuctionScreen';
import { AddintersetedReportScreen, AdvertisementViewerReportScreen } from './AudienceReportScreen';
import MyAdvertisementScreen from './MyAdvertisementScreen';
import ViewAdvertisementScreen from './ViewAdvertisementScreen';

/**
 * The wildcard stands in for the host, so the pattern holds whatever base address the app is set
 * to.
 */
const SERVICE = '*/business/oldbusinessservice/api/Advertisements/';
const BUSINESS = '*/business/oldbusinessservice/api/';

/**
 * Stores a session for the sandbox's first user. It has to run before a screen is rendered, since
 * the screens load as that user; the token is issued from the same sandbox state that holds the
 * user.
 */
const signedIn = () => {
  // Takes the password and PIN out of the spread, so the stored profile carries neither.
  const { password: _password, pin: _pin, ...profile } = sandbox.state.users[0];
  const user: AuthUser = { ...profile, accessToken: issueToken(sandbox.state, profile.userId) };
  setDqUtilData('AuthUser', user);
};

// the reply bodies of these posts are not read: any HTTP 200 is the service's yes
const answeredWith200: FaultName[] = ['not JSON', '{}', 'wrong types', 'objects for texts'];

/**
 * Leaves the test with an ad pressed and its video open. findByText waits for the ad list to load
 * before the press.
 */
const watch = async () => {
  signedIn();
  renderRoutes({ ViewAdvertisementScreen });
  fireEvent.press(await screen.findByText('Sunrise Tea'));
};

/** The ads are still listed and one plays again. */
const playsAgain = async () => {
  fireEvent.press(await screen.findByText('Sunrise Tea'));
  expect(screen.getByTestId('video-view')).toBeOnTheScreen();
};

/** The report's button asks again, and a good reply fills the cards. */
const submitsAgain =
  (sent: string, title = 'Submit') =>
  async () => {
    // The first request was sent by `drive`, so the wait is for a count of 2; waiting for 1 would
    // pass at once on the old request. replies() then lets the answer land before the cards are
    // counted.
    fireEvent.press(screen.getByText(title));
    await untilSent(sent, 2);
    await replies();
    expect(screen.queryAllByTestId('report-card').length).toBeGreaterThan(0);
  };

/**
 * A helper of this table, unrelated to the row reader of the same name in ads.ts. It does not wait
 * for the list, so callers wait for the request or for a row.
 */
const myAds = async () => {
  signedIn();
  renderRoutes({ MyAdvertisementScreen });
};

/**
 * A row names an endpoint and the screen that calls it. `drive` signs in, opens the screen and
 * acts until the request in `sent` has gone out; `goOn`, where given, proves that the screen is
 * still usable afterwards. `address` is the full pattern of the endpoint, `sent` just the part of
 * the path to look for. Where a 200 counts as success whatever its body, `succeedsUnder` lists
 * those faults.
 */
export const advertisementFaults: FaultRow[] = [
  {
    endpoint: 'GetViewableAdvertisements',
    screen: 'ViewAdvertisementScreen',
    method: 'get',
    address: `${SERVICE}GetViewableAdvertisements`,
    sent: '/GetViewableAdvertisements',
    // Opening the screen is enough to send this request, so nothing is pressed.
    drive: async () => {
      signedIn();
      renderRoutes({ ViewAdvertisementScreen });
      await untilSent('/GetViewableAdvertisements');
    },
    // The pattern is tied to the end of the text only, so any count written in front of it does
    // not matter.
    goOn: () => {
      expect(screen.getByText(/Unviewed Videos$/)).toBeOnTheScreen();
    },
  },
  {
    endpoint: 'AdvertisementViewed',
    screen: 'ViewAdvertisementScreen',
    method: 'post',
    address: `${SERVICE}AdvertisementViewed`,
    sent: '/AdvertisementViewed',
    // The view is reported when the video ends, not when it starts. Ending playback inside act()
    // lets the resulting state updates settle before the wait for the request.
    drive: async () => {
      await watch();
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
    // The button text can stand on several ads, so the first is taken. The comment typed here is
    // what `goOn` later looks for.
    drive: async () => {
      await watch();
      fireEvent.press(screen.getAllByText('If interested Click Here')[0]);
      fireEvent.changeText(screen.getByPlaceholderText('Your Comments'), 'Call me');
      fireEvent.press(screen.getByText('SUBMIT'));
      await untilSent('/CreatedInterestedUser');
    },
    // Under the faults in `answeredWith200` the post succeeded, so there is no open dialog to
    // check. Otherwise the typed comment must survive, and the list must work once the dialog is
    // closed.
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
    // The row must be listed before it can be pressed, and the request leaves only after "Yes".
    // The id ends the path, so `sent` stops at the slash and matches whichever ad was pressed.
    drive: async () => {
      await myAds();
      fireEvent.press(await screen.findByText('Asha Home Foods'));
      fireEvent.press(screen.getByText('Yes'));
      await untilSent('/DeleteAdvertisement/');
    },
    goOn: (fault) => {
      if (answeredWith200.includes(fault)) return;
      // the dialog stays, and "No" leaves it with the row listed
      fireEvent.press(screen.getByText('No'));
      // The refused delete must not have taken the row off the list.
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
    // The route is registered under the computed screen name, so one body drives both audience
    // reports.
    drive: async () => {
      signedIn();
      renderRoutes({ [name]: Screen });
      await untilSent('/GetMyAdvertisements');
    },
    // the picker opens, with nothing kept from before, and Submit still asks
    goOn: async () => {
      fireEvent.press(screen.getByTestId('ad-option-field'));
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
    // This report needs no picked ad (`needsPick` is false), so Submit is pressed without waiting
    // for the list of own ads.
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
    // This report needs a picked ad, so the order matters: the own ads are requested, replies()
    // lets them arrive, and only then does the picker have "Asha Tailoring" to press. Without that
    // wait the option would not be there yet.
    drive: async () => {
      signedIn();
      renderRoutes({ AdvertisementViewerReportScreen });
      await untilSent('/GetMyAdvertisements');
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
      // This screen writes its button in capitals, and text queries are case-sensitive; that is
      // why `submitsAgain` takes a title.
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
    // The wallet endpoint lies outside the Advertisements path, so its address is built from
    // BUSINESS.
    drive: async () => {
      signedIn();
      renderRoutes({ AdPostTransuctionScreen });
      fireEvent.press(screen.getByText('Submit'));
      await untilSent('/GetWalletInfo');
    },
    goOn: submitsAgain('/GetWalletInfo'),
  },
];
