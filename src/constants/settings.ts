import Constants from 'expo-constants';

// Build-time settings (app.config.ts). Unset ones point at the local sandbox.
const given: Record<string, string | undefined> =
  (Constants.expoConfig?.extra?.settings as Record<string, string> | undefined) ?? {};

/**
 * Has no closing slash, because each default path starts with its own.
 */
export const DEFAULT_SANDBOX_ORIGIN = 'http://127.0.0.1:19080';
const origin = given.sandboxOrigin ?? DEFAULT_SANDBOX_ORIGIN;

/**
 * Only a missing value falls back; an empty string counts as given and is kept.
 */
const pick = (key: string, fallback: string): string => given[key] ?? fallback;
// Home banners: cloud store objects with their download token.
const cloudPicture = (file: string): string =>
  `${pick('cloudImageUrl', `${origin}/cloud/`)}${file}?alt=media&token=${pick('cloudImageToken', 'sandbox-token')}`;

export const settings = {
  accountUrl: pick('accountUrl', `${origin}/account/`),
  gatewayUrl: pick('gatewayUrl', `${origin}/gateway/api/`),
  businessUrl: pick('businessUrl', `${origin}/business/oldbusinessservice/`),
  imageHostUrl: pick('imageHostUrl', `${origin}/images/assets/img/`),
  kycAccountUrl: pick('kycAccountUrl', `${origin}/kyc/api/`),
  versionCheckUrl: pick('versionCheckUrl', `${origin}/version/`),
  androidStorePage: pick('androidStorePage', `${origin}/store/android`),
  iosStorePage: pick('iosStorePage', `${origin}/store/ios`),
  cloudImageUrl: pick('cloudImageUrl', `${origin}/cloud/`),
  /** shown on the support page */
  supportEmail: pick('supportEmail', 'support@karvello.example'),
  cloudImageToken: pick('cloudImageToken', 'sandbox-token'),
  bannerBillPaymentUrl: pick('bannerBillPaymentUrl', cloudPicture('billpayment.png')),
  bannerRewardUrl: pick('bannerRewardUrl', cloudPicture('reward.png')),
  bannerReferUrl: pick('bannerReferUrl', cloudPicture('referandearan.png')),
  /** folder of the cloud store holding the country pictures ("<country>.png"), read with cloudImageToken */
  countryPictureUrl: pick('countryPictureUrl', pick('cloudImageUrl', `${origin}/cloud/`)),
  /** the option pictures of the report screens' option picker */
  adOptionIconUrl: pick('adOptionIconUrl', cloudPicture('advertisement.png')),
  reportOptionIconUrl: pick('reportOptionIconUrl', cloudPicture('report.png')),
  gatewayKeyId: pick('gatewayKeyId', 'rzp_test_sandbox'),
  gatewayLogo: pick('gatewayLogo', `${origin}/images/assets/img/logo.png`),
  objectStoreUrl: pick('objectStoreUrl', `${origin}/objectstore/`),
  objectStoreBucket: pick('objectStoreBucket', 'sandbox-videos'),
  objectStoreRegion: pick('objectStoreRegion', 'ap-south-1'),
  objectStoreAccessKey: pick('objectStoreAccessKey', 'SANDBOXACCESSKEY'),
  objectStoreSecretKey: pick('objectStoreSecretKey', 'sandbox-secret'),
  travelNodeLive: pick('travelNodeLive', `${origin}/travel`),
  travelLoginReference: pick('travelLoginReference', ''),
  travelAgentId: pick('travelAgentId', ''),
  travelTerminalId: pick('travelTerminalId', ''),
  travelUserName: pick('travelUserName', ''),
  travelEncryptKeyName: pick('travelEncryptKeyName', ''),
  travelIpAddress: pick('travelIpAddress', ''),
  /** JSON of the agency's other fields (services, identity, address), which nothing reads */
  travelAgency: pick('travelAgency', '{}'),
} as const;

export type Settings = typeof settings;
