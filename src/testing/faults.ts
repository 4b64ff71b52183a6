// The fault table's rows and faults. Each area keeps its rows in a `faults.<area>.ts` of its
// own; the runner ./faulttable.tsx drives them from the `faulttable.<area>.test.tsx` files.
// The app never imports this file.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getResponse, http, HttpResponse } from 'msw';

import { createHandlers } from '../../sandbox/handlers';
import { sandbox } from '../../sandbox/jest';
import { openCheckout } from '../platform/checkout';

export type FaultRow = {
  /** the endpoint as the table names it, e.g. "GetOperators" */
  endpoint: string;
  /** the screen whose road calls it */
  screen: string;
  method: 'get' | 'post' | 'put';
  /** the endpoint's address pattern for msw, e.g. "*\/gateway/api/GetOperators" */
  address: string;
  /** a part of the address that only this endpoint's requests contain (counts what was sent) */
  sent: string;
  /** renders the screen and does what a person does until this request goes out */
  drive(): Promise<void>;
  /** after the faulty reply, asserts that the user can go on (a way forward is there and works) */
  goOn?(fault: FaultName): Promise<void> | void;
  /**
   * Faults that leave the service's success readable (only texts changed, the success field kept):
   * there the success may show.
   */
  succeedsUnder?: FaultName[];
  /** texts that only a success shows; none may be on the screen after a fault */
  successTexts?: string[];
  /**
   * A payment's row: renders the screen afresh and does what a person does to make the same
   * payment again (without waiting for it to go out). After every fault the table visits the
   * screen so, and a payment whose outcome is not known is never sent again without a question.
   */
  again?(): Promise<void>;
};

/** Lets the replies on their way be handled. */
export const replies = (ms = 40) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** Waits until the sandbox has received a request whose address contains `part`. */
export async function untilSent(part: string, count = 1, tries = 50): Promise<void> {
  await act(async () => {
    for (let i = 0; i < tries && sandbox.sent(part).length < count; i += 1)
      await new Promise((resolve) => setTimeout(resolve, 10));
  });
  if (sandbox.sent(part).length < count) throw new Error(`${part} was never sent`);
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Every value of another type: texts become numbers, numbers texts, lists objects. */
export const retype = (value: Json): Json => {
  if (typeof value === 'string') return value.length;
  if (typeof value === 'number') return `${value}`;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (Array.isArray(value)) return { length: value.length };
  if (value === null) return null;
  return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, retype(field)]));
};

/** Every text, however deep, replaced by an object. */
export const objectTexts = (value: Json): Json => {
  if (typeof value === 'string') return { text: value };
  if (Array.isArray(value)) return value.map(objectTexts);
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => [key, objectTexts(field)]),
    );
  return value;
};

/** The sandbox's own reply to a request, changed by `change` when it is JSON. */
const changedReply = async (request: Request, change: (body: Json) => Json) => {
  const real = await getResponse(createHandlers(sandbox.state), request);
  if (!real) return HttpResponse.json(change({}));
  const text = await real.text();
  try {
    return HttpResponse.json(change(JSON.parse(text) as Json), { status: real.status });
  } catch {
    return new HttpResponse(text, { status: real.status });
  }
};

export type FaultName =
  '401' | '500' | 'not JSON' | '{}' | 'wrong types' | 'objects for texts' | 'no reply';

export const faults: Record<FaultName, (request: Request) => Response | Promise<Response>> = {
  '401': () =>
    HttpResponse.json(
      { message: 'Authorization has been denied for this request.' },
      { status: 401 },
    ),
  '500': () => new HttpResponse('Internal Server Error', { status: 500 }),
  'not JSON': () =>
    new HttpResponse('<html><body>Service Unavailable</body></html>', {
      status: 200,
      headers: { 'Content-Type': 'text/html' },
    }),
  '{}': () => HttpResponse.json({}),
  'wrong types': (request) => changedReply(request, retype),
  'objects for texts': (request) => changedReply(request, objectTexts),
  'no reply': () => HttpResponse.error(),
};

export const faultNames = Object.keys(faults) as FaultName[];

/** Makes the row's endpoint answer with the fault, once; every other request goes on as usual. */
export const serveFault = (row: FaultRow, fault: FaultName) =>
  sandbox.server.use(
    http[row.method](row.address, ({ request }) => faults[fault](request), { once: true }),
  );

/**
 * While a gateway payment is kept, a second tap where the pay button was takes no second
 * checkout and sends nothing: the button is gone, or its tap goes nowhere.
 */
export async function secondTapTakesNothing(payButton: string): Promise<void> {
  if (screen.queryAllByText(/^(Confirm Again|Dismiss)$/).length === 0) return;
  const checkouts = jest.mocked(openCheckout).mock.calls.length;
  const sent = sandbox.requests.length;
  const button = screen.queryByText(payButton);
  if (button) {
    fireEvent.press(button);
    await replies(60);
  }
  expect(jest.mocked(openCheckout).mock.calls).toHaveLength(checkouts);
  expect(sandbox.requests).toHaveLength(sent);
}

/** Presses the button once it shows; a button that never shows (a payment held) is no error. */
export async function pressWhenShown(text: string | RegExp): Promise<void> {
  const button = await screen.findByText(text, {}, { timeout: 1000 }).catch(() => null);
  if (button) fireEvent.press(button);
}

/**
 * A fresh visit's steps, taken as far as the screen offers them: a step whose button is not there
 * (the payment is held) ends the visit.
 */
export const asFarAsOffered =
  (steps: () => Promise<void>): (() => Promise<void>) =>
  async () => {
    try {
      await steps();
    } catch {
      // nothing left to press
    }
  };
