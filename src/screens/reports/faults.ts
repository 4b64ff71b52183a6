// The utility report's endpoint in the fault table (src/testing/faulttable.test.tsx).
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { sandbox } from '../../../sandbox/jest';
import { type FaultRow, replies } from '../../testing/faults';
import { renderRoutes } from '../../testing/renderRoutes';
import { seedCache } from '../recharge/testfixtures';
import UtilityReport from './UtilityReport';

/**
 * Serves as the end of the mocked address and as the key for counting requests, so both go by the
 * same path.
 */
const LOAD = '/GetTransactions';

export const reportFaults: FaultRow[] = [
  {
    endpoint: 'GetTransactions',
    screen: 'UtilityReport',
    method: 'post',
    address: `*/gateway/api${LOAD}`,
    sent: LOAD,
    drive: async () => {
      // The cache is filled before the screen mounts, so its first render can already find it.
      await seedCache();
      renderRoutes({ UtilityReport: UtilityReport as ComponentType<object> });
      await replies();
    },
    // "SUBMIT" asks again
    goOn: async () => {
      fireEvent.press(screen.getByText('SUBMIT'));
      await replies();
      // The count runs over both steps: one request from `drive`, one from this press.
      expect(sandbox.sent(LOAD)).toHaveLength(2);
    },
  },
];
