// The fault table's rows of the advertisement screens (see ./faulttable.tsx); the table prints at the end.
import { faultTable } from './faulttable';
import { advertisementFaults } from './faults.advertisement';

// the gateway's checkout is the sandbox's page
jest.mock('../platform/checkout');

faultTable('advertisement', [...advertisementFaults]);
