import { settings } from '../../constants/settings';

/** The refer-and-earn message: the invitation, the store link and the user's own code. */
export const referralInvitation = (usercode: string): string =>
  'Hi, I am using Karvello mobile App for the best deals. Are your using the same? If not kindly download now ' +
  settings.androidStorePage +
  '  Referral User Code :' +
  usercode;

export const INVITE_REVIEWS_MESSAGE =
  'Hi, I am using this mobile App for the best travel deals. Are your using the same? If not kindly download now';

/** Said where the browser has no share function and the message was copied instead. */
export const SHARE_COPIED = 'Message copied: paste it where you want to share it';
