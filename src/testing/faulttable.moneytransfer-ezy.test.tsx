// The fault table's rows of the moneytransfer screens through Ezy (see ./faulttable.tsx), a file
// apart from Eko's so that the two run side by side. The table prints at the end.
import { faultTable } from './faulttable';
import { moneyTransferFaults } from './faults.moneytransfer';

// the gateway's checkout is the sandbox's page
jest.mock('../platform/checkout');

faultTable('moneytransfer-ezy', moneyTransferFaults.Ezy);
