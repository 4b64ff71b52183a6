// The advertisement screens' endpoints in the fault table (src/testing/faulttable.test.tsx).
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sandbox } from '../../../sandbox/jest';
import { issueToken } from '../../../sandbox/state';
import { setDqUtilData } from '../../common/dqutill';
import type { AuthUser } from '../../common/types';
import { endPlayback } from '../../testing/expovideo';
import { type FaultName, type FaultRow, untilSent } from '../../testing/faults';
import { renderRoutes } from '../../testing/renderRoutes';
import MyAdvertisementScreen from './MyAdvertisementScreen';
import ViewAdvertisementScreen from './ViewAdvertisementScreen';

/**
 * The leading asterisk lets the msw handlers match the path on any host.
 */
const SERVICE = '*/business/oldbusinessservice/api/Advertisements/';

/**
 * Makes the sandbox's first user the signed-in one, without password and pin and with a token the
 * sandbox issued for that user's id. It must run before the render, because the screens take the
 * cached user when their state is first made.
 */
const signedIn = () => {
  const { password: _password, pin: _pin, ...profile } = sandbox.state.users[0];
  const user: AuthUser = { ...profile, accessToken: issueToken(sandbox.state, profile.userId) };
  setDqUtilData('AuthUser', user);
};

// the reply bodies of these posts are not read: any HTTP 200 is the service's yes
const answeredWith200: FaultName[] = ['not JSON', '{}', 'wrong types', 'objects for texts'];

/**
 * Opens the screen and starts the first ad. It needs a working list reply, so it suits faults in
 * the later requests and not in the list itself.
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

/**
 * Does not wait for a row, so it serves the faulty list request as well; the delete row waits for
 * its ad itself.
 */
const myAds = async () => {
  signedIn();
  renderRoutes({ MyAdvertisementScreen });
};

/**
 * One row per endpoint. drive brings the screen to the point where the request has been sent, and
 * goOn checks that the screen can still be used afterwards. The posts name answeredWith200 in
 * succeedsUnder, since a broken body with status 200 still counts as accepted for them.
 */
export const advertisementFaults: FaultRow[] = [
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
    // Matches the heading by its ending, so the counts may be anything, including "0 of 0" when no
    // ads could be read.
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
    drive: async () => {
      await watch();
      // The report is sent by the end of playback, so the ad started by watch has to be ended
      // before there is a request to wait for.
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
      // The dialog is opened over a playing ad, so goOn can also check that playback works once
      // the dialog is left.
      await watch();
      fireEvent.press(screen.getAllByText('If interested Click Here')[0]);
      fireEvent.changeText(screen.getByPlaceholderText('Your Comments'), 'Call me');
      fireEvent.press(screen.getByText('SUBMIT'));
      await untilSent('/CreatedInterestedUser');
    },
    goOn: async (fault) => {
      // refused: the dialog stays with the comment, and "ClOSE" leaves it
      if (answeredWith200.includes(fault)) return;
      // After an accepted post the dialog is closed and its text field gone, which is why those
      // faults returned above.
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
      // The press waits for the row, as the list has to load before an ad can be chosen for
      // deletion.
      fireEvent.press(await screen.findByText('Asha Home Foods'));
      fireEvent.press(screen.getByText('Yes'));
      await untilSent('/DeleteAdvertisement/');
    },
    goOn: (fault) => {
      // With an accepted delete the dialog is closed and the row removed, so neither "No" nor the
      // ad's name could be found below.
      if (answeredWith200.includes(fault)) return;
      // the dialog stays, and "No" leaves it with the row listed
      fireEvent.press(screen.getByText('No'));
      expect(screen.getByText('Asha Home Foods')).toBeOnTheScreen();
    },
    successTexts: [],
    succeedsUnder: answeredWith200,
  },
];
