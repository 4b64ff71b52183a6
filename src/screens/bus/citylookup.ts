import { useCallback, useRef, useState } from 'react';

import { cachedAuthUser } from '../../common/dqutill';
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
  const latest = useRef(0);

  const reset = useCallback(() => {
    latest.current += 1;
    setCitylists(builtInCities);
  }, []);

  const searchCity = useCallback(
    (text: string) => {
      latest.current += 1;
      const round = latest.current;
      setCitylists(builtInCities);
      if (text.length < 3) return;
      void request({
        base: 'Baseurlapi',
        api: 'busgetcity',
        append: [text],
        token: cachedAuthUser()?.accessToken,
      }).then((reply) => {
        if (!mounted.current || round !== latest.current || !isOk(reply)) return;
        const rows = cityRows(reply.body);
        if (rows) setCitylists(rows);
      });
    },
    [mounted],
  );

  return { citylists, reset, searchCity };
}
