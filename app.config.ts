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

/** Loopback, private, link-local and unspecified hosts: a phone in the field never reaches these. */
export function isLocalHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  const v4 = /^(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(host)?.slice(1).map(Number);
  if (v4) {
    const [a, b] = v4;
    return (
      a === 0 ||
      a === 10 ||
      a === 127 ||
      (a === 169 && b === 254) ||
      (a === 172 && b >= 16 && b <= 31) ||
      (a === 192 && b === 168)
    );
  }
  if (!host.includes(':')) return false;
  // IPv6: unspecified, loopback, unique-local (fc00::/7), link-local (fe80::/10), mapped IPv4
  if (host === '::' || host === '::1') return true;
  if (/^f[cd][0-9a-f]{0,2}:/.test(host) || /^fe[89ab][0-9a-f]?:/.test(host)) return true;
  const mapped = /^::ffff:(.+)$/.exec(host)?.[1];
  return mapped !== undefined && (mapped.includes('.') ? isLocalHost(mapped) : true);
}

/** The address settings given that a release must not carry: not https, or a local host. */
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
      return address.protocol !== 'https:' || isLocalHost(address.hostname);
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
      `KARVELLO_RELEASE=1 needs https:// addresses of public hosts; these are not:\n  ${unsafe.join('\n  ')}`,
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
