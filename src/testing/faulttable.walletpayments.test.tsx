// The fault table's rows of the walletpayments screens (see ./faulttable.tsx); the table prints at the end.
import { faultTable } from './faulttable';
import { feeActivationFaults, paymentUpdateFaults, purchaseFaults } from './faults.wallet';

// the gateway's checkout is the sandbox's page
jest.mock('../platform/checkout');

faultTable('walletpayments', [...feeActivationFaults, ...purchaseFaults, ...paymentUpdateFaults]);
