// The fault table's rows of the legacy travel-agent screens (see ./faulttable.tsx); the table prints at the end.
import { faultTable } from './faulttable';
import { legacyTravelFaults } from './faults.legacytravel';

// the runner answers the gateway's checkout with the sandbox's page
jest.mock('../platform/checkout');

faultTable('legacytravel', [...legacyTravelFaults]);
