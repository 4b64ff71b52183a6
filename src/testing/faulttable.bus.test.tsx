// The fault table's rows of the bus screens (see ./faulttable.tsx); the table prints at the end.
import { faultTable } from './faulttable';
import { busFaults } from './faults.bus';

// the gateway's checkout is the sandbox's page
jest.mock('../platform/checkout');

faultTable('bus', [...busFaults]);
