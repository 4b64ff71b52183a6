// Pure functions on the values the servers send and the addresses the app builds. They import
// nothing, so every layer may use them (the platform adapters and the constants too); the
// request layer (common/request) hands them on to the screens.

/** A text with every lone surrogate replaced, so it encodes and draws. */
export const wellFormed = (text: string): string =>
  text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');

/**
 * One value percent-encoded for an address; "." and ".." too, so no value can climb a path
 * segment, and a malformed text cannot throw.
 */
export const encodePart = (value: string | number): string => {
  const encoded = encodeURIComponent(wellFormed(String(value)));
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%2E') : encoded;
};

export const field = (body: unknown, name: string): unknown =>
  body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;

/**
 * The one way a server value becomes display text: a text as it is (made well-formed), a number
 * or a flag written out; absent, an object or a list is empty, never "[object Object]".
 */
export const asText = (value: unknown): string => {
  if (typeof value === 'string') return wellFormed(value);
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return '';
};

/** A second JSON document carried as text (`Response`, `jsondata`); unreadable means no data. */
export function parseJsonText<T = unknown>(text: unknown): T | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    const value = JSON.parse(text) as T;
    return value ?? null;
  } catch {
    return null;
  }
}
