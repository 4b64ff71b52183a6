import type { ExpoConfig } from 'expo/config';

// Every host, page, token and credential comes from the build environment.
// Unset variables fall back to the local sandbox (see src/constants/settings.ts).
const env = (name: string): string | undefined => {
  const value = process.env[name];
  return value === undefined || value === '' ? undefined : value;
};

const settingNames = {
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

const settings: Record<string, string> = {};
for (const [key, name] of Object.entries(settingNames)) {
  const value = env(name);
  if (value !== undefined) settings[key] = value;
}

const config: ExpoConfig = {
  name: 'karvello',
  slug: 'karvello',
  version: '0.0.1',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.karvello.app' },
  ios: { bundleIdentifier: 'com.karvello.app' },
  web: { bundler: 'metro', output: 'single', name: 'karvello' },
  extra: { displayName: 'karvello', settings },
};

export default config;
