/*
 * Runs both record-based builders against the `LoginDtls` entry of the test secure store: an
 * absent or broken entry must give undefined, and a good one must be copied into the expected
 * fields.
 */
import { legacyAgentRecord as record } from '../testing/legacyagent';
import { secureStoreData } from '../testing/securestore';
import { AgentDetails, CommonLoginDetail } from './agentrequest';

describe('agentrequest', () => {
  it.each([
    ['absent', undefined],
    ['unreadable', '{nope'],
  ])('yields nothing when the legacy record is %s', async (_name, stored) => {
    if (stored !== undefined) secureStoreData.set('LoginDtls', stored);
    expect(await AgentDetails()).toBeUndefined();
    expect(await CommonLoginDetail()).toBeUndefined();
  });

  it('copies the legacy record in the service order', async () => {
    secureStoreData.set('LoginDtls', JSON.stringify(record));
    const detail = await CommonLoginDetail();
    // The list of keys is compared in order, so moving a property in `CommonLoginDetail` fails
    // here even when its values stay the same.
    expect(Object.keys(detail ?? {})).toEqual([
      'SequenceID',
      'AgentId',
      'TerminalID',
      'UserName',
      'IpAddress',
      'StaticIp',
      'MacAddress',
      'AppType',
      'PageName',
      'LUL_USER_ID',
    ]);
    expect(detail).toMatchObject({
      SequenceID: '999',
      AgentId: 'A1',
      UserName: 'agent',
      PageName: 'profile',
    });
    expect(await AgentDetails()).toMatchObject({
      BranchID: 'B1',
      ApiKey: 'K',
      UserID: 'U1',
      AgentType: 'INTERNAL',
    });
  });
});
