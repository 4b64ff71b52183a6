// The fault table's rows of the moneytransfer screens through Eko (see ./faulttable.tsx); Ezy's
// run beside them in faulttable.moneytransfer-ezy.test.tsx. The table prints at the end.
import { faultTable } from './faulttable';
import { moneyTransferFaults } from './faults.moneytransfer';

// the gateway's checkout is the sandbox's page
jest.mock('../platform/checkout');

faultTable('moneytransfer', moneyTransferFaults.Eko);
