/*
 * Tests how the build configuration chooses between sandbox and release: `configFor` takes an
 * environment and either returns a config carrying the settings or throws. `fullRelease` makes a
 * new environment at each call, so a test can delete or blank names without affecting another.
 */
import config, { configFor, settingNames } from '../../app.config';
import { version } from '../../package.json';
import { packageinfo } from '../app/manifest';
import { settings } from './settings';

/** A release environment with every required setting given. */
const fullRelease = (): Record<string, string> => ({
  KARVELLO_RELEASE: '1',
  ...Object.fromEntries(Object.values(settingNames).map((name) => [name, `value of ${name}`])),
});

describe('settings of a build', () => {
  it('a preview or test build leaves every setting to the sandbox defaults', () => {
    expect(configFor({}).extra?.settings).toEqual({});
    // `settings` was computed at import from Expo's constants, not from the `configFor` result
    // above.
    expect(settings.accountUrl).toBe('http://127.0.0.1:19080/account/');
    expect(settings.gatewayKeyId).toBe('rzp_test_sandbox');
  });

  it('a release with every setting builds, and carries them', () => {
    const built = configFor(fullRelease());
    // Each value names its own variable, so a setting wired to the wrong variable would show.
    expect(built.extra?.settings).toMatchObject({
      accountUrl: 'value of KARVELLO_ACCOUNT_URL',
      objectStoreSecretKey: 'value of KARVELLO_OBJECT_STORE_SECRET_KEY',
    });
  });

  it('a release fails with the list of unset settings, an empty one counted as unset', () => {
    const env = fullRelease();
    delete env.KARVELLO_ACCOUNT_URL;
    delete env.KARVELLO_GATEWAY_KEY_ID;
    env.KARVELLO_TRAVEL_LOGIN_REFERENCE = '';
    // A string given to `toThrow` must occur in the message, so the order of the names is checked
    // too.
    expect(() => configFor(env)).toThrow(
      'KARVELLO_RELEASE=1 needs every setting; these are unset:\n' +
        '  KARVELLO_ACCOUNT_URL\n  KARVELLO_GATEWAY_KEY_ID\n  KARVELLO_TRAVEL_LOGIN_REFERENCE',
    );
  });

  it('a release may leave the sandbox origin, the banners and the agency fields unset', () => {
    const env = fullRelease();
    for (const name of [
      'KARVELLO_SANDBOX_ORIGIN',
      'KARVELLO_BANNER_BILL_PAYMENT_URL',
      'KARVELLO_BANNER_REWARD_URL',
      'KARVELLO_BANNER_REFER_URL',
      'KARVELLO_TRAVEL_AGENCY',
    ])
      delete env[name];
    expect(() => configFor(env)).not.toThrow();
  });

  // No other setting is given here, which a release would refuse.
  it.each(['0', ''])('KARVELLO_RELEASE=%p is not a release', (value) => {
    expect(() => configFor({ KARVELLO_RELEASE: value })).not.toThrow();
  });

  it('KARVELLO_RELEASE other than 1 or 0 fails rather than build for the sandbox', () => {
    expect(() => configFor({ KARVELLO_RELEASE: 'true' })).toThrow(
      'KARVELLO_RELEASE must be 1 (a release) or 0, got "true"',
    );
  });
});

it('the version is written once, in package.json', () => {
  // Both readers have to follow the package file, or a version bump would reach only one.
  expect(config.version).toBe(version);
  expect(packageinfo.version).toBe(version);
});
