// The legacy travel-agent screens' endpoints in the fault table, run by
// faulttable.legacytravel.test.tsx.
import { legacyAgentRecord } from './legacyagent';
import { type FaultRow, untilSent } from './faults';
import { renderRoutes } from './renderRoutes';
import { secureStoreData } from './securestore';
import AgentBookingsScreen from '../screens/legacytravel/AgentBookingsScreen';
import AgentProfileScreen from '../screens/legacytravel/AgentProfileScreen';

/**
 * Builds the rows for two legacy agent screens that share one way in: the agent record is put in
 * the secure store under LoginDtls, the screen is rendered as the sole route, and the drive ends
 * once its request has gone out. The record must be stored before the render, because the screen
 * is given no other session.
 */
const openSignedInAgent = async (screen: typeof AgentProfileScreen, part: string) => {
  secureStoreData.set('LoginDtls', JSON.stringify(legacyAgentRecord));
  renderRoutes({ Legacy: screen });
  await untilSent(part);
};

/**
 * In each row the path passed to openSignedInAgent has to equal sent, or the drive would wait for
 * a different request than the row is about.
 */
export const legacyTravelFaults: FaultRow[] = [
  {
    endpoint: 'fetchprofile',
    screen: 'AgentProfileScreen',
    method: 'post',
    address: '*/travel/fetchprofile',
    sent: '/travel/fetchprofile',
    drive: () => openSignedInAgent(AgentProfileScreen, '/travel/fetchprofile'),
  },
  {
    endpoint: 'fetchB2CUserBookingDetails',
    screen: 'AgentBookingsScreen',
    method: 'post',
    address: '*/travel/fetchB2CUserBookingDetails',
    sent: '/travel/fetchB2CUserBookingDetails',
    drive: () => openSignedInAgent(AgentBookingsScreen, '/travel/fetchB2CUserBookingDetails'),
  },
];
