// The fault table's rows of the wallet screens (see ./faulttable.tsx); the table prints at the end.
import { faultTable } from './faulttable';
import { addwalletFaults } from '../screens/wallet/Addwallet.faults';
import { topupFaults } from '../screens/wallet/topup.faults';
import { internaltransferFaults } from '../screens/wallet/internaltransfer.faults';

// the gateway's checkout is the sandbox's page
jest.mock('../platform/checkout');

faultTable('wallet', [...addwalletFaults, ...topupFaults, ...internaltransferFaults]);
