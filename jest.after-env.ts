import { sandbox } from './sandbox/jest';
import { resetSecureStore } from './src/testing/securestore';

beforeAll(() => sandbox.server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  sandbox.reset();
  resetSecureStore();
});
afterAll(() => sandbox.server.close());
