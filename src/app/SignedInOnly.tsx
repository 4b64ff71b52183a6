import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { readJson } from '../common/storage';
import { isAuthUser } from '../common/types';

/**
 * The browser's Back can bring a signed-in screen back after a log-out: without a stored
 * sign-in, the route goes to sign-in instead.
 */
export default function SignedInOnly() {
  const navigation = useNavigation();
  useEffect(() => {
    void readJson('AuthenticationLoginDtlss').then((user) => {
      if (!isAuthUser(user)) navigation.navigate('Auth' as never);
    });
  }, [navigation]);
  return null;
}
