// Test fixture: the legacy travel agent's login record as the old app stored it under `LoginDtls`.
export const legacyAgentRecord = {
  AST_LOGIN_PRIMARY_KEY: 'K',
  LGN_TERMINAL_PWD: 'S',
  BRH_BRANCH_ID: ['B1', 'B2'],
  LGN_AGENT_ID: 'A1',
  LGN_TERMINAL_ID: 'T1',
  LGN_TERMINAL_EMAILID: 'agent@example.test',
  AGN_CURRENCY_CODE: 'INR',
  LUL_USER_ID: 'U1',
  LUL_USER_NAME: 'agent',
};
