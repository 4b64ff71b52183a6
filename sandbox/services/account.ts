/*
 * Answers the sandbox login: the posted username is matched against a user's phone number together
 * with the password, and the reply is that user's profile plus an access token, or a 400.
 */
import { http, HttpResponse } from 'msw';

import { issueToken, type SandboxState } from '../state';

const account = (path: string) => `*/account/${path}`;

export const accountHandlers = (state: SandboxState) => [
  http.post(account('Api/Account/Authenticate'), async ({ request }) => {
    let body: { username?: unknown; password?: unknown } = {};
    try {
      body = (await request.json()) as typeof body;
    } catch {
      return new HttpResponse('The request is invalid.', { status: 400 });
    }
    const user = state.users.find(
      (candidate) =>
        candidate.phoneNumber === body.username && candidate.password === body.password,
    );
    if (!user) {
      return new HttpResponse('Invalid username or password', {
        status: 400,
        headers: { 'Content-Type': 'text/plain' },
      });
    }
    // Password and PIN are split off so the profile sent back doesn't carry them.
    const { password: _password, pin: _pin, ...profile } = user;
    return HttpResponse.json({ ...profile, accessToken: issueToken(state, user.userId) });
  }),
];
