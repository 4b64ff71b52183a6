// The fault table's rows of the wallet screens (see ./faulttable.tsx); the table prints at the end.
import { faultTable } from './faulttable';
import { addwalletFaults, internaltransferFaults, topupFaults } from './faults.wallet';

// the gateway's checkout is the sandbox's page
jest.mock('../platform/checkout');

faultTable('wallet', [...addwalletFaults, ...topupFaults, ...internaltransferFaults]);
