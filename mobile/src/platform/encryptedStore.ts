// Secrets of the web build, sealed with AES-GCM under a key that WebCrypto never lets out
// (non-extractable): only the random IV and the ciphertext are ever written to storage.

/** Where the one AES key lives between runs (a CryptoKey is structured-cloneable). */
export interface KeyVault {
  load(): Promise<CryptoKey | null>;
  /** Keeps `key` unless another one was kept first; gives the key that is kept. */
  keep(key: CryptoKey): Promise<CryptoKey>;
}

/** Where the sealed texts live, by secret name. */
export interface SealedRecords {
  get(name: string): Promise<string | null>;
  set(name: string, sealed: string): Promise<void>;
  remove(name: string): Promise<void>;
}

export type WebCrypto = Pick<Crypto, 'subtle' | 'getRandomValues'>;

export interface SecretStore {
  getSecret(name: string): Promise<string | null>;
  setSecret(name: string, value: string): Promise<void>;
  deleteSecret(name: string): Promise<void>;
}

const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const encode = (text: string) => new TextEncoder().encode(text);

export function createEncryptedStore(
  crypto: WebCrypto,
  vault: KeyVault,
  records: SealedRecords,
): SecretStore {
  let pendingKey: Promise<CryptoKey> | null = null;

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await vault.load();
    if (stored) return stored;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return vault.keep(fresh);
  }

  // One key per store, even when the first calls overlap; a failed attempt is retried next time.
  function masterKey(): Promise<CryptoKey> {
    pendingKey ??= loadOrCreateKey().catch((error: unknown) => {
      pendingKey = null;
      throw error;
    });
    return pendingKey;
  }

  // The secret's name is authenticated with it, so a record moved under another name fails to open.
  const params = (name: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams => ({
    name: 'AES-GCM',
    iv,
    additionalData: encode(name),
  });

  return {
    async getSecret(name) {
      const sealed = await records.get(name);
      if (sealed === null) return null;
      const [iv, data] = sealed.split('.');
      if (!iv || !data) throw new Error(`Unreadable sealed record for ${name}`);
      const key = await masterKey();
      const plain = await crypto.subtle.decrypt(
        params(name, fromBase64(iv)),
        key,
        fromBase64(data),
      );
      return new TextDecoder().decode(plain);
    },

    async setSecret(name, value) {
      const key = await masterKey();
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await crypto.subtle.encrypt(params(name, iv), key, encode(value));
      await records.set(name, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
    },

    deleteSecret(name) {
      return records.remove(name);
    },
  };
}
