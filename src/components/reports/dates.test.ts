/*
 * Covers the date helpers of the reports in three groups: the order guard, the day shown for a
 * server value, and the texts written from a pick. The guard and the picker texts meet in dayOf,
 * which turns a stored text back into "YYYY-MM-DD" or ''. dayText reads its input by patterns of
 * its own and returns an unreadable text unchanged.
 */
import {
  DATE_TIME_FORMAT,
  DAY_FORMAT,
  dateOrderPasses,
  dayOf,
  dayText,
  isDateOrderRefused,
  pickedText,
} from './dates';

describe('the order guard compares days', () => {
  it.each([
    ['equal days pass', '2021-01-04', '2021-01-04', DAY_FORMAT, false],
    ['From the day before passes', '2021-01-03', '2021-01-04', DAY_FORMAT, false],
    ['From the day after is refused', '2021-01-05', '2021-01-04', DAY_FORMAT, true],
    ['a year reversed is refused', '2022-01-01', '2021-12-31', DAY_FORMAT, true],
    ['only a From date passes', '2021-01-05', '', DAY_FORMAT, false],
    ['only a To date passes', '', '2021-01-04', DAY_FORMAT, false],
    ['no dates pass', '', '', DAY_FORMAT, false],
    [
      'one day, From picked later in it, passes',
      '2021-01-04  10:00:00',
      '2021-01-04  09:59:59',
      DATE_TIME_FORMAT,
      false,
    ],
    [
      'From the next day, earlier in it, is refused',
      '2021-01-05  00:00:01',
      '2021-01-04  23:59:59',
      DATE_TIME_FORMAT,
      true,
    ],
    [
      'From the day before, later in it, passes',
      '2021-01-03  23:00:00',
      '2021-01-04  01:00:00',
      DATE_TIME_FORMAT,
      false,
    ],
    ['a text that names no day passes', 'soon', '2021-01-04', DAY_FORMAT, false],
  ])('%s', (_case, frDate, toDate, format, refused) => {
    expect(isDateOrderRefused(frDate, toDate, format)).toBe(refused);
  });

  it("a refusal shows the danger toast of the screen's utility set; a same-day range passes", () => {
    const util = { toastMsg: jest.fn() } as unknown as Parameters<typeof dateOrderPasses>[2];
    expect(dateOrderPasses('2021-01-05', '2021-01-04', util)).toBe(false);
    expect(util.toastMsg).toHaveBeenCalledWith('danger', 'from date is greter then To date ');
    expect(
      dateOrderPasses('2021-01-04  10:00:00', '2021-01-04  09:00:00', util, DATE_TIME_FORMAT),
    ).toBe(true);
    expect(util.toastMsg).toHaveBeenCalledTimes(1);
  });
});

describe('dayText', () => {
  // A text without a zone is built from its parts in local time; new Date('2021-01-04') would mean
  // midnight UTC, which is still Jan 03 west of Greenwich. The parts of 2021-13-45 roll over to
  // 2022-02-14, no longer match what was read, and so the text itself comes back.
  it.each([
    ['a server timestamp', '2021-01-04T10:22:01', 'Mon Jan 04 2021'],
    ['late in the day stays on its day', '2021-01-04T23:59:59', 'Mon Jan 04 2021'],
    ['a day alone is that day, not the day before', '2021-01-04', 'Mon Jan 04 2021'],
    ['two blanks before the time', '2021-01-04  10:22:01', 'Mon Jan 04 2021'],
    ['fractions of a second', '2020-02-29T08:00:00.123', 'Sat Feb 29 2020'],
    ['an unreadable date as it came', 'last tuesday', 'last tuesday'],
    ['an impossible date as it came', '2021-13-45', '2021-13-45'],
    ['no date is empty', null, ''],
    ['an empty text is empty', '', ''],
  ])('%s', (_case, value, shown) => {
    expect(dayText(value)).toBe(shown);
  });

  it("a time with its zone is shown on the phone's day", () => {
    const instant = '2021-01-04T12:00:00Z';
    // The expected day is worked out from the same instant, because noon UTC is already Jan 05 in
    // a zone such as UTC+13 and a fixed text would fail there.
    const local = new Date(instant);
    expect(dayText(instant)).toBe(local.toDateString());
  });
});

describe('picker texts', () => {
  // Months count from 0, so this is 4 January; the one-digit hour, minute and second show the
  // padding to 09:05:07.
  const picked = new Date(2021, 0, 4, 9, 5, 7);
  // In the last format 23:59:59 holds no format letters, so it is written as it stands whatever
  // the time of the pick.
  it.each([
    ['YYYY-MM-DD', '2021-01-04'],
    ['YYYY-MM-DD  HH:mm:ss', '2021-01-04  09:05:07'],
    ['YYYY/MM/DD  23:59:59', '2021/01/04  23:59:59'],
  ])('a pick written as %s', (format, text) => {
    expect(pickedText(picked, format)).toBe(text);
    // Reading back needs the format that wrote the text, and the day comes out with dashes even
    // from 2021/01/04.
    expect(dayOf(text, format)).toBe('2021-01-04');
  });

  it('a text that names no day gives no day', () => {
    expect(dayOf('', 'YYYY-MM-DD')).toBe('');
    // Parsing is strict: a day-first text does not fit the format, so it gives '' rather than some
    // other day.
    expect(dayOf('04-01-2021', 'YYYY-MM-DD')).toBe('');
  });
});
