import { screen } from '@testing-library/react-native';

import { getDqUtilData, setDqUtilData } from '../../common/dqutill';
import { storageKeys } from '../../common/storage';
import { renderRoutes } from '../../testing/renderRoutes';
import { secureStoreData, secureStoreFaults } from '../../testing/securestore';
import LogOut, { LOGOUT_FAILED_TEXT } from './LogOut';

const signedIn = () => {
  Object.values(storageKeys).forEach((key) => secureStoreData.set(key, '"x"'));
  setDqUtilData('AuthUser', { accessToken: 't', userId: 1, userCode: '', phoneNumber: '', name: '', role: '', userName: '' });
  setDqUtilData('walletdetails', [{ walletTypeId: 1 }]);
};

describe('LogOut', () => {
  it('empties the stored sign-in and the cache, then opens the sign-in', async () => {
    signedIn();
    renderRoutes({ LogOut }, ['Auth', 'Home']);
    await screen.findByText('route:Auth');
    // a payment the gateway took and the platform has not confirmed is never forgotten
    expect([...secureStoreData.keys()]).toEqual(['pendingGatewayPayment']);
    expect(getDqUtilData()).toEqual({});
  });

  it('a store that cannot be emptied is reported and the user stays signed in', async () => {
    signedIn();
    secureStoreFaults.failDeletes = true;
    renderRoutes({ LogOut }, ['Auth', 'Home']);
    expect(await screen.findByText(LOGOUT_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('route:Home')).toBeOnTheScreen();
    expect(screen.queryByText('route:Auth')).toBeNull();
  });
});
