import { useCallback, useState } from 'react';

import { useLatestReply } from '../../common/latestreply';
import { useMounted } from '../../common/useMounted';
import type { LoadFailure } from '../NoDataPanel';

export type ReportLoadOptions<Value> = {
  /** sends the request; null: it failed. `current` is false once its reply no longer counts */
  send: (current: () => boolean) => Promise<Value | null>;
  /** takes what a good reply carries */
  apply: (value: Value) => void;
  /** sends it again, from the failure panel's "Try Again" */
  retry: () => void;
  /** the failure panel's text; the panel's own when absent */
  text?: string;
};

export type ReportLoad = {
  /** true from the start of the latest load until its reply */
  loading: boolean;
  /** the latest load failed: shown in place of "No Data Found" */
  failure: LoadFailure | null;
  /** starts a load; a load of this kind still on its way then counts no more */
  load: <Value>(options: ReportLoadOptions<Value>) => void;
  /** forgets the load on its way and its failure (the list it was for is gone) */
  drop: () => void;
};

/**
 * One kind of load of a report screen: only the latest one's reply counts, it shows progress
 * until that reply, and a failure is kept with its retry so that it is never told as an empty
 * list. A reply after the screen has gone changes nothing.
 */
export function useReportLoad(): ReportLoad {
  const mounted = useMounted();
  const begin = useLatestReply();
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<LoadFailure | null>(null);

  const load = useCallback(
    <Value>({ send, apply, retry, text }: ReportLoadOptions<Value>) => {
      const isLatest = begin();
      const current = () => mounted.current && isLatest();
      setLoading(true);
      setFailure(null);
      const settle = (value: Value | null) => {
        if (!current()) return;
        setLoading(false);
        if (value === null) setFailure(text === undefined ? { retry } : { text, retry });
        else apply(value);
      };
      void send(current).then(settle, () => settle(null));
    },
    [begin, mounted],
  );

  const drop = useCallback(() => {
    begin();
    setLoading(false);
    setFailure(null);
  }, [begin]);

  return { loading, failure, load, drop };
}
