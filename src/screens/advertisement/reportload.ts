import { useState } from 'react';

import { useLatestReply } from '../../common/latestreply';
import { isOk, request, type RequestOptions } from '../../common/request';
import { useMounted } from '../../common/useMounted';
import { toastRefusal } from './adreports';

/**
 * A report screen's load: what `read` finds in a 200, or null when the reply is refused (its text
 * toasted), holds nothing to read, came after a later load or found the screen gone. `loading`
 * holds while the latest load runs; `failed` says it found nothing to read, so the screen never
 * shows a failure as an empty list.
 */
export function useReportLoad() {
  const mounted = useMounted();
  const begin = useLatestReply();
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const load = async <T>(
    options: RequestOptions,
    read: (body: unknown) => T | null,
  ): Promise<T | null> => {
    const isLatest = begin();
    setLoading(true);
    const reply = await request(options);
    if (!mounted.current || !isLatest()) return null;
    setLoading(false);
    if (!isOk(reply)) toastRefusal(reply);
    const rows = isOk(reply) ? read(reply.body) : null;
    setFailed(rows === null);
    return rows;
  };
  return { load, loading, failed };
}
