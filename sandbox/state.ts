// One in-memory world that every sandbox service reads and changes.

export const demoUser = {
  mobile: '9876543210',
  password: 'demo@123',
  pin: '1234',
  smsCode: '4321',
};

/** A second member, signed up with no e-KYC yet (the demo user's is approved). */
export const secondUser = {
  mobile: '9812345670',
  password: 'kiran@123',
  pin: '1234',
};

export type SandboxUser = {
  userId: number;
  userCode: string;
  phoneNumber: string;
  name: string;
  role: string;
  userName: string;
  password: string;
  pin: string;
  /** when the member joined, local time "YYYY-MM-DDTHH:mm:ss" (a sign-up's own moment) */
  joiningDate: string;
};

export type SandboxState = {
  users: SandboxUser[];
  /** accessToken -> userId */
  tokens: Map<string, number>;
  version: { status: number; apkversion: string; ipaversion: string; error: string };
  /** Extra state that later services keep, each under its own key. */
  [service: string]: unknown;
};

const pad = (n: number) => String(n).padStart(2, '0');
/** A local date and time as the services write it, "YYYY-MM-DDTHH:mm:ss". */
export const localTime = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(
    date.getHours(),
  )}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

/**
 * Shared by all states in this module, so two states never hand out the same token while it stays
 * loaded.
 */
let tokenCounter = 0;
/**
 * Adds a token without dropping earlier ones, so a user can hold several at once. The first one
 * for user 101 reads sandbox-token-101-1.
 */
export const issueToken = (state: SandboxState, userId: number): string => {
  tokenCounter += 1;
  const token = `sandbox-token-${userId}-${tokenCounter}`;
  state.tokens.set(token, userId);
  return token;
};

export function createState(): SandboxState {
  return {
    users: [
      {
        userId: 101,
        userCode: 'KV0101',
        phoneNumber: demoUser.mobile,
        name: 'Asha Verma',
        role: 'Customer',
        userName: demoUser.mobile,
        password: demoUser.password,
        pin: demoUser.pin,
        joiningDate: '2025-04-02T09:15:00',
      },
      {
        userId: 102,
        userCode: 'KV0102',
        phoneNumber: secondUser.mobile,
        name: 'Kiran Rao',
        role: 'Customer',
        userName: secondUser.mobile,
        password: secondUser.password,
        pin: secondUser.pin,
        joiningDate: '2026-02-18T16:40:00',
      },
    ],
    tokens: new Map(),
    version: { status: 1, apkversion: '0.0.1', ipaversion: '0.0.1', error: '' },
  };
}

/** The user a bearer header names, or undefined. */
export function userOf(state: SandboxState, request: Request): SandboxUser | undefined {
  const header = request.headers.get('authorization') ?? '';
  // The scheme may be in any case, but the token must match exactly; a missing header was turned
  // into '' and fails here.
  const match = /^bearer (.+)$/i.exec(header);
  if (!match) return undefined;
  // An unknown token gives undefined, which equals no numeric user id, so the search finds nobody.
  const userId = state.tokens.get(match[1]);
  return state.users.find((user) => user.userId === userId);
}
