import type { RequestHandler } from 'msw';

import { accountHandlers } from './services/account';
import { busHandlers } from './services/bus';
import { activationHandlers } from './services/activations';
import { adsHandlers } from './services/ads';
import { checkoutHandlers } from './services/checkout';
import { claimHandlers } from './services/claims';
import { imageHandlers } from './services/images';
import { internalTransferHandlers } from './services/internaltransfer';
import { kycHandlers } from './services/kyc';
import { locationHandlers } from './services/locations';
import { moneyTransferHandlers } from './services/moneytransfer';
import { operatorHandlers } from './services/operators';
import { paymentHandlers } from './services/payments';
import { profileHandlers } from './services/profile';
import { purchaseHandlers } from './services/purchase';
import { rechargeHandlers } from './services/recharge';
import { reportHandlers } from './services/reports';
import { signupHandlers } from './services/signup';
import { storeHandlers } from './services/store';
import { topupHandlers } from './services/topup';
import { versionHandlers } from './services/version';
import { walletHandlers } from './services/wallets';
import type { SandboxState } from './state';

// Each service adds its handlers here, in a file of its own under services/.
export const createHandlers = (state: SandboxState): RequestHandler[] => [
  ...versionHandlers(state),
  ...accountHandlers(state),
  ...imageHandlers(state),
  ...storeHandlers(state),
  ...walletHandlers(state),
  ...operatorHandlers(state),
  ...paymentHandlers(state),
  ...rechargeHandlers(state),
  ...reportHandlers(state),
  ...claimHandlers(state),
  ...checkoutHandlers(state),
  ...busHandlers(state),
  ...moneyTransferHandlers(state),
  ...kycHandlers(state),
  ...topupHandlers(state),
  ...internalTransferHandlers(state),
  ...activationHandlers(state),
  ...purchaseHandlers(state),
  ...locationHandlers(state),
  ...adsHandlers(state),
  ...signupHandlers(state),
  ...profileHandlers(state),
];
