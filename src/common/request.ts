import {
  Api,
  type ApiKey,
  type BaseAddress,
  baseAddresses,
  type BaseKey,
  bearer,
  requestHeader,
} from '../constants/appconstant';
import { asText, encodePart, field } from '../base/values';

// The pure readers of server values live at the bottom of the layers, for the platform
// adapters and the constants too; screens take them from here with the rest of the layer.
export { asText, encodePart, field, parseJsonText, wellFormed } from '../base/values';

/** Text that a path fixes (a blank, `&key=`), sent as it stands. */
export type Literal = { literal: string };
export const literal = (text: string): Literal => ({ literal: text });
export type AppendValue = string | number | Literal;

export type Reply =
  | { kind: 'reply'; status: number; body: unknown }
  /** no reply came; `message` is the error's text (never the address) */
  | { kind: 'failure'; message?: string };

export type RequestOptions = {
  base: BaseKey | BaseAddress;
  api?: ApiKey;
  append?: AppendValue[];
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** JSON body; a string is sent unchanged as the JSON text. */
  json?: unknown;
  form?: FormData;
  /** Bearer token; omitted or empty means no Authorization header. */
  token?: string | null;
  /** One-time code header, only on the requests that carry it. */
  otp?: string;
  headers?: Record<string, string>;
  /** Leaves out the shared configuration: only the client's own headers go. */
  bare?: boolean;
  signal?: AbortSignal;
  /** how long the request may take, in ms (default REQUEST_TIMEOUT_MS) */
  timeoutMs?: number;
};

const appendPart = (value: AppendValue): string =>
  typeof value === 'object' ? value.literal : encodePart(value);

export function buildAddress(
  base: BaseKey | BaseAddress,
  api?: ApiKey,
  append: AppendValue[] = [],
): string {
  const root = typeof base === 'string' ? baseAddresses[base].URL : base.URL;
  return root + (api ? Api[api] : '') + append.map(appendPart).join('');
}

export function buildHeaders(
  options: Pick<RequestOptions, 'form' | 'token' | 'otp' | 'headers' | 'bare'>,
) {
  const shared = options.bare ? {} : requestHeader.headers;
  const headers: Record<string, string> = { ...shared, ...options.headers };
  // the client sets the multipart content type with its boundary
  if (options.form) delete headers['Content-Type'];
  if (options.token) headers.Authorization = bearer(options.token);
  if (options.otp !== undefined) headers.otp = options.otp;
  return headers;
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  const type = response.headers.get('content-type') ?? '';
  if (type.includes('json') || /^\s*[[{"]/.test(text)) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

/** How long a request may take, reply body included, before it counts as no reply. */
export const REQUEST_TIMEOUT_MS = 30_000;

export const TIMED_OUT_TEXT = 'The request timed out';

// The error's own text, without any address in it (an address can carry a PIN).
const failureText = (error: unknown): string | undefined => {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const clean = text
    .replace(/[a-z][a-z0-9+.-]*:\/\/\S*/gi, '')
    .replace(/\s+/g, ' ')
    .trim();
  return clean === '' ? undefined : clean;
};

/** The one road to the servers: never throws, never waits for ever, and logs nothing. */
export async function request(options: RequestOptions): Promise<Reply> {
  const method = options.method ?? (options.json !== undefined || options.form ? 'POST' : 'GET');
  let body: string | FormData | undefined;
  if (options.form) body = options.form;
  else if (options.json !== undefined)
    body = typeof options.json === 'string' ? options.json : JSON.stringify(options.json);
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.timeoutMs ?? REQUEST_TIMEOUT_MS);
  const stop = () => controller.abort();
  if (options.signal?.aborted) stop();
  options.signal?.addEventListener('abort', stop);
  try {
    const response = await fetch(buildAddress(options.base, options.api, options.append), {
      method,
      headers: buildHeaders(options),
      body,
      signal: controller.signal,
    });
    return { kind: 'reply', status: response.status, body: await readBody(response) };
  } catch (error) {
    const message = timedOut ? TIMED_OUT_TEXT : failureText(error);
    return message === undefined ? { kind: 'failure' } : { kind: 'failure', message };
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', stop);
  }
}

export type OkReply = { kind: 'reply'; status: 200; body: unknown };

/** A reply counts only with HTTP 200. */
export const isOk = (reply: Reply): reply is OkReply =>
  reply.kind === 'reply' && reply.status === 200;

export const isStatus = (reply: Reply, status: number): boolean =>
  reply.kind === 'reply' && reply.status === status;

/** The same function under the name screens read best. */
export const displayText = asText;

/** Services gateway: `StatusCode` "01". */
export const isGatewayOk = (reply: Reply): reply is OkReply =>
  isOk(reply) && field(reply.body, 'StatusCode') === '01';

/** Business service: `Status` 0. */
export const isBusinessOk = (reply: Reply): reply is OkReply =>
  isOk(reply) && field(reply.body, 'Status') === 0;

/** Account service: `status` 1. */
export const isAccountOk = (reply: Reply): reply is OkReply =>
  isOk(reply) && field(reply.body, 'status') === 1;

/** A text the server meant for the user: a plain-text body, or nothing. */
export const replyText = (reply: Reply): string | undefined => {
  if (reply.kind !== 'reply') return undefined;
  if (typeof reply.body === 'string') return reply.body;
  return undefined;
};
