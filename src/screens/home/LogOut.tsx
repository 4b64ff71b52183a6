import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { LogOutNavigation } from '../../app/routes';
import { clearDqUtilData } from '../../common/dqutill';
import { nextSignInGeneration } from '../../common/session';
import { storage } from '../../common/storage';
import { commonutil } from '../../common/utilsets';
import MySpinner from '../../components/MySpinner';

export const LOGOUT_FAILED_TEXT = 'Could not log out. Please try again';

/**
 * Empties the store, then the cache, before the switch, so nothing of the user outlives it.
 * Runs each time the route gains focus, so a failed log-out can be tried again.
 */
export default function LogOut() {
  const navigation = useNavigation<LogOutNavigation>();

  useFocusEffect(
    useCallback(() => {
      // a silent re-login still on its way changes nothing now
      nextSignInGeneration();
      void storage.clearAll().then((emptied) => {
        if (emptied) {
          clearDqUtilData();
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
