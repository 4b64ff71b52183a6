import { useState } from 'react';

/**
 * Of several requests of one kind, only the reply to the latest counts: `begin()` when a request
 * starts gives `isLatest()`, true until a later `begin()`.
 */
export function latestReplyCounter(): { begin: () => () => boolean } {
  let round = 0;
  return {
    begin: () => {
      round += 1;
      const mine = round;
      return () => mine === round;
    },
  };
}

/** `latestReplyCounter` for a screen: one counter for the life of the component. */
export function useLatestReply(): () => () => boolean {
  const [counter] = useState(latestReplyCounter);
  return counter.begin;
}
