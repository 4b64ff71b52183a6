// Test helpers for the money-transfer screens; the app never imports this file.
import { sandbox } from '../../sandbox/jest';
import {
  customerOf,
  type Provider,
  type SandboxRecipient,
} from '../../sandbox/services/moneytransfer';
import type { AuthUser } from '../common/types';
import { signInThroughSandbox } from './demouser';

/** Signs the demo user in through the sandbox and caches the user as the home screen does. */
export async function signedIn(): Promise<AuthUser> {
  const user = await signInThroughSandbox();
  sandbox.requests = [];
  return user;
}

export const recipient = (recipient_id: number, name = 'Kiran Das'): SandboxRecipient => ({
  recipient_id,
  recipient_name: name,
  recipient_mobile: '9000011111',
  account: `3210987654${recipient_id}`,
  ifsc: 'KVBK0001234',
});

/** Makes the demo user the provider's customer with these recipients. */
export function registered(provider: Provider, recipients: SandboxRecipient[] = []) {
  const customer = customerOf(sandbox.state, provider, 101);
  customer.registered = true;
  customer.recipients.push(...recipients);
  return customer;
}

export { bodiesSent } from './wire';
