/*
 * Exercises the ad-watching screen against the sandbox server: the list and its counts, playback
 * with the view report, and the interest dialog. Playback is simulated: a row press starts a
 * player, and endPlayback from the test helpers stands for the video reaching its end. Tests then
 * compare the visible texts with the requests recorded by the sandbox and, in places, with the
 * sandbox's stored views and interests. Handlers that replace a reply are installed before the
 * action that sends the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { sandbox } from '../../../sandbox/jest';
import { adsOf } from '../../../sandbox/services/ads';
import type { AuthUser } from '../../common/types';
import { endPlayback, shownPlayers } from '../../testing/expovideo';
import { signInDemoUser } from '../../testing/demouser';
import { settle } from '../../testing/wire';
import { renderRoutes } from '../../testing/renderRoutes';
import ViewAdvertisementScreen from './ViewAdvertisementScreen';

const SERVICE = 'http://127.0.0.1:19080/business/oldbusinessservice/api/Advertisements/';
/**
 * The expo-video test double shows its source as "video:" plus the address, so this prefix lets a
 * test tell which ad is in the player.
 */
const VIDEO = 'http://127.0.0.1:19080/media/ads/';

let user: AuthUser;
beforeEach(() => {
  user = signInDemoUser();
});

/**
 * Returns once the first ad is listed, which means the list reply was applied; tests with an empty
 * or refused list render the screen themselves.
 */
const open = async () => {
  renderRoutes({ ViewAdvertisementScreen });
  await screen.findByText('Sunrise Tea');
};
const expectToast = (text: string) =>
  waitFor(() => expect(screen.getByTestId('toastText1')).toHaveTextContent(text, { exact: true }));
const viewsSent = () => sandbox.sent('AdvertisementViewed');
const play = (name: string) => fireEvent.press(screen.getByText(name));
/**
 * Ending playback updates the screen's state, so it runs inside act, and callers await it before
 * looking at the result.
 */
const end = () => act(() => endPlayback());

describe('ViewAdvertisementScreen', () => {
  it('lists the viewable ads with the unviewed count, asking with the bearer header', async () => {
    await open();
    expect(screen.getByText('3 of 3 Unviewed Videos')).toBeOnTheScreen();
    expect(screen.getAllByTestId('ad-row')).toHaveLength(3);
    for (const text of ['Personal', 'Fresh leaf tea from the hills', 'River Bank Savings'])
      expect(screen.getByText(text)).toBeOnTheScreen();
    // One per row, which agrees with the count of 3 in the heading.
    expect(screen.getAllByText('Not Watched')).toHaveLength(3);
    expect(screen.getAllByText('If interested Click Here')).toHaveLength(3);
    expect(screen.getByTestId('ad-still')).toBeOnTheScreen();
    const [list] = sandbox.sent('GetViewableAdvertisements');
    expect(list.method).toBe('GET');
    expect(list.url).toBe(`${SERVICE}GetViewableAdvertisements`);
    expect(list.headers.authorization).toBe(`bearer ${user.accessToken}`);
  });

  it('plays a tapped ad without controls; its end is reported once and the list reloaded', async () => {
    await open();
    play('Sunrise Tea');
    expect(screen.getByText(`video:${VIDEO}sunrise-tea.webm`)).toBeOnTheScreen();
    expect(shownPlayers()[0].playing).toBe(true);
    // Starting an ad reports nothing; the report belongs to the end of playback.
    expect(viewsSent()).toHaveLength(0);

    await end();
    // the still picture is back before the reply
    expect(screen.getByTestId('ad-still')).toBeOnTheScreen();
    await expectToast('Advertisement viewed successfully');
    // The count falls because the list is fetched again after the report: one of three ads is now
    // viewed, leaving 2 of 3.
    await waitFor(() => expect(screen.getByText('2 of 3 Unviewed Videos')).toBeOnTheScreen());
    expect(screen.getByText('Watched')).toBeOnTheScreen();
    expect(viewsSent()).toHaveLength(1);
    expect(viewsSent()[0].headers.authorization).toBe(`bearer ${user.accessToken}`);
    expect(JSON.parse(viewsSent()[0].body)).toEqual({ Adv_View_Order_ID: 10105001, Adv_ID: 5001 });
    // One request from the mount and one from the reload after the accepted report.
    expect(sandbox.sent('GetViewableAdvertisements')).toHaveLength(2);

    // nothing is playing any more: no second report
    await end();
    // Gives a wrong second report time to go out; without the wait the count below could pass too
    // early.
    await settle();
    expect(viewsSent()).toHaveLength(1);
    expect(adsOf(sandbox.state).views).toHaveLength(1);
  });

  it('a watched ad plays again and its end is reported again', async () => {
    // The stored view must exist before the list is fetched, so that ad 5002 arrives as watched
    // and the heading starts at 2 of 3.
    adsOf(sandbox.state).views.push({ userId: 101, Adv_ID: 5002, Adv_View_Order_ID: 10105002 });
    await open();
    expect(screen.getByText('2 of 3 Unviewed Videos')).toBeOnTheScreen();
    play('River Bank Savings');
    await end();
    await expectToast('Advertisement viewed successfully');
    expect(JSON.parse(viewsSent()[0].body)).toEqual({ Adv_View_Order_ID: 10105002, Adv_ID: 5002 });
  });

  it('switching ads reports only the one that played to its end', async () => {
    await open();
    play('Sunrise Tea');
    // The second tap replaces the player before the first ad has ended, so the first must never be
    // reported.
    play('Green Farm Seeds');
    expect(screen.getByText(`video:${VIDEO}green-farm.webm`)).toBeOnTheScreen();
    expect(screen.queryByText(`video:${VIDEO}sunrise-tea.webm`)).toBeNull();
    await end();
    await expectToast('Advertisement viewed successfully');
    expect(viewsSent()).toHaveLength(1);
    expect(JSON.parse(viewsSent()[0].body).Adv_ID).toBe(5003);
  });

  it.each([
    ['an error status', () => new HttpResponse('down', { status: 500 }), 'Network Problem '],
    ['no reply', () => HttpResponse.error(), 'Network Problem '],
    ['another success status', () => new HttpResponse('', { status: 202 }), 'connection error'],
  ])(
    'a view report answered with %s shows its toast and keeps the list',
    async (_name, reply, toast) => {
      sandbox.server.use(http.post(`${SERVICE}AdvertisementViewed`, reply));
      await open();
      play('Sunrise Tea');
      await end();
      // The still picture returns even though the report fails, because playback is closed before
      // the request is sent.
      expect(screen.getByTestId('ad-still')).toBeOnTheScreen();
      await expectToast(toast);
      await settle();
      // The one request is the mount's; a refused report must not trigger a reload.
      expect(sandbox.sent('GetViewableAdvertisements')).toHaveLength(1);
      expect(screen.getByText('3 of 3 Unviewed Videos')).toBeOnTheScreen();
    },
  );

  it('an empty list shows zero counts; a refused list shows "connection error"', async () => {
    sandbox.server.use(
      http.get(`${SERVICE}GetViewableAdvertisements`, () => HttpResponse.json([])),
    );
    renderRoutes({ ViewAdvertisementScreen });
    await waitFor(() => expect(sandbox.sent('GetViewableAdvertisements')).toHaveLength(1));
    // The heading reads "0 of 0" before the reply as well, so the request is awaited first.
    expect(await screen.findByText('0 of 0 Unviewed Videos')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('ad-row')).toHaveLength(0);
  });

  it('a list answered with another success status shows "connection error"', async () => {
    sandbox.server.use(
      http.get(`${SERVICE}GetViewableAdvertisements`, () => new HttpResponse('x', { status: 204 })),
    );
    renderRoutes({ ViewAdvertisementScreen });
    await expectToast('connection error');
    // A refused list leaves the initial empty state, so both counts stay at zero.
    expect(screen.getByText('0 of 0 Unviewed Videos')).toBeOnTheScreen();
  });

  it('registers interest from the dialog; the comment stays for the next ad', async () => {
    await open();
    play('Sunrise Tea');
    // Index 1 is the second row. The link sits inside the row's own pressable, and pressing it
    // must open the dialog without selecting that row's ad.
    fireEvent.press(screen.getAllByText('If interested Click Here')[1]);
    // the player keeps playing the first ad
    expect(screen.getByText(`video:${VIDEO}sunrise-tea.webm`)).toBeOnTheScreen();
    expect(screen.getByText('Ad Title:River Bank Savings')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Your Comments'), 'Call me after 6');
    fireEvent.press(screen.getByText('SUBMIT'));
    // Pressed again while the first request is still under way; the single request checked below
    // shows the second press was dropped.
    fireEvent.press(screen.getByText('SUBMIT'));
    await expectToast('We will call you back.');
    expect(screen.queryByText('Ad Title:River Bank Savings')).toBeNull();

    const sent = sandbox.sent('CreatedInterestedUser');
    expect(sent).toHaveLength(1);
    expect(sent[0].headers.authorization).toBe(`bearer ${user.accessToken}`);
    // This body spells the key Adv_Id, unlike the view report's Adv_ID.
    expect(JSON.parse(sent[0].body)).toEqual({ Adv_Id: 5002, Comments: 'Call me after 6' });
    expect(adsOf(sandbox.state).interests).toEqual([
      { userId: 101, Adv_Id: 5002, Comments: 'Call me after 6' },
    ]);
    // The first ad is still playing and has not ended, so no view may have been sent.
    expect(viewsSent()).toHaveLength(0);

    fireEvent.press(screen.getAllByText('If interested Click Here')[2]);
    expect(screen.getByText('Ad Title:Green Farm Seeds')).toBeOnTheScreen();
    // The comment is state of the screen and not of an ad, so it survives both the successful
    // submit and the change of ad.
    expect(screen.getByDisplayValue('Call me after 6')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('ClOSE'));
    expect(screen.queryByText('Ad Title:Green Farm Seeds')).toBeNull();
  });

  it.each([
    ['an error status', () => new HttpResponse('down', { status: 500 }), null],
    ['another success status', () => new HttpResponse('', { status: 202 }), 'connection error'],
  ])(
    'interest answered with %s keeps the dialog open with the text',
    async (_name, reply, toast) => {
      sandbox.server.use(http.post(`${SERVICE}CreatedInterestedUser`, reply));
      await open();
      fireEvent.press(screen.getAllByText('If interested Click Here')[0]);
      fireEvent.changeText(screen.getByPlaceholderText('Your Comments'), 'Hello');
      fireEvent.press(screen.getByText('SUBMIT'));
      // An error status raises no toast for this request, so the recorded request is what the test
      // waits for instead.
      if (toast) await expectToast(toast);
      else await waitFor(() => expect(sandbox.sent('CreatedInterestedUser')).toHaveLength(1));
      await settle();
      // Title and typed text must both survive, so that the user can submit again without
      // retyping.
      expect(screen.getByText('Ad Title:Sunrise Tea')).toBeOnTheScreen();
      expect(screen.getByDisplayValue('Hello')).toBeOnTheScreen();
      expect(screen.queryByText('We will call you back.')).toBeNull();
    },
  );
});
