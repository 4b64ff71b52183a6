import type { ExpoConfig } from 'expo/config';

import { version } from './package.json';

// Every host, page, token and credential comes from the build environment.
// Unset variables fall back to the local sandbox (see src/constants/settings.ts), except in a
// release build (KARVELLO_RELEASE=1), which must name every one of them.
type Env = Record<string, string | undefined>;

export const settingNames = {
  sandboxOrigin: 'KARVELLO_SANDBOX_ORIGIN',
  accountUrl: 'KARVELLO_ACCOUNT_URL',
  gatewayUrl: 'KARVELLO_GATEWAY_URL',
  businessUrl: 'KARVELLO_BUSINESS_URL',
  imageHostUrl: 'KARVELLO_IMAGE_HOST_URL',
  kycAccountUrl: 'KARVELLO_KYC_ACCOUNT_URL',
  versionCheckUrl: 'KARVELLO_VERSION_CHECK_URL',
  androidStorePage: 'KARVELLO_ANDROID_STORE_PAGE',
  iosStorePage: 'KARVELLO_IOS_STORE_PAGE',
  cloudImageUrl: 'KARVELLO_CLOUD_IMAGE_URL',
  supportEmail: 'KARVELLO_SUPPORT_EMAIL',
  cloudImageToken: 'KARVELLO_CLOUD_IMAGE_TOKEN',
  bannerBillPaymentUrl: 'KARVELLO_BANNER_BILL_PAYMENT_URL',
  bannerRewardUrl: 'KARVELLO_BANNER_REWARD_URL',
  bannerReferUrl: 'KARVELLO_BANNER_REFER_URL',
  countryPictureUrl: 'KARVELLO_COUNTRY_PICTURE_URL',
  adOptionIconUrl: 'KARVELLO_AD_OPTION_ICON_URL',
  reportOptionIconUrl: 'KARVELLO_REPORT_OPTION_ICON_URL',
  gatewayKeyId: 'KARVELLO_GATEWAY_KEY_ID',
  gatewayLogo: 'KARVELLO_GATEWAY_LOGO',
  objectStoreUrl: 'KARVELLO_OBJECT_STORE_URL',
  objectStoreBucket: 'KARVELLO_OBJECT_STORE_BUCKET',
  objectStoreRegion: 'KARVELLO_OBJECT_STORE_REGION',
  objectStoreAccessKey: 'KARVELLO_OBJECT_STORE_ACCESS_KEY',
  objectStoreSecretKey: 'KARVELLO_OBJECT_STORE_SECRET_KEY',
  travelNodeLive: 'KARVELLO_TRAVEL_NODE_LIVE',
  travelLoginReference: 'KARVELLO_TRAVEL_LOGIN_REFERENCE',
  travelAgentId: 'KARVELLO_TRAVEL_AGENT_ID',
  travelTerminalId: 'KARVELLO_TRAVEL_TERMINAL_ID',
  travelUserName: 'KARVELLO_TRAVEL_USER_NAME',
  travelEncryptKeyName: 'KARVELLO_TRAVEL_ENCRYPT_KEY_NAME',
  travelIpAddress: 'KARVELLO_TRAVEL_IP_ADDRESS',
  travelAgency: 'KARVELLO_TRAVEL_AGENCY',
} as const;

/**
 * Settings a release may leave unset: the sandbox's own origin, the banners and option icons (their
 * default is drawn from the cloud image store's settings) and the agency fields that nothing reads.
 */
const optionalInRelease = new Set<string>([
  'sandboxOrigin',
  'bannerBillPaymentUrl',
  'bannerRewardUrl',
  'bannerReferUrl',
  'adOptionIconUrl',
  'reportOptionIconUrl',
  'travelAgency',
]);

/** KARVELLO_RELEASE=1 builds for release; any other value than 1, 0 or none is a mistake. */
export function isRelease(env: Env): boolean {
  const value = env.KARVELLO_RELEASE ?? '';
  if (value !== '' && value !== '0' && value !== '1')
    throw new Error(`KARVELLO_RELEASE must be 1 (a release) or 0, got "${value}"`);
  return value === '1';
}

/** The settings given in the environment, by key; an empty variable counts as unset. */
export function settingsFrom(env: Env): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const [key, name] of Object.entries(settingNames)) {
    const value = env[name];
    if (value !== undefined && value !== '') settings[key] = value;
  }
  return settings;
}

/** The variables a release build still needs. */
export function unsetForRelease(env: Env): string[] {
  const given = settingsFrom(env);
  return Object.entries(settingNames)
    .filter(([key]) => !optionalInRelease.has(key) && given[key] === undefined)
    .map(([, name]) => name);
}

/** The settings that are addresses the app loads or opens (the sandbox origin serves only defaults). */
const addressSettings = new Set<string>([
  'accountUrl',
  'gatewayUrl',
  'businessUrl',
  'imageHostUrl',
  'kycAccountUrl',
  'versionCheckUrl',
  'androidStorePage',
  'iosStorePage',
  'cloudImageUrl',
  'bannerBillPaymentUrl',
  'bannerRewardUrl',
  'bannerReferUrl',
  'countryPictureUrl',
  'adOptionIconUrl',
  'reportOptionIconUrl',
  'gatewayLogo',
  'objectStoreUrl',
  'travelNodeLive',
]);

/** An IPv4 address's four numbers, or null. */
const ipv4Of = (host: string): number[] | null => {
  const parts = /^(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(host)?.slice(1).map(Number);
  return parts && parts.every((part) => part <= 255) ? parts : null;
};

/** An IPv6 address's eight 16-bit groups (a dotted IPv4 tail read as two), or null. */
function ipv6Of(host: string): number[] | null {
  let text = host;
  const tail = /^(.*:)(\d+\.\d+\.\d+\.\d+)$/.exec(text);
  if (tail) {
    const v4 = ipv4Of(tail[2]);
    if (!v4) return null;
    text = `${tail[1]}${((v4[0] << 8) | v4[1]).toString(16)}:${((v4[2] << 8) | v4[3]).toString(16)}`;
  }
  const halves = text.split('::');
  if (halves.length > 2) return null;
  const groups = (half: string) => (half === '' ? [] : half.split(':'));
  const head = groups(halves[0]);
  const rest = halves.length === 2 ? groups(halves[1]) : [];
  const missing = 8 - head.length - rest.length;
  if (halves.length === 2 ? missing < 1 : missing !== 0) return null;
  const all = [...head, ...Array<string>(halves.length === 2 ? missing : 0).fill('0'), ...rest];
  if (!all.every((group) => /^[0-9a-f]{1,4}$/.test(group))) return null;
  return all.map((group) => parseInt(group, 16));
}

/** Hosts a phone in the field never reaches, or that only a local network names. */
export function isLocalHost(hostname: string): boolean {
  // "localhost." is localhost: a name may end in the root's dot
  const host = hostname
    .toLowerCase()
    .replace(/^\[|\]$/g, '')
    .replace(/\.$/, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  // multicast DNS names of the local link
  if (host === 'local' || host.endsWith('.local')) return true;
  const v4 = ipv4Of(host);
  if (v4) {
    const [a, b] = v4;
    return (
      a === 0 ||
      a === 10 ||
      a === 127 ||
      (a === 100 && b >= 64 && b <= 127) || // carrier-grade NAT, 100.64.0.0/10
      (a === 169 && b === 254) ||
      (a === 172 && b >= 16 && b <= 31) ||
      (a === 192 && b === 168)
    );
  }
  if (!host.includes(':')) return false;
  const g = ipv6Of(host);
  // an IPv6 text that does not read is not taken as public
  if (!g) return true;
  const zeros = (from: number, to: number) => g.slice(from, to).every((group) => group === 0);
  const embedded = () => isLocalHost([g[6] >> 8, g[6] & 255, g[7] >> 8, g[7] & 255].join('.'));
  // unspecified (::), loopback (::1) and the rest of ::/96, read as the IPv4 address inside
  if (zeros(0, 6)) return embedded();
  // IPv4-mapped ::ffff:0:0/96 and NAT64 64:ff9b::/96 reach the IPv4 address inside
  if (zeros(0, 5) && g[5] === 0xffff) return embedded();
  if (g[0] === 0x64 && g[1] === 0xff9b && zeros(2, 6)) return embedded();
  return (
    (g[0] & 0xfe00) === 0xfc00 || // unique local, fc00::/7
    (g[0] & 0xffc0) === 0xfe80 || // link-local, fe80::/10
    (g[0] & 0xffc0) === 0xfec0 // site-local, fec0::/10
  );
}

/** The address settings given that a release must not carry: not https, a local host, or credentials. */
export function unsafeForRelease(env: Env): string[] {
  const given = settingsFrom(env);
  return Object.entries(settingNames)
    .filter(([key]) => addressSettings.has(key) && given[key] !== undefined)
    .filter(([key]) => {
      let address: URL;
      try {
        address = new URL(given[key]);
      } catch {
        return true;
      }
      return (
        address.protocol !== 'https:' ||
        address.username !== '' ||
        address.password !== '' ||
        isLocalHost(address.hostname)
      );
    })
    .map(([, name]) => name);
}

export function configFor(env: Env): ExpoConfig {
  const release = isRelease(env);
  const missing = release ? unsetForRelease(env) : [];
  if (missing.length > 0) {
    throw new Error(
      `KARVELLO_RELEASE=1 needs every setting; these are unset:\n  ${missing.join('\n  ')}`,
    );
  }
  const unsafe = release ? unsafeForRelease(env) : [];
  if (unsafe.length > 0) {
    throw new Error(
      `KARVELLO_RELEASE=1 needs https:// addresses of public hosts, with no user name or password; these are not:\n  ${unsafe.join('\n  ')}`,
    );
  }
  return {
    name: 'karvello',
    slug: 'karvello',
    version,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: { package: 'com.karvello.app' },
    ios: { bundleIdentifier: 'com.karvello.app' },
    // the phone asks these before the payment-update claim's camera or gallery opens
    plugins: [
      [
        'expo-image-picker',
        {
          cameraPermission: 'Allow karvello to take a picture of your payment receipt.',
          photosPermission: 'Allow karvello to choose a picture of your payment receipt.',
        },
      ],
    ],
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'karvello',
      favicon: './src/assets/icons/favicon.png',
    },
    extra: {
      displayName: 'karvello',
      settings: settingsFrom(env),
      // No file-based router reads this; naming the folder the CLI would pick anyway keeps
      // `npm start` from announcing src/app as a router root.
      router: { root: 'src/app' },
    },
  };
}

export default configFor(process.env);
