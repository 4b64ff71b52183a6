// The fault table's rows of the reports screens (see ./faulttable.tsx); the table prints at the end.
import { faultTable } from './faulttable';
import { reportFaults, supportFaults } from '../screens/reports/faults';
import { referralReportFaults } from '../screens/reports/referralfaults';

// the gateway's checkout is the sandbox's page
jest.mock('../platform/checkout');

faultTable('reports', [...reportFaults, ...supportFaults, ...referralReportFaults]);
