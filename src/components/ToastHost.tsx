import { useEffect, useState } from 'react';

import { carryOver, lastToast } from '../common/toasts';
import { useToastKit } from './toastloader';

/**
 * Where toasts are drawn. The last host mounted shows them, so the app's root has one and every
 * sheet and dialog frame has its own: a message never lands under a modal. A frame's host hands a
 * toast still showing on to the host below when its sheet closes (a refusal that closes the sheet).
 */
export default function ToastHost({ carriesOver = false }: { carriesOver?: boolean }) {
  const [mountedAt] = useState(Date.now);
  const kit = useToastKit(!carriesOver);
  useEffect(() => {
    if (!carriesOver) return;
    // runs after this host's own toast has let go, so the toast goes to the host below
    return () => {
      const toast = lastToast();
      if (toast && toast.at >= mountedAt && toast.until - Date.now() > 500) carryOver(toast);
    };
  }, [carriesOver, mountedAt]);
  return kit ? <kit.Toast config={kit.toastConfig} /> : null;
}
