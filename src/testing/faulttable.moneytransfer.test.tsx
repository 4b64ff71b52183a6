// The fault table's rows of the moneytransfer screens (see ./faulttable.tsx); the table prints at the end.
import { faultTable } from './faulttable';
import { moneyTransferFaults } from '../screens/moneytransfer/faults';

// the gateway's checkout is the sandbox's page
jest.mock('../platform/checkout');

faultTable('moneytransfer', [...moneyTransferFaults]);
