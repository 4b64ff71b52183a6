/*
 * Drives the own-ads screen against the sandbox server: the list, the confirm dialog, the delete
 * request and the failing replies. Tests check the drawn result together with the recorded
 * requests, and one also checks the sandbox's own ad list. Handlers given to sandbox.server.use
 * before the render affect the first load; those set after open() affect only what follows.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { sandbox } from '../../../sandbox/jest';
import { adsOf } from '../../../sandbox/services/ads';
import type { AuthUser } from '../../common/types';
import { LOAD_FAILED_TEXT } from '../../components/NoDataPanel';
import { signInDemoUser } from '../../testing/demouser';
import { settle } from '../../testing/wire';
import { renderRoutes } from '../../testing/renderRoutes';
import MyAdvertisementScreen from './MyAdvertisementScreen';

const SERVICE = 'http://127.0.0.1:19080/business/oldbusinessservice/api/Advertisements/';

let user: AuthUser;
beforeEach(() => {
  user = signInDemoUser();
});

/**
 * The awaited name comes with the reply, so the list is on screen when this returns.
 */
const open = async () => {
  renderRoutes({ MyAdvertisementScreen });
  await screen.findByText('Asha Tailoring');
};
/**
 * The exact option makes the whole toast text count, so a longer message that merely contains the
 * text would not pass.
 */
const expectToast = (text: string) =>
  waitFor(() => expect(screen.getByTestId('toastText1')).toHaveTextContent(text, { exact: true }));
const deletesSent = () => sandbox.sent('DeleteAdvertisement');
/**
 * The question carries the name of the pressed ad, so finding it also proves that the right row
 * was opened.
 */
const QUESTION = 'Are You Sure You Want To Delete This Asha Home Foods ?';

describe('MyAdvertisementScreen', () => {
  it("lists the user's own ads with their approval state", async () => {
    await open();
    expect(screen.getAllByTestId('my-ad-row')).toHaveLength(2);
    for (const text of ['Asha Home Foods', 'Personal', 'Commercial', '2026-12-18T16:20:00'])
      expect(screen.getByText(text)).toBeOnTheScreen();
    // A string given to getByText must match the full text, so "Not Approved" does not count as a
    // second match here.
    expect(screen.getByText('Approved')).toBeOnTheScreen();
    expect(screen.getByText('Not Approved')).toBeOnTheScreen();
    expect(screen.queryByText('No Data Found')).toBeNull();
    const [list] = sandbox.sent('GetMyAdvertisements');
    expect(list.url).toBe(`${SERVICE}GetMyAdvertisements`);
    expect(list.headers.authorization).toBe(`bearer ${user.accessToken}`);
  });

  it('an empty list shows "No Data Found"', async () => {
    sandbox.server.use(http.get(`${SERVICE}GetMyAdvertisements`, () => HttpResponse.json([])));
    renderRoutes({ MyAdvertisementScreen });
    expect(await screen.findByText('No Data Found')).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });

  // The last column is the toast to wait for; null means that no toast is checked. A 202 counts as
  // a success status but not as a good reply, which is why it alone has the "connection error"
  // text.
  it.each([
    ['no reply', () => HttpResponse.error(), null],
    ['a 500 with a message', () => HttpResponse.json({ message: 'boom' }, { status: 500 }), null],
    ['another success status', () => new HttpResponse('', { status: 202 }), 'connection error'],
  ])(
    '%s is a failure, never an empty list, and Try Again loads it',
    async (_name, reply, toast) => {
      // The failing handler answers one request only, so Try Again reaches the sandbox's normal
      // list.
      sandbox.server.use(http.get(`${SERVICE}GetMyAdvertisements`, reply, { once: true }));
      renderRoutes({ MyAdvertisementScreen });
      if (toast) await expectToast(toast);
      expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
      expect(screen.queryByText('No Data Found')).toBeNull();
      fireEvent.press(screen.getByText('Try Again'));
      expect(await screen.findByText('Asha Tailoring')).toBeOnTheScreen();
      // One request for the failed load and one for Try Again: nothing is retried unasked.
      expect(sandbox.sent('GetMyAdvertisements')).toHaveLength(2);
    },
  );

  it('"Yes" shows its progress until the reply', async () => {
    await open();
    sandbox.server.use(
      http.post(`${SERVICE}DeleteAdvertisement/*`, async () => {
        // The delay keeps the delete pending long enough for the busy button to be seen.
        await delay(150);
        return HttpResponse.json({}, { status: 200 });
      }),
    );
    fireEvent.press(screen.getByText('Asha Home Foods'));
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Yes' })).toBeBusy());
    expect(await screen.findByText('Delete Successfuly')).toBeOnTheScreen();
  });

  it('"No" closes the dialog and deletes nothing', async () => {
    await open();
    fireEvent.press(screen.getByText('Asha Home Foods'));
    expect(screen.getByText(QUESTION)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(deletesSent()).toHaveLength(0);
  });

  it('"Yes" deletes once, closes the dialog and the row leaves the list', async () => {
    await open();
    fireEvent.press(screen.getByText('Asha Home Foods'));
    // The two presses come with no wait between them, so the second arrives while the first delete
    // is running; the count of 1 below shows that it is ignored.
    fireEvent.press(screen.getByText('Yes'));
    fireEvent.press(screen.getByText('Yes'));
    await expectToast('Delete Successfuly');
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(screen.queryByText('Asha Home Foods')).toBeNull();
    expect(screen.getByText('Asha Tailoring')).toBeOnTheScreen();

    expect(deletesSent()).toHaveLength(1);
    const [sent] = deletesSent();
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe(`${SERVICE}DeleteAdvertisement/5102`);
    // The id travels at the end of the URL, and the POST itself has an empty body.
    expect(sent.body).toBe('');
    expect(sent.headers.authorization).toBe(`bearer ${user.accessToken}`);
    // The ad is gone from the server's data as well, not just from the drawn list.
    expect(adsOf(sandbox.state).ads.map((ad) => ad.Adv_ID)).not.toContain(5102);
  });

  it('an approved ad is deleted like any other', async () => {
    await open();
    // This ad is the approved one of the two; approval has no say in whether the dialog opens or
    // the delete is sent.
    fireEvent.press(screen.getByText('Asha Tailoring'));
    fireEvent.press(screen.getByText('Yes'));
    await expectToast('Delete Successfuly');
    expect(deletesSent()[0].url).toBe(`${SERVICE}DeleteAdvertisement/5101`);
  });

  it.each([
    ['an error status', () => new HttpResponse('down', { status: 500 }), null],
    ['no reply', () => HttpResponse.error(), null],
    ['another success status', () => new HttpResponse('', { status: 202 }), 'connection error'],
  ])('a delete answered with %s keeps the dialog and the row', async (_name, reply, toast) => {
    // This handler stays in place for the whole test, so the second "Yes" gets the same failing
    // reply as the first.
    sandbox.server.use(http.post(`${SERVICE}DeleteAdvertisement/:id`, reply));
    await open();
    fireEvent.press(screen.getByText('Asha Home Foods'));
    fireEvent.press(screen.getByText('Yes'));
    if (toast) await expectToast(toast);
    // The request is on record before its reply is handled, so settle() must follow; otherwise the
    // dialog could still be open simply because nothing had happened yet.
    await waitFor(() => expect(deletesSent()).toHaveLength(1));
    await settle();
    expect(screen.getByText(QUESTION)).toBeOnTheScreen();
    expect(screen.queryByText('Delete Successfuly')).toBeNull();
    // "Yes" can be tapped again
    fireEvent.press(screen.getByText('Yes'));
    // A second request proves that the failed delete released the button. The settle() after it
    // lets that reply finish before the test ends.
    await waitFor(() => expect(deletesSent()).toHaveLength(2));
    await settle();
  });
});
