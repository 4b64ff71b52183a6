/*
 * Checks the From/To comparison by day: first the plain answer for pairs of texts, then the guard
 * that turns a true answer into a toast and a refusal.
 */
import { DATE_TIME_FORMAT, DAY_FORMAT } from './dates';
import { dayOrderPasses, isFromAfterTo } from './datedays';

describe('isFromAfterTo', () => {
  // In the row with 10:00:00 against 09:59:59, both texts reduce to 2021-01-04, so From is not
  // greater and the result is false. An empty or unreadable text reduces to '' and gives false
  // before the days are compared.
  it.each([
    ['equal days', '2021-01-04', '2021-01-04', DAY_FORMAT, false],
    ['From the day before', '2021-01-03', '2021-01-04', DAY_FORMAT, false],
    ['From the day after', '2021-01-05', '2021-01-04', DAY_FORMAT, true],
    ['a year reversed', '2022-01-01', '2021-12-31', DAY_FORMAT, true],
    ['only From', '2021-01-05', '', DAY_FORMAT, false],
    ['only To', '', '2021-01-04', DAY_FORMAT, false],
    ['neither', '', '', DAY_FORMAT, false],
    [
      'one day, From picked later in it',
      '2021-01-04  10:00:00',
      '2021-01-04  09:59:59',
      DATE_TIME_FORMAT,
      false,
    ],
    [
      'From the next day, earlier in it',
      '2021-01-05  00:00:01',
      '2021-01-04  23:59:59',
      DATE_TIME_FORMAT,
      true,
    ],
    [
      'From the day before, later in it',
      '2021-01-03  23:00:00',
      '2021-01-04  01:00:00',
      DATE_TIME_FORMAT,
      false,
    ],
    ['a text that names no day', 'soon', '2021-01-04', DAY_FORMAT, false],
  ])('%s', (_case, frDate, toDate, format, after) => {
    expect(isFromAfterTo(frDate, toDate, format)).toBe(after);
  });
});

describe('dayOrderPasses', () => {
  it("a refusal shows the danger toast of the screen's utility set; a same-day range passes", () => {
    // The guard calls nothing but toastMsg on the set, so one mocked method is enough behind the
    // cast.
    const util = { toastMsg: jest.fn() } as unknown as Parameters<typeof dayOrderPasses>[2];
    expect(dayOrderPasses('2021-01-05', '2021-01-04', util)).toBe(false);
    expect(util.toastMsg).toHaveBeenCalledWith('danger', 'from date is greter then To date ');
    expect(
      dayOrderPasses('2021-01-04  10:00:00', '2021-01-04  09:00:00', util, DATE_TIME_FORMAT),
    ).toBe(true);
    // Still one call, the refusal's: the passing range added none.
    expect(util.toastMsg).toHaveBeenCalledTimes(1);
  });
});
