import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { LogOutNavigation } from '../../app/routes';
import { clearDqUtilData } from '../../common/dqutill';
import { storage } from '../../common/storage';
import { commonutil } from '../../common/utilsets';
import MySpinner from '../../components/MySpinner';

export const LOGOUT_FAILED_TEXT = 'Could not log out. Please try again';

/** Empties the store and the cache first, so nothing of the user outlives the switch. */
export default function LogOut() {
  const navigation = useNavigation<LogOutNavigation>();

  useEffect(() => {
    clearDqUtilData();
    storage.clearAll().then((emptied) => {
      if (emptied) {
        navigation.navigate('Auth');
        return;
      }
      commonutil.toastMsg('danger', LOGOUT_FAILED_TEXT);
      navigation.navigate('Home');
    });
  }, [navigation]);

  return <MySpinner />;
}
