import { useCallback, useState } from 'react';

import { cachedAuthUser } from '../../common/dqutill';
import { useLatestReply } from '../../common/latestreply';
import { isOk, request } from '../../common/request';
import { useMounted } from '../../common/useMounted';
import { type BusCity, builtInCities, cityRows } from './busdata';

/**
 * The city picker's rows: the built-in list at every opening and every change of the text, replaced
 * by the lookup reply to the text typed last (a reply to an earlier text changes nothing).
 */
export function useCityLookup() {
  const mounted = useMounted();
  const [citylists, setCitylists] = useState<readonly BusCity[]>(builtInCities);
  const begin = useLatestReply();

  const reset = useCallback(() => {
    begin();
    setCitylists(builtInCities);
  }, [begin]);

  const searchCity = useCallback(
    (text: string) => {
      const isLatest = begin();
      setCitylists(builtInCities);
      if (text.length < 3) return;
      void request({
        base: 'Baseurlapi',
        api: 'busgetcity',
        append: [text],
        token: cachedAuthUser()?.accessToken,
      }).then((reply) => {
        if (!mounted.current || !isLatest() || !isOk(reply)) return;
        const rows = cityRows(reply.body);
        if (rows) setCitylists(rows);
      });
    },
    [begin, mounted],
  );

  return { citylists, reset, searchCity };
}
