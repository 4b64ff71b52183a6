// The fault table's rows of the walletpayments screens (see ./faulttable.tsx); the table prints at the end.
import { faultTable } from './faulttable';
import { feeActivationFaults } from '../screens/wallet/feeactivation.faults';
import { purchaseFaults } from '../screens/wallet/purchase.faults';
import { paymentUpdateFaults } from '../screens/wallet/PayementUpdate.faults';

// the gateway's checkout is the sandbox's page
jest.mock('../platform/checkout');

faultTable('walletpayments', [...feeActivationFaults, ...purchaseFaults, ...paymentUpdateFaults]);
