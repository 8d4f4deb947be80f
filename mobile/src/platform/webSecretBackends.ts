import type { KeyVault, SealedRecords, SecretStore } from './encryptedStore';

// Browser storage behind the web secure store: the CryptoKey object in IndexedDB,
// the sealed texts in localStorage; or, where the page has no WebCrypto, the page's memory alone.

const DB_NAME = 'quorvi-secure-store';
const KEY_STORE = 'keys';
const MASTER_KEY_ID = 'master';

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(KEY_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function inKeyStore(
  mode: IDBTransactionMode,
  act: (store: IDBObjectStore) => IDBRequest,
): Promise<unknown> {
  const db = await openDatabase();
  try {
    return await new Promise<unknown>((resolve, reject) => {
      const transaction = db.transaction(KEY_STORE, mode);
      const request = act(transaction.objectStore(KEY_STORE));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  } finally {
    db.close();
  }
}

async function loadKey(): Promise<CryptoKey | null> {
  const stored = await inKeyStore('readonly', (store) => store.get(MASTER_KEY_ID));
  return stored instanceof CryptoKey ? stored : null;
}

export const indexedDbKeyVault: KeyVault = {
  load: loadKey,
  async keep(key) {
    try {
      // `add` refuses to replace: a key kept by another tab in the meantime wins.
      await inKeyStore('readwrite', (store) => store.add(key, MASTER_KEY_ID));
      return key;
    } catch (error) {
      const kept = error instanceof DOMException && error.name === 'ConstraintError';
      const existing = kept ? await loadKey() : null;
      if (existing) return existing;
      throw error;
    }
  },
};

export function localStorageRecords(prefix: string): SealedRecords {
  return {
    async get(name) {
      return localStorage.getItem(prefix + name);
    },
    async set(name, sealed) {
      localStorage.setItem(prefix + name, sealed);
    },
    async remove(name) {
      localStorage.removeItem(prefix + name);
    },
  };
}

/** Secrets kept for the page's life only: nothing is written to browser storage. */
export function pageMemoryStore(): SecretStore {
  const secrets = new Map<string, string>();
  return {
    async getSecret(name) {
      return secrets.get(name) ?? null;
    },
    async setSecret(name, value) {
      secrets.set(name, value);
    },
    async deleteSecret(name) {
      secrets.delete(name);
    },
  };
}
