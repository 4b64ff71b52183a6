import config, { configFor, isLocalHost, settingNames } from '../../app.config';
import { version } from '../../package.json';
import { packageinfo } from '../app/manifest';
import { settings } from './settings';

const isAddress = (name: string) => /_URL$|_PAGE$|_LOGO$|_NODE_LIVE$/.test(name);
/** A release environment with every required setting given, addresses as https ones. */
const fullRelease = (): Record<string, string> => ({
  KARVELLO_RELEASE: '1',
  ...Object.fromEntries(
    Object.values(settingNames).map((name) => [
      name,
      isAddress(name) ? `https://services.example.com/${name}/` : `value of ${name}`,
    ]),
  ),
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
    expect(built.extra?.settings).toMatchObject({
      accountUrl: 'https://services.example.com/KARVELLO_ACCOUNT_URL/',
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

  it('a release refuses addresses that are not https, point at a local host or carry credentials, listing them', () => {
    const env = {
      ...fullRelease(),
      KARVELLO_ACCOUNT_URL: 'http://services.example.com/account/',
      KARVELLO_GATEWAY_URL: 'https://127.0.0.1:19080/gateway/api/',
      KARVELLO_BUSINESS_URL: 'https://192.168.1.20/business/',
      KARVELLO_IMAGE_HOST_URL: 'https://localhost./img/',
      KARVELLO_KYC_ACCOUNT_URL: 'https://kyc:secret@services.example.com/kyc/',
      KARVELLO_OBJECT_STORE_URL: 'https://[::1]:9000/',
      KARVELLO_IOS_STORE_PAGE: 'not an address',
      // the sandbox origin serves only defaults, which a release does not use
      KARVELLO_SANDBOX_ORIGIN: 'http://127.0.0.1:19080',
    };
    expect(() => configFor(env)).toThrow(
      'KARVELLO_RELEASE=1 needs https:// addresses of public hosts, with no user name or password; these are not:\n' +
        '  KARVELLO_ACCOUNT_URL\n  KARVELLO_GATEWAY_URL\n  KARVELLO_BUSINESS_URL\n' +
        '  KARVELLO_IMAGE_HOST_URL\n  KARVELLO_KYC_ACCOUNT_URL\n' +
        '  KARVELLO_IOS_STORE_PAGE\n  KARVELLO_OBJECT_STORE_URL',
    );
    // the same addresses are the preview's defaults when it is not a release
    expect(() => configFor({ ...env, KARVELLO_RELEASE: '0' })).not.toThrow();
  });

  // each address as a release's account service, as the build reads it
  it.each([
    ['https://localhost/', true],
    ['https://localhost./', true],
    ['https://api.localhost./', true],
    ['https://printer.local/', true],
    ['https://printer.local./', true],
    ['https://127.5.0.1/', true],
    ['https://2130706433/', true],
    ['https://10.0.0.8/', true],
    ['https://100.64.0.1/', true],
    ['https://100.127.255.254/', true],
    ['https://100.63.255.255/', false],
    ['https://100.128.0.1/', false],
    ['https://172.16.0.1/', true],
    ['https://172.31.255.255/', true],
    ['https://172.32.0.1/', false],
    ['https://192.168.0.4/', true],
    ['https://169.254.1.1/', true],
    ['https://0.0.0.0/', true],
    ['https://[::]/', true],
    ['https://[::1]/', true],
    ['https://[fd12::3]/', true],
    ['https://[fe80::1]/', true],
    ['https://[fec0::1]/', true],
    ['https://[feff:ffff::1]/', true],
    ['https://[ff02::1]/', false],
    ['https://[::ffff:10.1.2.3]/', true],
    ['https://[::ffff:8.8.8.8]/', false],
    ['https://[64:ff9b::127.0.0.1]/', true],
    ['https://[64:ff9b::c0a8:104]/', true],
    ['https://[64:ff9b::100.64.0.1]/', true],
    ['https://[64:ff9b::8.8.8.8]/', false],
    ['https://[2001:db8::1]/', false],
    ['https://user@services.example.com/', true],
    ['https://:secret@services.example.com/', true],
    ['https://user:secret@services.example.com/', true],
    ['https://services.example.com/', false],
    ['https://8.8.8.8/', false],
    ['https://local.example.com/', false],
    ['https://localhost.example.com/', false],
  ])('a release refuses %s: %p', (address, refused) => {
    const build = () => configFor({ ...fullRelease(), KARVELLO_ACCOUNT_URL: address });
    if (refused) expect(build).toThrow(/these are not:\n {2}KARVELLO_ACCOUNT_URL$/);
    else expect(build).not.toThrow();
  });

  it.each([
    ['localhost', true],
    ['LocalHost.', true],
    ['router.local', true],
    ['10.0.0.8', true],
    ['100.100.1.1', true],
    ['[fec0::2]', true],
    ['[64:ff9b::a00:1]', true],
    ['[64:ff9b::808:808]', false],
    ['[::ffff:a01:203]', true],
    ['[not:an:address::x]', true],
    ['services.example.com', false],
  ])('host %s is local: %p', (host, local) => {
    expect(isLocalHost(host)).toBe(local);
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
