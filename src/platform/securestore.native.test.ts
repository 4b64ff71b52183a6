// The phone's secure store over expo-secure-store (jest.setup.js puts an in-memory module in its
// place): keys and values pass through unchanged, and a failed call stays a rejection, since a
// failed read must never look like an absent key.
import { secureStoreData, secureStoreFaults } from '../testing/securestore';
import { secureStore } from './securestore';

describe('the phone secure store', () => {
  it('reads, writes and deletes under the key given', async () => {
    secureStoreData.set('LoginDtls', '{"userCode":"U1001"}');
    await expect(secureStore.getItem('LoginDtls')).resolves.toBe('{"userCode":"U1001"}');
    await expect(secureStore.getItem('authToken')).resolves.toBeNull();

    await expect(secureStore.setItem('authToken', 'tok.en')).resolves.toBeUndefined();
    expect(secureStoreData.get('authToken')).toBe('tok.en');

    await expect(secureStore.deleteItem('LoginDtls')).resolves.toBeUndefined();
    expect([...secureStoreData]).toEqual([['authToken', 'tok.en']]);
  });

  it.each([
    ['getItem', 'failReads', () => secureStore.getItem('login'), 'read failed'],
    ['setItem', 'failWrites', () => secureStore.setItem('login', '{}'), 'write failed'],
    ['deleteItem', 'failDeletes', () => secureStore.deleteItem('login'), 'delete failed'],
  ] as const)('a failed %s rejects', async (_name, fault, call, message) => {
    secureStoreData.set('login', '{"user":"kept"}');
    secureStoreFaults[fault] = true;
    await expect(call()).rejects.toThrow(message);
    expect(secureStoreData.get('login')).toBe('{"user":"kept"}');
  });
});
