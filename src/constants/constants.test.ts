/*
 * Pins shared values that are easy to change by accident: one colour kept under several names, and
 * endpoint paths that must stay letter for letter.
 */
import { appcolors } from './appcolors';
import { Api, advertisement, Baseurlapi, Business } from './appconstant';
import { theme } from './theme';

describe('constants', () => {
  it('every primary-coloured name is the same colour', () => {
    const names = [
      theme.colors.primary,
      theme.colors.priamry1,
      appcolors.colorThemePrimary,
      appcolors.colorHeader,
      appcolors.colorStatusBar,
    ];
    // A set drops duplicates, so the five names shrink to one element; a single deviating colour
    // would leave two.
    expect(new Set(names)).toEqual(new Set(['#09B6EF']));
    // The two blacks are different values and must not be merged.
    expect([theme.colors.black, appcolors.colorBlack]).toEqual(['#000000', '#353535']);
  });

  it('holds the whole endpoint table with its odd paths intact', () => {
    expect(Object.keys(Api)).toHaveLength(114);
    expect(Api.userpayementupdates).toBe('/Api/Retailer/PaymentUpdates/GetUserPaymentUpdates?');
    expect(Api.verifyekocustomer).toBe('api/MoneyTransfer/Eko/VerifyCustome/');
    expect(Api.getezytransction).toBe('api/MoneyTransfer/Ezy/GetEkoTransactions?userId=');
    expect(advertisement.URL).toBe(`${Business.URL}api/Advertisements/`);
    // Paths follow a base directly, hence the closing slash.
    expect(Baseurlapi.URL.endsWith('/api/')).toBe(true);
    expect(Business.URL.endsWith('/oldbusinessservice/')).toBe(true);
  });
});
