// The fault table's rows of the legacy travel-agent screens (see src/testing/faults.ts).
import { legacyAgentRecord } from '../../testing/legacyagent';
import { type FaultRow, untilSent } from '../../testing/faults';
import { renderRoutes } from '../../testing/renderRoutes';
import { secureStoreData } from '../../testing/securestore';
import AgentBookingsScreen from './AgentBookingsScreen';
import AgentProfileScreen from './AgentProfileScreen';

/**
 * The record has to be stored before rendering, because the screen reads it on mount and the
 * profile screen sends nothing without it. The promise settles once `untilSent` has seen a request
 * matching `part`.
 */
const openSignedInAgent = async (screen: typeof AgentProfileScreen, part: string) => {
  secureStoreData.set('LoginDtls', JSON.stringify(legacyAgentRecord));
  renderRoutes({ Legacy: screen });
  await untilSent(part);
};

/**
 * `address` is a pattern with a wildcard in front, while `sent` is the plain path fragment. Each
 * row's `drive` waits for that same fragment, so the two must change together.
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
