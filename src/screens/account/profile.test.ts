/*
 * Checks the pure functions that turn a stored profile into form values and back into an update
 * request, and that read the service's answer. The data makes a round trip: profileForm fills the
 * form, a test may type over a value, and profileUpdateRequest merges the form with the loaded
 * record. No rendering or network is involved.
 */
import type { Reply } from '../../common/request';
import {
  initialProfileForm,
  loadedGender,
  profileForm,
  profileUpdateRequest,
  updateConfirmation,
  type UserProfile,
} from './profile';

const ok = (body: unknown): Reply => ({ kind: 'reply', status: 200, body });

describe('updateConfirmation', () => {
  // Only a 200 whose body is itself a readable text confirms. An object with a message does not,
  // nor does a blank text, an HTML page served with 200, or a 201 with a text.
  it.each([
    [ok('Profile updated successfully'), 'Profile updated successfully'],
    [ok({}), null],
    [ok({ message: 'Profile updated successfully' }), null],
    [ok('<html><body>Service Unavailable</body></html>'), null],
    [ok('<!DOCTYPE html><html></html>'), null],
    [ok('  '), null],
    [{ kind: 'reply', status: 201, body: 'Created' } as Reply, null],
    [{ kind: 'failure' } as Reply, null],
  ])('%j confirms %j', (reply, text) => {
    expect(updateConfirmation(reply)).toBe(text);
  });
});

describe('profileUpdateRequest', () => {
  // Value types are mixed, such as stateId as text beside a numeric districtId, so a conversion on
  // the way back would show up in the comparison.
  const loaded: UserProfile = {
    userId: 102,
    userCode: 'KV0102',
    firstName: 'Kiran',
    lastName: 'Rao',
    phoneNumber: '9812345670',
    age: 27,
    gender: 2,
    joiningDate: '2026-02-18T16:40:00',
    address: '4 Station Road',
    email: 'kiran@example.com',
    pincode: '411001',
    refferalName: 'Asha',
    referralUserCode: 'KV0101',
    referralUserId: 101,
    nomineeName: 'Meena Rao',
    nomineeAge: 52,
    relationship: 'Mother',
    panNo: 'BKRPR5678M',
    countryId: 1,
    stateId: '12',
    districtId: 121,
    talukaId: 1211,
    password: 'opaque',
    topUpId: 3,
    userImagePath: 'profiles/kv0102.png',
  };

  it('sends back what was loaded, in the service order, with the typed values', () => {
    const form = { ...profileForm(loaded), Address: '9 Hill Road', Age: '' };
    const body = profileUpdateRequest(loaded, form, loadedGender(loaded));
    // Object.keys gives string keys in insertion order, so this pins the field order, which
    // toEqual below ignores.
    expect(Object.keys(body)).toEqual([
      'userId',
      'userCode',
      'gender',
      'address',
      'age',
      'refferalName',
      'nomineeName',
      'nomineeAge',
      'relationship',
      'panNo',
      'joiningDate',
      'firstName',
      'lastName',
      'email',
      'password',
      'phoneNumber',
      'pincode',
      'countryId',
      'stateId',
      'districtId',
      'talukaId',
      'topUpId',
      'referralUserCode',
      'referralUserId',
      'userImagePath',
    ]);
    // The emptied age is sent as '' and not as the loaded 27: a stored number can be shown in the
    // form, so an empty input counts as the user's choice.
    expect(body).toEqual({
      ...loaded,
      address: '9 Hill Road',
      age: '',
      gender: 2,
    });
  });

  // A null gender becomes 0 through Number, which is not 2, so 1 is sent. Age is '' here although
  // the untouched initial form holds 0.
  it('without those fields in the reply: the empty last name and picture, top-up 0, "Male"', () => {
    const bare: UserProfile = { userId: 5, firstName: 'Ravi', gender: null };
    const body = profileUpdateRequest(bare, profileForm(bare), loadedGender(bare));
    expect(body).toMatchObject({ lastName: '', topUpId: 0, userImagePath: '', gender: 1, age: '' });
    expect(profileForm(bare)).toEqual({ ...initialProfileForm, Name: 'Ravi', Age: '' });
  });

  // Values the form cannot show, such as null, an object or a flag, return unchanged unless typed
  // over. A number can be shown, so 560001 goes back as the text '560001'.
  it.each([
    ['a number', 560001, '', '560001'],
    ['a number typed over', 560001, '560002', '560002'],
    ['null', null, '', null],
    ['an object', { code: '560001' }, '', { code: '560001' }],
    ['an object typed over', { code: '560001' }, '560003', '560003'],
    ['a flag', true, '', true],
    ['nothing', undefined, '', ''],
  ])('a stored pincode that is %s (%j), typed %j: sent %j', (_name, pincode, typed, sent) => {
    const stored: UserProfile = { ...loaded, pincode };
    const form = profileForm(stored);
    expect(form.Pincode).toBe(typeof pincode === 'number' ? String(pincode) : '');
    // An empty typed value in the table means the form is left as loaded, not that the user
    // cleared it.
    const body = profileUpdateRequest(stored, typed === '' ? form : { ...form, Pincode: typed }, 1);
    expect(body.pincode).toEqual(sent);
  });

  // The text '2' counts as 2 because the value is converted first; 0, 3 and a missing gender fall
  // back to 1.
  it.each([
    [1, 1],
    [2, 2],
    ['2', 2],
    [0, 1],
    [3, 1],
    [undefined, 1],
  ])('a stored gender %j starts at %j', (gender, chosen) => {
    expect(loadedGender({ userId: 1, gender })).toBe(chosen);
  });
});
