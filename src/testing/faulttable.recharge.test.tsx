// The fault table's rows of the recharge screens (see ./faulttable.tsx); the table prints at the end.
import { faultTable } from './faulttable';
import { rechargeFaults } from './faults.recharge';

// the gateway's checkout is the sandbox's page
jest.mock('../platform/checkout');

faultTable('recharge', [...rechargeFaults]);
