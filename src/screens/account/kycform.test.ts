/*
 * Pins the pure helpers behind the KYC form with tables of inputs and results. They cover the
 * date-of-birth ranges, the reading of a reply, the steps to append and the profile id in the
 * create request. Nothing is rendered or sent, and the current time is passed in, so the date rows
 * give the same result on any day.
 */
import type { Reply } from '../../common/request';
import { dobLimits, kycAnswer, kycCreateRequest, stepLoaderAppend } from './kycform';

// The reference is the day before now in UTC, and the line lies 18 years before it. From 1 March
// 2024 the reference is 29 February 2024; 2006 has no such day, so the line falls on the 28th.
describe('dobLimits', () => {
  it.each([
    // now (an instant), the 18-year line, the reference day
    ['2024-03-01T10:00:00Z', '2006-02-28', '2024-02-29', 'the 1st of March of a leap year'],
    ['2025-03-01T10:00:00Z', '2007-02-28', '2025-02-28', 'the 1st of March of another year'],
    ['2025-01-01T00:00:00Z', '2006-12-31', '2024-12-31', 'New Year: the year before, 19 back'],
    ['2024-05-01T23:59:59Z', '2006-04-30', '2024-04-30', 'a month end'],
    ['2024-02-29T12:00:00Z', '2006-02-28', '2024-02-28', 'on a leap day'],
    [
      '2025-06-16T00:30:00+05:30',
      '2007-06-14',
      '2025-06-14',
      'east of UTC before the UTC date turns',
    ],
    [
      '2025-06-15T23:30:00-05:00',
      '2007-06-15',
      '2025-06-15',
      'west of UTC after the UTC date turned',
    ],
  ])('%s: line %s, reference %s (%s)', (now, line, reference) => {
    expect(dobLimits(1, new Date(now))).toEqual({ minDate: line, maxDate: reference });
    // the line belongs to both ranges
    expect(dobLimits(2, new Date(now))).toEqual({ minDate: '1900-01-01', maxDate: line });
  });
});

// Accepted needs a 200, a message that is not empty, and a status that is the number 1 or absent.
// The text '1' is refused, though its message is still passed on.
describe('kycAnswer', () => {
  const ok = (body: unknown): Reply => ({ kind: 'reply', status: 200, body });
  it.each([
    [ok({ status: 1, message: 'Document uploaded' }), true, 'Document uploaded'],
    [ok({ message: 'Document uploaded' }), true, 'Document uploaded'],
    [
      ok({ status: 0, message: 'Please select the document type' }),
      false,
      'Please select the document type',
    ],
    [ok({ status: '1', message: 'Uploaded' }), false, 'Uploaded'],
    [ok({ status: 1 }), false, ''],
    [ok({ status: 1, message: '' }), false, ''],
    [ok({}), false, ''],
    [ok('<html><body>Service Unavailable</body></html>'), false, ''],
    [{ kind: 'reply', status: 500, body: { status: 1, message: 'x' } } as Reply, false, ''],
    [{ kind: 'failure' } as Reply, false, ''],
  ])('%j: accepted %s, message %j', (reply, accepted, message) => {
    expect(kycAnswer(reply)).toEqual({ accepted, message });
  });
});

// Ids that are appended come back as numbers, even when given as text: '9' gives [9]. Others give
// an empty list.
describe('stepLoaderAppend', () => {
  it.each([
    [1, [1]],
    [3, [3]],
    [7, [7]],
    [11, [11]],
    ['9', [9]],
    [4, []],
    [5, []],
    [12, []],
    [0, []],
    [undefined, []],
    ['', []],
  ])('%j appends %j', (id, append) => {
    expect(stepLoaderAppend(id)).toEqual(append);
  });
});

describe('kycCreateRequest', () => {
  const form = {
    Fname: 'Kiran',
    Lname: 'Rao',
    Email: '',
    dobDate: '',
    male: 1 as const,
    Dnumber: '',
    Paddress: '',
    Maddress: '',
    document: null,
  };
  // the profile's id as a text of digits is the same id, sent as the number the service takes
  it.each([
    [102, 102],
    ['102', 102],
    [' 102 ', 102],
    ['KV0102', 'KV0102'],
    [undefined, undefined],
  ])('a profile id %j goes as %j', (userId, sent) => {
    // Digits are trimmed and converted, so ' 102 ' goes as 102, while 'KV0102' and a missing id
    // pass through unchanged.
    expect(kycCreateRequest(userId, 'Customer', 2, form).UserId).toEqual(sent);
  });
});
