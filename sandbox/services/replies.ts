import { HttpResponse } from 'msw';

/**
 * The platform's reply to a missing or unknown bearer token: its text under `message`, or
 * `Message` where a service spells its keys so.
 */
export const unauthorized = (key: 'message' | 'Message' = 'message') =>
  HttpResponse.json({ [key]: 'Authorization has been denied for this request.' }, { status: 401 });

/** A multipart body as the services read it: its parts, or undefined when it does not parse. */
export type FormParts = {
  get(name: string): string | FilePart | null;
  has(name: string): boolean;
  entries(): IterableIterator<[string, string | FilePart]>;
};
/** A file part as node's Fetch gives it (the app's typings describe React Native's). */
export type FilePart = Blob & { name: string };

export async function formOf(request: Request): Promise<FormParts | undefined> {
  try {
    return (await request.formData()) as unknown as FormParts;
  } catch {
    return undefined;
  }
}
