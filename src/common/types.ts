/** The signed-in user: the sign-in reply, kept whole. */
export type AuthUser = {
  accessToken: string;
  userId: number;
  userCode: string;
  phoneNumber: string;
  name: string;
  role: string;
  userName: string;
  [field: string]: unknown;
};

export type LoginRequest = { username: string; password: string };

export type AppVersionInfo = {
  status: number;
  apkversion?: string | number;
  ipaversion?: string | number;
  error?: string;
};

export type AccountReply<T = unknown> = { status: number; message?: string; data?: T };

export type PickerItem = { key: string | number; label: string };

export const isAuthUser = (value: unknown): value is AuthUser =>
  value !== null &&
  typeof value === 'object' &&
  typeof (value as { accessToken?: unknown }).accessToken === 'string' &&
  (value as { accessToken: string }).accessToken !== '';
