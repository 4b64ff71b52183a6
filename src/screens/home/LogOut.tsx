import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { LogOutNavigation } from '../../app/routes';
import { logOut } from '../../common/session';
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
