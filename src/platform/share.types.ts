/** What became of a message handed to the platform: shared (or the sheet dismissed), copied
 * where there is no share function, or failed. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** Opens the platform's share sheet with the message alone. Never rejects. */
export type ShareMessage = (message: string) => Promise<ShareOutcome>;
