import { sandbox } from './sandbox/jest';
import { resetPaymentRoad } from './src/common/paymentroad';
import { resetSecureStore } from './src/testing/securestore';

beforeAll(() => sandbox.server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  sandbox.reset();
  resetSecureStore();
  resetPaymentRoad();
});
afterAll(() => sandbox.server.close());
