import { setDqUtilData } from './dqutill';
import { isOk, request } from './request';
import { signInGeneration } from './session';
import { storage } from './storage';
import { isAuthUser } from './types';

/**
 * Silent re-login after a 401: posts the stored credentials again and, on 200,
 * rewrites `AuthenticationLoginDtlss` and the cached `AuthUser`. Shows nothing.
 */
export async function clearerror(): Promise<void> {
  // a log-out or another sign-in meanwhile makes its reply stale
  const generation = signInGeneration();
  let login: string | null;
  try {
    login = await storage.read('login');
  } catch {
    return;
  }
  if (!login || generation !== signInGeneration()) return;
  void request({
    base: 'Baseurlaccount',
    api: 'authenetication',
    method: 'POST',
    json: login,
  }).then(async (reply) => {
    if (!isOk(reply) || !isAuthUser(reply.body) || generation !== signInGeneration()) return;
    try {
      await storage.write('AuthenticationLoginDtlss', JSON.stringify(reply.body));
    } catch {
      // swallowed like every storage failure
    }
    if (generation === signInGeneration()) setDqUtilData('AuthUser', reply.body);
  });
}

export const mocks = { clearerror };
