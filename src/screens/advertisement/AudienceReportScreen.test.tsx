/*
 * Mounts the two audience report screens, drives them with presses, and checks both what is drawn
 * and which requests the sandbox recorded. The usual path is to render a screen, wait for the load
 * of the user's own ads, pick one, submit and read the cards. Replies are swapped per test with
 * sandbox.server.use, and a latch holds a reply back where the order of events matters. The
 * request record runs on across renders within a test, so a second visit waits for a count of 2.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { ActivityIndicator } from 'react-native';

import { sandbox } from '../../../sandbox/jest';
import { clearDqUtilData, setDqUtilData } from '../../common/dqutill';
import type { AuthUser } from '../../common/types';
import ModalFrame from '../../components/ModalFrame';
import { LOAD_FAILED_TEXT } from '../../components/reports';
import { demoAuthUser, signInDemoUser } from '../../testing/demouser';
import { renderRoutes } from '../../testing/renderRoutes';
import { bodiesSent, latch, settle, watchToasts } from '../../testing/wire';
import { AddintersetedReportScreen, AdvertisementViewerReportScreen } from './AudienceReportScreen';

const SERVICE = 'http://127.0.0.1:19080/business/oldbusinessservice/api/Advertisements/';
const CAPTION = ' Select Adevertisement Title ';

let user: AuthUser;
// The signed-in user is kept because tests compare its access token with the authorization header
// of the requests.
beforeEach(() => {
  user = signInDemoUser();
});
afterEach(() => jest.restoreAllMocks());

const until = (check: () => void) => waitFor(check, { timeout: 5000 });
const cards = () => screen.queryAllByTestId('report-card');
/**
 * The count is the total since the test began, not since the last render: after an unmount and a
 * second render the value to wait for is 2.
 */
const ownAdsLoaded = (count = 1) =>
  until(() => expect(sandbox.sent('GetMyAdvertisements')).toHaveLength(count));
/**
 * A request is on record before its reply has been handled, so settle() follows to let the ads
 * reach the picker before a test picks one.
 */
const openViewers = async () => {
  renderRoutes({ AdvertisementViewerReportScreen });
  await ownAdsLoaded();
  await settle();
};
const openInterested = async () => {
  renderRoutes({ AddintersetedReportScreen });
  await ownAdsLoaded();
  await settle();
};
/**
 * getByText throws on more than one match, so this cannot pick the ad whose name the field already
 * shows: the field and the option would both match.
 */
const pick = (name: string) => {
  fireEvent.press(screen.getByTestId('ad-option-field'));
  fireEvent.press(screen.getByText(name));
};
const submit = () => fireEvent.press(screen.getByText('Submit'));
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);

describe('AdvertisementViewerReportScreen', () => {
  it('asks for a pick, then shows the one card of the picked ad and its detail', async () => {
    const toasts = watchToasts();
    await openViewers();
    const [load] = sandbox.sent('GetMyAdvertisements');
    expect(load.url).toBe(`${SERVICE}GetMyAdvertisements`);
    expect(load.headers.authorization).toBe(`bearer ${user.accessToken}`);

    // The viewers report needs a pick, so this Submit ends in a toast on the device and no report
    // request goes out.
    submit();
    await settle();
    expect(toasts()).toContainEqual(['danger', 'Select Adevertisement']);
    expect(sandbox.sent('GetViewersCountReport')).toHaveLength(0);
    expect(screen.getByText('Details')).toBeOnTheScreen();

    pick('Asha Tailoring');
    expect(screen.getByText('Asha Tailoring')).toBeOnTheScreen();
    expect(screen.queryByText(CAPTION)).toBeNull();
    submit();
    await until(() => expect(cards()).toHaveLength(1));
    // toEqual on the whole list proves two things at once: the refused Submit sent nothing, and
    // this one sent the id of the picked ad and nothing else.
    expect(bodiesSent('GetViewersCountReport')).toEqual([{ Adv_Id: 5101 }]);
    const card = within(cards()[0]);
    for (const text of [
      'From:Thu Dec 10 2026',
      'To:Sat Jan 09 2027',
      'Ad Title: Asha Tailoring',
      'Charges: Rs.250',
      'Approval Status:Approved',
      'Viewers Count: 42',
    ])
      expect(card.getByText(text)).toBeOnTheScreen();

    // The dialog is filled from the pressed row, so its values repeat the card's, with the id 5101
    // added.
    fireEvent.press(cards()[0]);
    const detail = within(screen.getByTestId('detail-modal'));
    expect(detail.getByText('VIEWERS REPORT')).toBeOnTheScreen();
    for (const [label, value] of [
      ['AdvertisementName:', 'Asha Tailoring'],
      ['Adv Id:', '5101'],
      ['From Date:', 'Thu Dec 10 2026'],
      ['To Date:', 'Sat Jan 09 2027'],
      ['ViewersCount:', '42'],
      ['Adv Amount:', 'Rs.250'],
    ]) {
      expect(detail.getByText(label)).toBeOnTheScreen();
      expect(detail.getByText(value)).toBeOnTheScreen();
    }
    fireEvent.press(detail.getByText('ClOSE'));
    expect(screen.queryByTestId('detail-modal')).toBeNull();

    // another pick keeps the cards until its Submit
    pick('Asha Home Foods');
    // A pick changes the field and the next request only; the cards are replaced when a reply to a
    // Submit is applied.
    expect(card.getByText('Ad Title: Asha Tailoring')).toBeOnTheScreen();
    submit();
    // Waiting for a count of cards would pass at once, since there is one card before and after;
    // the approval text is what differs between the two ads.
    await until(() => expect(screen.getByText('Approval Status:Not Approved')).toBeOnTheScreen());
    expect(cards()).toHaveLength(1);
  });

  it('the arrow keeps the earlier pick; a user without ads sees "No Data Found" in the picker', async () => {
    await openViewers();
    pick('Asha Home Foods');
    // The picker is reopened with an ad already picked and left by the arrow, which must close it
    // without touching that pick; the body with 5102 further down confirms it.
    fireEvent.press(screen.getByTestId('ad-option-field'));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.queryByText('Select Adeverisement')).toBeNull();
    expect(screen.getByText('Asha Home Foods')).toBeOnTheScreen();
    submit();
    await until(() => expect(bodiesSent('GetViewersCountReport')).toEqual([{ Adv_Id: 5102 }]));
    screen.unmount();

    signInDemoUser();
    // An empty list is a good reply, so it replaces the options kept from the first visit instead
    // of leaving them on offer.
    sandbox.server.use(http.get(`${SERVICE}GetMyAdvertisements`, () => HttpResponse.json([])));
    renderRoutes({ AdvertisementViewerReportScreen });
    await ownAdsLoaded(2);
    fireEvent.press(screen.getByTestId('ad-option-field'));
    expect(screen.getByText('Select Adeverisement')).toBeOnTheScreen();
    // Nothing was submitted in this visit, so the empty result panel shows the text once and the
    // empty picker shows it a second time.
    expect(screen.getAllByText('No Data Found')).toHaveLength(2);
    // the result's panel has the heading, the picker's has none
    expect(screen.getAllByText('Details')).toHaveLength(1);
  });

  it('a refusal that arrives while the picker is open shows over it', async () => {
    // The latch keeps the 503 back until the picker is open, so the refusal is certain to arrive
    // in that state.
    const { promise, release } = latch();
    sandbox.server.use(
      http.get(`${SERVICE}GetMyAdvertisements`, async () => {
        await promise;
        return HttpResponse.json({ message: 'Service is busy' }, { status: 503 });
      }),
    );
    renderRoutes({ AdvertisementViewerReportScreen });
    fireEvent.press(screen.getByTestId('ad-option-field'));
    release();
    // drawn by the picker's own frame: on a phone the screen's host lies under it
    const picker = () =>
      screen.UNSAFE_getAllByType(ModalFrame).filter((frame) => frame.props.visible)[0];
    await until(() => expect(within(picker()).getByText('Service is busy')).toBeOnTheScreen());
    expect(within(picker()).getByText('Select Adeverisement')).toBeOnTheScreen();
  });
});

describe('AddintersetedReportScreen', () => {
  // This report needs no pick: with no ad chosen the body is an empty object, and the reply covers
  // both of the user's ads.
  it('posts {} with nothing picked and lists the interest in every own ad', async () => {
    await openInterested();
    submit();
    await until(() => expect(cards()).toHaveLength(2));
    expect(sandbox.sent('GetInterestedUsers')[0].body).toBe('{}');
    expect(sandbox.sent('GetInterestedUsers')[0].headers.authorization).toBe(
      `bearer ${user.accessToken}`,
    );
    expect(within(cards()[0]).getByText('FromThu Dec 10 2026')).toBeOnTheScreen();

    pick('Asha Home Foods');
    expect(cards()).toHaveLength(2);
    submit();
    // The sandbox has no interest recorded for ad 5102, and an empty list is a result like any
    // other: it clears the two earlier cards and brings up the empty panel.
    await until(() => expect(cards()).toHaveLength(0));
    expect(bodiesSent('GetInterestedUsers')[1]).toEqual({ Adv_Id: 5102 });
    expect(screen.getByText('Details')).toBeOnTheScreen();
    expect(screen.getByText('No Data Found')).toBeOnTheScreen();
  });

  // Each row gives a reply and the toast it should cause, or null for none. The same reply serves
  // both the report and the own-ads load, so one case covers a failed Submit and a failed later
  // visit.
  it.each([
    ['a 200 that is no list', () => HttpResponse.json({ Adv_Id: 5101 }), null],
    ['a refusal', () => HttpResponse.json({ message: 'Try later' }, { status: 500 }), 'Try later'],
    ['no reply', () => HttpResponse.error(), null],
  ])('%s keeps the cards and the kept options', async (_case, reply, toast) => {
    await openInterested();
    submit();
    await until(() => expect(cards()).toHaveLength(2));
    const toasts = watchToasts();
    sandbox.server.use(
      http.post(`${SERVICE}GetInterestedUsers`, reply),
      http.get(`${SERVICE}GetMyAdvertisements`, reply),
    );
    submit();
    // The count includes the good Submit made before the replies were swapped, so 2 means that the
    // failing one has gone out.
    await until(() => expect(sandbox.sent('GetInterestedUsers')).toHaveLength(2));
    await settle();
    expect(cards()).toHaveLength(2);
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
    screen.unmount();

    // a later visit offers the last good load's ads while its own load fails
    renderRoutes({ AddintersetedReportScreen });
    await ownAdsLoaded(2);
    await settle();
    fireEvent.press(screen.getByTestId('ad-option-field'));
    expect(screen.getByText('Asha Tailoring')).toBeOnTheScreen();
    // A refusal with a message is toasted twice, once for the failed Submit and once for the
    // failed own-ads load of the second visit. The other two cases must leave no danger toast.
    expect(toasts().filter(([type]) => type === 'danger')).toEqual(
      toast
        ? [
            ['danger', toast],
            ['danger', toast],
          ]
        : [],
    );
  });

  it.each([
    ['AddintersetedReportScreen', AddintersetedReportScreen, 'GetInterestedUsers'],
    ['AdvertisementViewerReportScreen', AdvertisementViewerReportScreen, 'GetViewersCountReport'],
  ] as const)(
    '%s: Submit shows its progress; a failure says so, never "No Data Found", and loads again',
    async (_name, Screen, api) => {
      renderRoutes({ Screen });
      await ownAdsLoaded();
      await settle();
      pick('Asha Tailoring');
      // The first report request is held open so that the state between Submit and reply can be
      // examined. Its handler serves one request only, so Try Again is answered by the sandbox's
      // normal handler.
      const held = latch();
      sandbox.server.use(
        http.post(
          `${SERVICE}${api}`,
          async () => {
            await held.promise;
            return HttpResponse.error();
          },
          { once: true },
        ),
      );
      expect(spinners()).toHaveLength(0);
      submit();
      await until(() => expect(sandbox.sent(api)).toHaveLength(1));
      expect(spinners()).toHaveLength(1);
      // While the first load runs there are no rows yet, and that must not be shown as an empty
      // result.
      expect(screen.queryByText('No Data Found')).toBeNull();
      await act(async () => held.release());
      await until(() => expect(screen.getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen());
      expect(spinners()).toHaveLength(0);
      expect(screen.queryByText('No Data Found')).toBeNull();
      fireEvent.press(screen.getByText('Try Again'));
      await until(() => expect(cards().length).toBeGreaterThan(0));
      // Index 1 is the request sent by Try Again; it carries the same pick, 5101, as the failed
      // one.
      expect(bodiesSent(api)[1]).toEqual({ Adv_Id: 5101 });
      expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    },
  );

  it('the kept options are forgotten at log-out', async () => {
    await openInterested();
    screen.unmount();
    // Clearing the stored data also drops the sign-in, so AuthUser is put back before the next
    // render: the screen reads it once, when it mounts.
    clearDqUtilData();
    setDqUtilData('AuthUser', demoAuthUser());
    // With the new load failing, only kept options could put an ad in the picker, so finding none
    // shows that they are gone.
    sandbox.server.use(http.get(`${SERVICE}GetMyAdvertisements`, () => HttpResponse.error()));
    renderRoutes({ AddintersetedReportScreen });
    await ownAdsLoaded(2);
    fireEvent.press(screen.getByTestId('ad-option-field'));
    expect(screen.queryByText('Asha Tailoring')).toBeNull();
  });

  it('only the reply to the latest Submit fills the cards', async () => {
    await openInterested();
    // The first Submit takes the held handler, and the second gets the sandbox's two rows straight
    // away. The first reply, an empty list, is then released last and must not wipe those rows.
    const { promise, release } = latch();
    sandbox.server.use(
      http.post(
        `${SERVICE}GetInterestedUsers`,
        async () => {
          await promise;
          return HttpResponse.json([]);
        },
        { once: true },
      ),
    );
    submit();
    submit();
    await until(() => expect(cards()).toHaveLength(2));
    await act(async () => release());
    // Without this wait the check below could pass merely because the late reply had not been
    // handled yet.
    await settle();
    expect(cards()).toHaveLength(2);
  });
});
