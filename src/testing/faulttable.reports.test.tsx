// The fault table's rows of the reports screens (see ./faulttable.tsx); the table prints at the end.
import { faultTable } from './faulttable';
import { referralReportFaults, reportFaults, supportFaults } from './faults.reports';

// the gateway's checkout is the sandbox's page
jest.mock('../platform/checkout');

faultTable('reports', [...reportFaults, ...supportFaults, ...referralReportFaults]);
