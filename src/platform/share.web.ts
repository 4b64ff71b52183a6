import type { ShareMessage } from './share.types';

export type { ShareMessage, ShareOutcome } from './share.types';

// A browser with a share function shares; one without (most desktop browsers) copies the
// message, so the tap is never a dead end.
export const shareMessage: ShareMessage = async (message) => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return 'shared';
    } catch (error) {
      // the user closed the sheet: as on the phone, nothing follows
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
      return 'failed';
    }
  }
  try {
    await navigator.clipboard.writeText(message);
    return 'copied';
  } catch {
    return 'failed';
  }
};
