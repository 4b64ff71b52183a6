import { act } from 'react';

import { sandbox } from './sandbox/jest';
import { resetPaymentRoad } from './src/common/paymentroad';
import { resetPrinted } from './src/platform/print.fake';
import { resetHomeRequests } from './src/screens/home/homerequests';
import { resetSecureStore } from './src/testing/securestore';

beforeAll(() => sandbox.server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  sandbox.reset();
  resetSecureStore();
  resetPaymentRoad();
  resetPrinted();
  resetHomeRequests();
});
// A screen's last updates after what a test waited for (a spinner that stops once its text is
// shown) land inside act(), before the screen is unmounted (this runs before the cleanup of
// @testing-library/react-native, which registers its own when a test file imports it).
afterEach(() =>
  act(async () => {
    for (let tick = 0; tick < 3; tick += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  }),
);
afterAll(() => sandbox.server.close());
