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

export function configFor(env: Env): ExpoConfig {
  const missing = isRelease(env) ? unsetForRelease(env) : [];
  if (missing.length > 0) {
    throw new Error(
      `KARVELLO_RELEASE=1 needs every setting; these are unset:\n  ${missing.join('\n  ')}`,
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
    extra: { displayName: 'karvello', settings: settingsFrom(env) },
  };
}

export default configFor(process.env);
