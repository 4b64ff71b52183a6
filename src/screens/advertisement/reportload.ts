import { useLatestReply } from '../../common/latestreply';
import { isOk, request, type RequestOptions } from '../../common/request';
import { useMounted } from '../../common/useMounted';
import { toastRefusal } from './adreports';

/**
 * A report screen's load: what `read` finds in a 200, or null when the reply is refused (its text
 * toasted), holds nothing to read, came after a later load or found the screen gone.
 */
export function useReportLoad() {
  const mounted = useMounted();
  const begin = useLatestReply();
  return async <T>(
    options: RequestOptions,
    read: (body: unknown) => T | null,
  ): Promise<T | null> => {
    const isLatest = begin();
    const reply = await request(options);
    if (!mounted.current || !isLatest()) return null;
    if (!isOk(reply)) {
      toastRefusal(reply);
      return null;
    }
    return read(reply.body);
  };
}
