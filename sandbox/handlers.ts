import type { RequestHandler } from 'msw';

import { accountHandlers } from './services/account';
import { busHandlers } from './services/bus';
import { activationHandlers } from './services/activations';
import { adPostHandlers } from './services/adpost';
import { adsHandlers } from './services/ads';
import { adReportHandlers } from './services/adreports';
import { boardHandlers } from './services/boards';
import { checkoutHandlers } from './services/checkout';
import { claimHandlers } from './services/claims';
import { imageHandlers } from './services/images';
import { internalTransferHandlers } from './services/internaltransfer';
import { issueHandlers } from './services/issues';
import { kycHandlers } from './services/kyc';
import { locationHandlers } from './services/locations';
import { moneyTransferHandlers } from './services/moneytransfer';
import { objectStoreHandlers } from './services/objectstore';
import { operatorHandlers } from './services/operators';
import { orderHandlers } from './services/orders';
import { paymentHandlers } from './services/payments';
import { profileHandlers } from './services/profile';
import { purchaseHandlers } from './services/purchase';
import { rechargeHandlers } from './services/recharge';
import { reportHandlers } from './services/reports';
import { signupHandlers } from './services/signup';
import { statementHandlers } from './services/statement';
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
  ...adPostHandlers(state),
  ...objectStoreHandlers(state),
  ...adReportHandlers(state),
  ...signupHandlers(state),
  ...profileHandlers(state),
  ...statementHandlers(state),
  ...issueHandlers(state),
  ...orderHandlers(state),
  ...boardHandlers(state),
];
