import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signIn, withPreview } from './harness.mjs';

const app = withPreview();

const text = (page, value) => page.getByText(value, { exact: true });

/** The operator names of the result cards, top to bottom. */
const shownBuses = (page) => page.getByTestId('travel-name').allTextContents();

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
    await page.getByTestId('depart-date').locator('input').fill('2027-03-05');
    await text(page, '05-03-2027').waitFor();
    await text(page, 'SEARCH BUS').click();

    await text(page, 'Bangalore-Hyderabad').waitFor();
    await text(page, '2027-03-05').waitFor();
    assert.deepEqual(await shownBuses(page), [
      'Kaveri Travels',
      'Deccan Express Lines',
      'Nandi Roadways',
      'Godavari Tours',
      'Sahyadri Coaches',
    ]);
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
    assert.equal(seatMaps.length, 1);
    assert.match(seatMaps[0].TraceID, /^TR\d+$/);
    assert.equal(seatMaps[0].DateofJourney, '2027-03-05');

    await text(page, 'CONTINUE').click();
    // the booking page's header
    await text(page, 'Bus Bookings').filter({ visible: true }).last().waitFor();
    assert.equal(await text(page, 'CONTINUE').filter({ visible: true }).count(), 0);
  });
});
