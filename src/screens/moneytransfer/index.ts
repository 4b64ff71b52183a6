// The five money-transfer routes, each screen bound to its provider.
import { beneficiaryScreen } from './ManageBenficiary';
import { moneyTransferScreen } from './MoneyTransfer';
import { refundScreen } from './MoneyTransferRefund';
import { providers } from './providers';

export const ManageBenficiaryTransfer = beneficiaryScreen(providers.Eko);
export const ManageBenficiaryPayement = beneficiaryScreen(providers.Ezy);
export const MoneyTransferTransfer = moneyTransferScreen(providers.Eko);
export const MoneyTransferPayement = moneyTransferScreen(providers.Ezy);
export const MoneyTransferRefund = refundScreen(providers.Eko);

/** The two screens of each provider, for the suites that run through both. */
export const screensOf = {
  Eko: { beneficiary: ManageBenficiaryTransfer, transfer: MoneyTransferTransfer },
  Ezy: { beneficiary: ManageBenficiaryPayement, transfer: MoneyTransferPayement },
};
