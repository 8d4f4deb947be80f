import { createEncryptedStore, type SecretStore } from './encryptedStore';
import { indexedDbKeyVault, localStorageRecords, pageMemoryStore } from './webSecretBackends';

// The web has no credential store: values are sealed with AES-GCM before they touch storage.
// Browsers give WebCrypto only to secure origins (https, localhost); elsewhere a value lives in the
// page's memory and goes with the page, since it must never reach browser storage in clear.
const store: SecretStore = globalThis.crypto?.subtle
  ? createEncryptedStore(
      globalThis.crypto,
      indexedDbKeyVault,
      localStorageRecords('quorvi_secure:'),
    )
  : pageMemoryStore();

export function getSecret(key: string): Promise<string | null> {
  return store.getSecret(key);
}

export function setSecret(key: string, value: string): Promise<void> {
  return store.setSecret(key, value);
}

export function deleteSecret(key: string): Promise<void> {
  return store.deleteSecret(key);
}
