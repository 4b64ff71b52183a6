/*
 * Checks the texts secretCheck returns for both kinds, first for each combination of empty inputs,
 * then for filled ones.
 */
import { PIN_FORMAT_TEXT, secretCheck } from './secretchange';

describe('secretCheck', () => {
  // For the row with only the confirmation filled, the key is "on-", which names the old and the
  // new value.
  it.each([
    ['', '', '', 'Enter All Password', 'Enter All Pin'],
    ['', 'b', 'b', 'Enter Old Password', 'Enter Old Pin'],
    ['a', '', 'b', 'Enter New Password', 'Enter New Pin'],
    ['a', 'b', '', 'Enter Confirm Password', 'Enter Confirm Pin'],
    ['', '', 'b', 'Enter Old Password and new Password', 'Enter Old Pin and new Pin'],
    ['a', '', '', 'Enter New Password and Confirm Password', 'Enter New Pin and Confirm Pin'],
    ['', 'b', '', 'Enter Old Password and Confirm Password', 'Enter Old Pin and Confirm Pin'],
  ])('empty inputs (%j, %j, %j) give one text', (current, next, confirm, password, pin) => {
    expect(secretCheck('password', current, next, confirm)).toBe(password);
    expect(secretCheck('pin', current, next, confirm)).toBe(pin);
  });

  // The order of the rules shows here: "123" twice passes the comparison and only then fails the
  // PIN format.
  it.each([
    ['password', 'abc', 'abD', ' Your Password is Mismatch'],
    ['password', 'abc', 'ABC', ' Your Password is Mismatch'],
    ['password', 'new@123', 'new@123', null],
    ['pin', '4321', '4322', ' Your Pin is Mismatch'],
    ['pin', '123', '123', PIN_FORMAT_TEXT],
    ['pin', '12345', '12345', PIN_FORMAT_TEXT],
    ['pin', '12a4', '12a4', PIN_FORMAT_TEXT],
    ['pin', '4321', '4321', null],
  ] as const)('%s: new %j and confirmation %j give %j', (kind, next, confirm, text) => {
    // The current value is fixed and not empty, so the empty-input stage is passed; its content is
    // never compared.
    expect(secretCheck(kind, 'old', next, confirm)).toBe(text);
  });
});
