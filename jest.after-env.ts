import { sandbox } from './sandbox/jest';
import { resetPaymentRoad } from './src/common/paymentroad';
import { resetHomeRequests } from './src/screens/home/homerequests';
import { resetSecureStore } from './src/testing/securestore';

beforeAll(() => sandbox.server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  sandbox.reset();
  resetSecureStore();
  resetPaymentRoad();
  resetHomeRequests();
});
afterAll(() => sandbox.server.close());
