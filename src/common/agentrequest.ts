/*
 * Builds three agent identity objects. Two start from the `LoginDtls` record, read from storage
 * again on each call, and mix its fields with constants from the settings and the travel
 * configuration; the third uses configuration and literals alone. A record that is absent or
 * cannot be parsed becomes undefined instead of an error, so callers of those two must check the
 * result before using it.
 */
import { settings } from '../constants/settings';
import { travelconfig } from '../constants/travelconfig';
import { travelutil } from './utilsets';

/** The legacy agent's sign-in record; nothing in the app writes it. */
type LegacyLogin = {
  AST_LOGIN_PRIMARY_KEY?: unknown;
  LGN_TERMINAL_PWD?: unknown;
  BRH_BRANCH_ID?: unknown;
  LGN_AGENT_ID?: unknown;
  LGN_TERMINAL_ID?: unknown;
  LGN_TERMINAL_EMAILID?: unknown;
  AGN_CURRENCY_CODE?: unknown;
  LUL_USER_ID?: unknown;
  LUL_USER_NAME?: unknown;
};

async function legacyLogin(): Promise<LegacyLogin | undefined> {
  // The read is awaited inside the try, so a rejected read ends as undefined just like text that
  // is not JSON.
  try {
    const text = await travelutil.retrieveData('LoginDtls');
    if (!text) return undefined;
    const record: unknown = JSON.parse(text);
    // `typeof null` is 'object', hence the separate null test. The cast checks no field, so each
    // one stays `unknown`.
    return record !== null && typeof record === 'object' ? (record as LegacyLogin) : undefined;
  } catch {
    return undefined;
  }
}

export async function AgentDetails() {
  const login = await legacyLogin();
  if (!login) return undefined;
  // `BranchID` is the first element of a list: ['B1', 'B2'] gives 'B1', and a value that is not an
  // array gives undefined.
  return {
    ApiKey: login.AST_LOGIN_PRIMARY_KEY,
    ApiSecret: login.LGN_TERMINAL_PWD,
    AgentType: 'INTERNAL',
    AppType: 'B2C',
    BranchID: Array.isArray(login.BRH_BRANCH_ID) ? login.BRH_BRANCH_ID[0] : undefined,
    AgentID: login.LGN_AGENT_ID,
    TerminalID: login.LGN_TERMINAL_ID,
    UserName: login.LGN_TERMINAL_EMAILID,
    SequenceID: travelconfig.SequenceID,
    IPAddress: settings.travelIpAddress,
    StaticIPAddress: 'SIP123',
    MacAddress: 'MOB',
    LoginReference: travelconfig.LoginReference,
    TerminalType: 'M',
    CurrencyCode: login.AGN_CURRENCY_CODE,
    UserID: login.LUL_USER_ID,
  };
}

export async function CommonLoginDetail() {
  const login = await legacyLogin();
  if (!login) return undefined;
  return {
    SequenceID: travelconfig.SequenceID,
    AgentId: login.LGN_AGENT_ID,
    TerminalID: login.LGN_TERMINAL_ID,
    UserName: login.LUL_USER_NAME,
    IpAddress: settings.travelIpAddress,
    StaticIp: 'SIP123',
    MacAddress: 'MOB',
    AppType: 'M',
    PageName: 'profile',
    LUL_USER_ID: login.LUL_USER_ID,
  };
}

/**
 * Reads no storage, so unlike the other two it has no undefined result.
 */
export async function ReqAgentDetail() {
  return {
    SequenceID: travelconfig.SequenceID,
    AgentId: travelconfig.AgentID,
    TerminalID: travelconfig.TerminalID,
    UserName: travelconfig.UserName,
    IpAddress: '12345',
    StaticIp: 'SIP123',
    MacAddress: 'MOBILEMAC',
    PageName: 'Login',
    StrUsername: '',
    StrPassword: '',
  };
}

export const agentrequest = { AgentDetails, CommonLoginDetail, ReqAgentDetail };
