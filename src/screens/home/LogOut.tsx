import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { LogOutNavigation } from '../../app/routes';
import { isAnyPaymentRunning } from '../../common/paymentroad';
import { logOut } from '../../common/session';
import { commonutil } from '../../common/utilsets';
import MySpinner from '../../components/MySpinner';

export const LOGOUT_FAILED_TEXT = 'Could not log out. Please try again';
/** Log-out chosen while a payment is on its way (our own text). */
export const LOGOUT_WHILE_PAYING_TEXT = 'A payment is still running. Log out once it has ended.';

/**
 * Empties the store, then the cache, before the switch, so nothing of the user outlives it.
 * While a payment runs nothing is emptied: its screen cannot be left, so the switch could not
 * happen. Runs each time the route gains focus, so a refused log-out can be tried again.
 */
export default function LogOut() {
  const navigation = useNavigation<LogOutNavigation>();

  useFocusEffect(
    useCallback(() => {
      if (isAnyPaymentRunning()) {
        commonutil.toastMsg('danger', LOGOUT_WHILE_PAYING_TEXT);
        navigation.navigate('Home');
        return;
      }
      void logOut().then((emptied) => {
        if (emptied) {
          navigation.navigate('Auth');
          return;
        }
        commonutil.toastMsg('danger', LOGOUT_FAILED_TEXT);
        navigation.navigate('Home');
      });
    }, [navigation]),
  );

  return <MySpinner />;
}
