/*
 * Checks the ticket screen against the sandbox server: showing the ticket, printing it and sending
 * it by e-mail. Bookings are put straight into the sandbox's state, and a test then opens the
 * screen with a booking reference as its param. Where timing matters, the ticket handler is
 * replaced by one that waits, so the state before the reply can be observed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';

import { sandbox } from '../../../sandbox/jest';
import { busWorldOf, type SandboxBooking } from '../../../sandbox/services/bus';
import BusTicketScreen from './BusTicketScreen';
import { renderBusRoad, signedIn } from '../../testing/kit.bus';
import { printed } from '../../platform/print.fake';
import { settle } from '../../testing/wire';

/**
 * Set again before each test by the sign-in and read when a booking is made, so a booking belongs
 * to the user who is signed in at that moment.
 */
let userId = 0;
/**
 * Returns the very object it pushed, so a test can later read from mailedTo what the sandbox
 * recorded.
 */
const booked = (ReferenceNo: string, html: string): SandboxBooking => {
  const booking = {
    userId,
    ReferenceNo,
    html,
    mailedTo: [] as string[],
    Status: 1,
  } as SandboxBooking;
  busWorldOf(sandbox.state).bookings.push(booking);
  return booking;
};
const open = (data: string) =>
  renderBusRoad({ BusTicketScreen: BusTicketScreen as ComponentType<object> }, [], { data });

beforeEach(async () => {
  userId = (await signedIn()).userId;
});

describe('BusTicketScreen', () => {
  it('shows the ticket page with scripts off and refuses every load but the page itself', async () => {
    booked('BRN1', '<p>Seat L2</p><script>alert(1)</script>');
    open('BRN1');
    const view = await screen.findByTestId('webview');
    expect(sandbox.sent('GetBusTicket')[0].url).toBe(
      'http://127.0.0.1:19080/gateway/api/GetBusTicket?BRN=BRN1',
    );
    // The markup reaches the view unchanged, script tag included. What keeps the script from
    // running is the setting checked next.
    expect(view.props.source).toEqual({ html: '<p>Seat L2</p><script>alert(1)</script>' });
    expect(view.props.javaScriptEnabled).toBe(false);
    // An origin outside this list would be handed to the system to open. Allowing every origin
    // brings each load to the handler below, which then decides.
    expect(view.props.originWhitelist).toEqual(['*']);
    // The handler is called directly, as no real web view runs here. The page given as html loads
    // as about:blank, so that address has to pass.
    const allows = (url: string) => view.props.onShouldStartLoadWithRequest({ url });
    expect(allows('about:blank')).toBe(true);
    expect(['https://elsewhere.example/', 'tel:123', 'intent://x'].map(allows)).toEqual([
      false,
      false,
      false,
    ]);
  });

  // The refusal arrives with a normal HTTP status and is told apart by its StatusCode alone,
  // without a Response to show.
  it.each([
    ['a refusal', () => HttpResponse.json({ StatusCode: '00', ErrorMsg: 'Invalid BRN' })],
    ['status 500', () => new HttpResponse('oops', { status: 500 })],
    ['no reply', () => HttpResponse.error()],
  ])('after %s the view stays empty and the e-mail still goes', async (_, reply) => {
    sandbox.server.use(http.get('*/gateway/api/GetBusTicket', reply));
    // The booking is still needed although its ticket never loads, because mailing goes through
    // the sandbox's own handler.
    booked('BRN1', '<p>ticket</p>');
    open('BRN1');
    await settle();
    expect(screen.queryByTestId('webview')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Email'), 'asha@example.com');
    fireEvent.press(screen.getByText('Send Ticket'));
    expect(await screen.findByText('Mail sent successfully')).toBeOnTheScreen();
  });

  it('opened again for another booking, shows nothing until that booking arrives', async () => {
    booked('BRN1', '<p>first</p>');
    booked('BRN2', '<p>second</p>');
    sandbox.server.use(
      http.get('*/gateway/api/GetBusTicket', async ({ request }) => {
        // The delay has to outlast settle() below, otherwise the second ticket would be there
        // before the check for an empty view.
        if (request.url.endsWith('BRN2')) await delay(60);
        // The last four characters of the address are the reference, so BRN1 gets a page reading
        // BRN1 and the two tickets can be told apart.
        return HttpResponse.json({ StatusCode: '01', Response: `<p>${request.url.slice(-4)}</p>` });
      }),
    );
    const view = open('BRN1');
    expect(await screen.findByText('<p>BRN1</p>')).toBeOnTheScreen();
    view.unmount();
    open('BRN2');
    await settle();
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(await screen.findByText('<p>BRN2</p>')).toBeOnTheScreen();
  });

  it('"Print Ticket" prints the ticket shown, and nothing before it has come', async () => {
    booked('BRN1', '<p>Seat L2</p>');
    sandbox.server.use(
      http.get('*/gateway/api/GetBusTicket', async () => {
        await delay(60);
        return HttpResponse.json({ StatusCode: '01', Response: '<p>Seat L2</p>' });
      }),
    );
    open('BRN1');
    // Pressed while the reply is still held back, so there is no ticket to print yet.
    fireEvent.press(screen.getByText('Print Ticket'));
    expect(printed).toEqual([]);
    await screen.findByTestId('webview');
    fireEvent.press(screen.getByText('Print Ticket'));
    expect(printed).toEqual(['<p>Seat L2</p>']);
  });

  it('"Print Ticket" prints nothing when the ticket did not come', async () => {
    sandbox.server.use(http.get('*/gateway/api/GetBusTicket', () => HttpResponse.error()));
    open('BRN1');
    await settle();
    fireEvent.press(screen.getByText('Print Ticket'));
    expect(printed).toEqual([]);
  });

  // An unescaped & would end the Email value at "asha", so it must travel as %26. The empty
  // address is sent as well: the screen does no check of its own and shows the server's refusal.
  it.each([
    ['asha&co@example.com', 'Mail sent successfully', 'asha%26co%40example.com'],
    ['', 'Invalid Email Address', ''],
  ])('sends %p whole as the Email value: %p', async (email, toast, sent) => {
    const booking = booked('BRN7', '<p>t</p>');
    open('BRN7');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Email'), email);
    fireEvent.press(screen.getByText('Send Ticket'));
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(sandbox.sent('PrintTicket')[0].url).toBe(
      `http://127.0.0.1:19080/gateway/api/PrintTicket?BRN=BRN7&Email=${sent}`,
    );
    // Proves that the sandbox decoded the address back to what was typed, and that a refused one
    // was not mailed.
    expect(booking.mailedTo).toEqual(email ? [email] : []);
    expect(screen.getByPlaceholderText('Enter Email').props.value).toBe(email);
  });

  // No booking is made here, since the request fails before any lookup could matter.
  it('a failed e-mail request shows "Try After SomeTime"', async () => {
    sandbox.server.use(http.get('*/gateway/api/PrintTicket', () => HttpResponse.error()));
    open('BRN7');
    fireEvent.press(screen.getByText('Send Ticket'));
    expect(await screen.findByText('Try After SomeTime')).toBeOnTheScreen();
  });
});
