/*
 * Takes a bus journey from search to cancellation in a browser, in two tests that share the
 * seat-picking route but not their state. The first checks the search results, their sorting and
 * the seat map request, and stops at the booking form. The second books, then carries the booking
 * number read from the ticket into the print check and the report, where that same booking is
 * cancelled. Request listeners are attached before sign-in, and fares and balances are those of a
 * freshly reset sandbox.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { axeViolations, describeViolations } from './axe.mjs';
import { demoUser, signIn, waitForHome, withPreview } from './harness.mjs';

const app = withPreview();

/**
 * Hidden screens are not filtered out here, so a click or wait fails if the exact text occurs more
 * than once in the page, shown or not.
 */
const text = (page, value) => page.getByText(value, { exact: true });

/** The operator names of the result cards, top to bottom. */
const shownBuses = (page) => page.getByTestId('travel-name').allTextContents();

/** From the home screen to the seat map of the first Kaveri Travels bus, two seats and the points. */
async function pickSeats(page) {
  // Needs the home screen showing. The search keeps the form's preset route and date, and the
  // function returns right after CONTINUE, so callers must wait for the booking form themselves.
  await text(page, 'BUS-BOOKINGS').click();
  await text(page, 'Bus Bookings').click();
  await text(page, 'SEARCH BUS').click();
  await text(page, 'Kaveri Travels').click();
  await page.getByTestId('seat-L2').click();
  await page.getByTestId('seat-L6').click();
  await page.getByTestId('boarding-point').selectOption('BP31');
  await page.getByTestId('dropping-point').selectOption('DP61');
  await text(page, 'CONTINUE').click();
}

describe('bus travel', () => {
  it('searches the default route, sorts by fare, picks two seats and the points, goes on to the booking', async () => {
    const page = await app.open();
    const seatMaps = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/SeatMap'))
        seatMaps.push(request.postDataJSON());
    });
    await signIn(page);
    await text(page, 'BUS-BOOKINGS').click();
    await text(page, 'Bus Bookings').click();
    // A date input takes its value as year-month-day. The form then shows it as 05-03-2027, while
    // the results header and the request keep 2027-03-05.
    await page.getByTestId('depart-date').locator('input').fill('2027-03-05');
    await text(page, '05-03-2027').waitFor();
    await text(page, 'SEARCH BUS').click();

    await text(page, 'Bangalore-Hyderabad').waitFor();
    await text(page, '2027-03-05').waitFor();
    // The names are read at once, without retrying, so the results header is awaited first. This
    // is the order before sorting, with Kaveri Travels on top.
    assert.deepEqual(await shownBuses(page), [
      'Kaveri Travels',
      'Deccan Express Lines',
      'Nandi Roadways',
      'Godavari Tours',
      'Sahyadri Coaches',
    ]);
    // The label is matched as the app spells it. Sorting moves Kaveri Travels from first place to
    // third.
    await text(page, 'Chepest').click();
    assert.deepEqual(await shownBuses(page), [
      'Deccan Express Lines',
      'Godavari Tours',
      'Kaveri Travels',
      'Sahyadri Coaches',
      'Nandi Roadways',
    ]);

    await text(page, 'Kaveri Travels').click();
    await page.getByTestId('seat-L2').click();
    await page.getByTestId('seat-L6').click();
    await text(page, 'SelectSeatS :(2)').waitFor();
    await text(page, 'Total Fare: 1300').waitFor();
    await page.getByTestId('boarding-point').selectOption('BP32');
    await page.getByTestId('dropping-point').selectOption('DP61');
    // Choosing seats and points must not fetch the map again, so one request is expected for the
    // whole visit.
    assert.equal(seatMaps.length, 1);
    // The id differs between searches, so only its shape is checked: TR followed by digits.
    assert.match(seatMaps[0].TraceID, /^TR\d+$/);
    assert.equal(seatMaps[0].DateofJourney, '2027-03-05');

    await text(page, 'CONTINUE').click();
    await text(page, 'Contact Details').waitFor();
    await text(page, 'Adult:2').waitFor();
  });

  it('books with the PIN and the code, shows the ticket with its script off, and the report cancels it', async () => {
    const page = await app.open();
    // the ticket page's script tells the window above it when it runs
    await page.addInitScript(() => {
      window.addEventListener('message', (event) => {
        if (event.data === 'ticket-script-ran') window.ticketScriptRan = true;
      });
    });
    // The code from the SMS travels in a request header and not among the asserted body fields, so
    // both are kept. Playwright gives header names in lower case.
    const bookings = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/BusBook'))
        bookings.push({ body: request.postDataJSON(), otp: request.headers().otp });
    });
    await signIn(page);
    await pickSeats(page);

    await text(page, 'Contact Details').waitFor();
    await text(page, '1374 ₹').waitFor();
    await page.getByPlaceholder('Enter Your Mobile Number').fill('9000012345');
    await page.getByPlaceholder('Enter Your Email ').fill('asha@example.com');
    // Two seats mean two passenger forms, so first() and last() reach one each.
    await page.getByPlaceholder('First Name').first().fill('Asha');
    await page.getByPlaceholder('First Name').last().fill('Ravi');
    await page.getByTestId('wallet-button').click();
    // The option's text includes the balance, so this step works only while the wallet is
    // untouched, as it is after the reset.
    await text(page, 'Transfer Wallet-2500.75').click();
    await page.getByPlaceholder('Enter Security Pin').fill(demoUser.pin);
    await text(page, 'BOOK TICKET').click();
    await page.getByPlaceholder('Enter Otp').fill(demoUser.smsCode);
    await text(page, 'Ok').click();

    await text(page, 'Print Your Ticket').waitFor();
    // the code sheet keeps the focus until it has slid away
    await text(page, 'Enter Verfication OTP Number').waitFor({ state: 'detached' });
    const frame = page.locator('iframe[title="Ticket"]');
    // An empty sandbox attribute applies every restriction: the ticket's scripts do not run and
    // its document gets an origin of its own.
    assert.equal(await frame.getAttribute('sandbox'), '');
    const ticket = page.frameLocator('iframe[title="Ticket"]');
    await ticket.getByText('Kaveri Travels').waitFor();
    // Takes "BRN123" out of a text such as "BRN: BRN123". The number identifies this booking in
    // the printed text and in the report further down.
    const brn = (await ticket.getByText(/^BRN: /).textContent()).match(/BRN\d+/)[0];
    // isVisible answers at once, so it relies on the ticket text awaited above to know that the
    // frame has loaded.
    assert.equal(await ticket.locator('#script-ran').isVisible(), false);
    assert.equal(await page.evaluate(() => window.ticketScriptRan === true), false);
    assert.equal(bookings.length, 1);
    assert.equal(bookings[0].otp, demoUser.smsCode);
    // Both seats go out in one booking as a comma-separated string.
    assert.equal(bookings[0].body.O_Seats, 'L2,L6');

    // "Print Ticket": the browser's print of a frame of its own holding the ticket, scripts off
    await page.evaluate(() => {
      // Replaces the contentWindow getter so that the print frame's window records a print call
      // instead of performing it. This must be in place before "Print Ticket" is clicked, because
      // the app creates and reaches that frame afterwards.
      window.printed = [];
      const { get } = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow');
      Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
        configurable: true,
        // Calls the browser's own getter and hands its result on unchanged, so other code that
        // reads a frame's window still works.
        get() {
          const view = get.call(this);
          const frame = this;
          try {
            // The values are read when print is called, not when the window is fetched, so they
            // describe the ticket as it stands at printing. A display other than "none" on the
            // marker element would mean its script had run.
            view.print = () =>
              window.printed.push({
                sandbox: frame.getAttribute('sandbox'),
                text: view.document.body.innerText,
                scriptRan: view.document.getElementById('script-ran').style.display !== 'none',
              });
          } catch {
            // a frame of another origin (the ticket shown) is not ours to change
          }
          return view;
        },
      });
    });
    await text(page, 'Print Ticket').click();
    await page.waitForFunction(() => window.printed.length === 1);
    const [printed] = await page.evaluate(() => window.printed);
    // allow-same-origin lets the app reach into the frame to print it, and allow-modals lets the
    // print dialog open. Without allow-scripts the ticket's own code stays off.
    assert.equal(printed.sandbox, 'allow-same-origin allow-modals');
    assert.ok(printed.text.includes('Kaveri Travels') && printed.text.includes(brn), printed.text);
    assert.equal(printed.scriptRan, false);
    assert.equal(await page.evaluate(() => window.ticketScriptRan === true), false);
    // the ticket page, as a screen reader meets it
    const critical = (await axeViolations(page, { skip: ['region'] })).filter(
      (violation) => violation.impact === 'critical',
    );
    // Only critical findings fail the test; lesser ones pass unmentioned.
    assert.equal(critical.length, 0, describeViolations(critical));

    const email = page.getByPlaceholder('Enter Email', { exact: true });
    await email.fill('asha@example.com');
    await text(page, 'Send Ticket').click();
    await text(page, 'Mail sent successfully').waitFor();

    // a fresh start of the app keeps the sign-in; the report is one hub away
    await page.goto(app.url);
    await waitForHome(page);
    await text(page, 'BUS-BOOKINGS').click();
    await text(page, 'Bus Reports').click();
    // The report writes the number without the space that the ticket has after the colon. The
    // locator is resolved at each use, so it still finds the card after the list is reloaded.
    const card = page.getByTestId('report-card').filter({ hasText: `BRN:${brn}` });
    await card.getByText('Success', { exact: true }).waitFor();
    await card.getByText('Cancel Ticket', { exact: true }).click();
    await text(page, 'Are you sure to cancel this Ticket?').waitFor();
    await text(page, 'Confirm').click();
    // The refund equals the full 1374 shown on the booking form.
    await text(page, 'Ticket Cancelled, Rs. 1374 refunded').waitFor();
    // a done cancellation closes the dialog and loads the list again
    await text(page, 'Are you sure to cancel this Ticket?').waitFor({ state: 'detached' });
    await card.getByText('Cancelled', { exact: true }).waitFor();
    // A cancelled booking keeps its button, but pressing it brings up a notice instead of the
    // confirmation.
    await card.getByText('Cancel Ticket', { exact: true }).click();
    await text(page, 'Already Ticket has been Cancelled.').waitFor();
    await text(page, 'Ok').click();
    await text(page, 'Already Ticket has been Cancelled.').waitFor({ state: 'detached' });
  });
});
