// Test helpers around the sandbox's record of requests, the render loop and the toasts; the app never imports this file.
import { act, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { getResponse, http, HttpResponse } from 'msw';

import { createHandlers } from '../../sandbox/handlers';
import { sandbox } from '../../sandbox/jest';
import { isCarriedOver } from '../common/toasts';

/** The JSON bodies the sandbox received on an address. */
export const bodiesSent = (part: string): Record<string, unknown>[] =>
  sandbox.sent(part).map((entry) => JSON.parse(entry.body) as Record<string, unknown>);

/** Lets pending replies and timers of a few milliseconds land inside act. */
export const settle = (ms = 30) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** A promise the test lets go of when it chooses: a handler that awaits it holds its reply until then. */
export function latch(): { promise: Promise<void>; release: () => void } {
  let release: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/** Watches the toasts from here on; the function returns each one shown so far as [type, text]. */
export function watchToasts() {
  const show = jest.spyOn(Toast, 'show');
  return () =>
    show.mock.calls
      .filter(([options]) => !isCarriedOver(options))
      .map(([options]) => [options?.type, options?.text1] as const);
}

export type SentPart = { name: string; value: string };

/** The text parts of a multipart body the sandbox received on an address, in order. */
export function partsSent(part: string, index = 0): SentPart[] {
  const sent = sandbox.sent(part)[index];
  const boundary = /boundary=(.+)$/.exec(sent.headers['content-type'] ?? '')?.[1] ?? '';
  return sent.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      return {
        name: /name="([^"]+)"/.exec(head)?.[1] ?? '',
        value: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

/**
 * Watches the app's two-button questions from here on; `answer` waits for the next one, checks
 * its message and presses one of its buttons.
 */
export function watchQuestions() {
  const alert = jest.spyOn(Alert, 'alert');
  // a spy made earlier in the file keeps its calls
  const before = alert.mock.calls.length;
  let answered = before;
  return {
    async answer(button: string, message?: string | RegExp) {
      await waitFor(() => expect(alert.mock.calls.length).toBeGreaterThan(answered));
      const [, text, buttons] = alert.mock.calls[answered];
      answered += 1;
      if (typeof message === 'string') expect(text).toBe(message);
      else if (message) expect(text).toMatch(message);
      act(() => buttons?.find((entry) => entry.text === button)?.onPress?.());
    },
    asked: () => alert.mock.calls.length - before,
  };
}

/** The sandbox handles the next request to the address (money moves), and its reply is lost. */
export const paidThenLost = (method: 'get' | 'post', address: string) =>
  sandbox.server.use(
    http[method](
      address,
      async ({ request }) => {
        await getResponse(createHandlers(sandbox.state), request);
        return HttpResponse.error();
      },
      { once: true },
    ),
  );
