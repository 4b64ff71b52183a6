// In-memory stand-in for the phone's secure store in Jest.
export const secureStoreData = new Map<string, string>();
/**
 * Each flag makes its own operation reject until cleared; a failed write or delete leaves the map
 * unchanged.
 */
export const secureStoreFaults = { failReads: false, failWrites: false, failDeletes: false };

/**
 * Entries and flags live at module level, so they carry over between tests unless this runs.
 */
export const resetSecureStore = (): void => {
  secureStoreData.clear();
  secureStoreFaults.failReads = false;
  secureStoreFaults.failWrites = false;
  secureStoreFaults.failDeletes = false;
};

export const secureStoreMock = {
  getItemAsync: async (key: string) => {
    if (secureStoreFaults.failReads) throw new Error('read failed');
    // A missing key gives null, while a stored empty string comes back as it is.
    return secureStoreData.get(key) ?? null;
  },
  setItemAsync: async (key: string, value: string) => {
    if (secureStoreFaults.failWrites) throw new Error('write failed');
    secureStoreData.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    if (secureStoreFaults.failDeletes) throw new Error('delete failed');
    secureStoreData.delete(key);
  },
};
