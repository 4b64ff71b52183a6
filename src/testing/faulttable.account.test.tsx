// The fault table's rows of the account screens (see ./faulttable.tsx); the table prints at the end.
import { faultTable } from './faulttable';
import { accountFaults } from './faults.account';

// the gateway's checkout is the sandbox's page
jest.mock('../platform/checkout');

faultTable('account', [...accountFaults]);
