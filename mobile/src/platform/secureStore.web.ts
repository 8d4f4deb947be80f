import { createEncryptedStore } from './encryptedStore';
import { indexedDbKeyVault, localStorageRecords } from './webSecretBackends';

// The web has no credential store: values are sealed with AES-GCM before they touch storage.
const store = createEncryptedStore(
  globalThis.crypto,
  indexedDbKeyVault,
  localStorageRecords('quorvi_secure:'),
);

export function getSecret(key: string): Promise<string | null> {
  return store.getSecret(key);
}

export function setSecret(key: string, value: string): Promise<void> {
  return store.setSecret(key, value);
}

export function deleteSecret(key: string): Promise<void> {
  return store.deleteSecret(key);
}
