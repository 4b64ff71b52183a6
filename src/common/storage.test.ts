/*
 * Checks the storage wrapper against an in-memory secure store whose fault flags make reads,
 * writes or deletes fail. `storage` itself reports a failed write to its caller, whereas the
 * `commonutil` helpers hide it.
 */
import { secureStoreData, secureStoreFaults } from '../testing/securestore';
import { readJson, storage, storageKeys } from './storage';
import { commonutil } from './utilsets';

describe('storage', () => {
  it('performs operations in the order issued', async () => {
    void storage.write('login', 'first');
    void storage.write('login', 'second');
    // Issued before the removal, so it must see the second write even though nothing has been
    // awaited yet.
    const read = storage.read('login');
    void storage.remove('login');
    expect(await read).toBe('second');
    expect(await storage.read('login')).toBeNull();
  });

  it('a failed operation does not stop the ones after it', async () => {
    secureStoreFaults.failWrites = true;
    const failed = storage.write('login', 'x');
    const read = storage.read('login');
    // The caller still gets the rejection, and the read queued behind it runs and finds nothing
    // written.
    await expect(failed).rejects.toThrow();
    expect(await read).toBeNull();
  });

  it('clearAll deletes every known key but the kept payments, and tells when it could not', async () => {
    Object.values(storageKeys).forEach((key) => secureStoreData.set(key, 'x'));
    expect(await storage.clearAll()).toBe(true);
    expect([...secureStoreData.keys()]).toEqual(['pendingGatewayPayment', 'unknownPayments']);
    // Puts a key back so that there is something to delete; the failure must come back as false,
    // not as a rejection, because `logOut` decides by it whether to empty the cache.
    secureStoreData.set('login', 'x');
    secureStoreFaults.failDeletes = true;
    expect(await storage.clearAll()).toBe(false);
  });

  // A bare string is valid JSON but still gives null.
  it.each([
    ['absent', undefined, null],
    ['empty', '', null],
    ['unreadable', '{nope', null],
    ['a bare string', '"token"', null],
    ['an object', '{"a":1}', { a: 1 }],
  ])('readJson of %s', async (_name, stored, expected) => {
    if (stored !== undefined) secureStoreData.set('LoginDtlss', stored);
    expect(await readJson('LoginDtlss')).toEqual(expected);
  });

  it('the utility set swallows failures', async () => {
    expect(await commonutil.retrieveData('LoginDtls')).toBeNull();
    secureStoreFaults.failWrites = true;
    secureStoreFaults.failReads = true;
    await expect(commonutil.storeData('login', 'x')).resolves.toBeUndefined();
    // A failed read gives undefined, an absent value null.
    expect(await commonutil.retrieveData('login')).toBeUndefined();
  });
});
