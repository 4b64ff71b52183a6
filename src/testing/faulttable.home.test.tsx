// The fault table's rows of the home screens (see ./faulttable.tsx); the table prints at the end.
import { faultTable } from './faulttable';
import { homeFaults } from './faults.home';

// the gateway's checkout is the sandbox's page
jest.mock('../platform/checkout');

faultTable('home', [...homeFaults]);
