import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { usePaymentsSettled } from './paymentroad';

/**
 * For a list that payments change, loaded by its screen when it opens: `load` runs again each
 * time the screen regains focus, and when a payment ends while the screen shows.
 */
export function useListReload(load: () => unknown): void {
  const navigation = useNavigation();
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });

  useEffect(() => {
    // the screen's opening load covers its first focus
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      void latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  const settled = usePaymentsSettled();
  const seen = useRef(settled);
  useEffect(() => {
    if (settled === seen.current) return;
    seen.current = settled;
    if (navigation.isFocused()) void latest.current();
  }, [navigation, settled]);
}
