/*
 * Checks the encrypted store through its two backends, both kept in memory here: a vault holding
 * the key and a set of named text records. Tests write through the store, then look at the raw
 * records or the key behind it. Each setUp makes fresh backends, so no secret or key passes from
 * one test to another.
 */
import { createEncryptedStore, type KeyVault, type SealedRecords } from './encryptedStore';

function memoryBackends() {
  const records = new Map<string, string>();
  let kept: CryptoKey | null = null;
  const vault: KeyVault & { keeps: number } = {
    keeps: 0,
    async load() {
      return kept;
    },
    async keep(key) {
      vault.keeps += 1;
      // The first key kept wins and is what every caller gets back, so a later key cannot replace
      // the one existing records were sealed with.
      kept ??= key;
      return kept;
    },
  };
  const sealed: SealedRecords = {
    async get(name) {
      return records.get(name) ?? null;
    },
    async set(name, text) {
      records.set(name, text);
    },
    async remove(name) {
      records.delete(name);
    },
  };
  // A function, because `kept` is still null at this point and is assigned later.
  return { records, vault, sealed, key: () => kept };
}

function setUp() {
  const backends = memoryBackends();
  const store = createEncryptedStore(globalThis.crypto, backends.vault, backends.sealed);
  return { ...backends, store };
}

describe('web secure store', () => {
  it.each([
    ['a bearer token', 'f3a9c0e1d2b4a5968778695a4b3c2d1e0f'],
    ['an empty value', ''],
    ['accented and emoji text', 'Léa 🎲 « clé »'],
  ])('gives back %s and never writes it in clear', async (_label, value) => {
    const { store, records } = setUp();
    await store.setSecret('quorvi_auth_token', value);

    expect(await store.getSecret('quorvi_auth_token')).toBe(value);
    const written = records.get('quorvi_auth_token') ?? '';
    // A record is two base64 parts joined by a dot, and neither may be empty, even for an empty
    // value.
    expect(written).toMatch(/^[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/);
    // Every string contains the empty string, so the checks below would fail for that case.
    if (value) {
      expect(written).not.toContain(value);
      expect(atob(written.split('.')[1])).not.toContain(value);
    }
  });

  it('gives null for a secret never set and after deletion', async () => {
    const { store, records } = setUp();
    expect(await store.getSecret('quorvi_auth_token')).toBeNull();
    await store.setSecret('quorvi_auth_token', 'tok');
    await store.deleteSecret('quorvi_auth_token');
    expect(await store.getSecret('quorvi_auth_token')).toBeNull();
    expect(records.size).toBe(0);
  });

  it('uses a fresh IV for each write', async () => {
    const { store, records } = setUp();
    await store.setSecret('a', 'same');
    await store.setSecret('b', 'same');
    expect(records.get('a')?.split('.')[0]).not.toBe(records.get('b')?.split('.')[0]);
  });

  it('makes one non-extractable key, even when the first calls overlap', async () => {
    const { store, vault, key } = setUp();
    // The three calls start before any has finished, so they all need the key at once; a single
    // keep shows that they share its creation.
    await Promise.all([store.setSecret('a', '1'), store.setSecret('b', '2'), store.getSecret('c')]);
    expect(vault.keeps).toBe(1);
    const kept = key();
    expect(kept?.extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey('raw', kept as CryptoKey)).rejects.toThrow();
  });

  it('reads secrets written by an earlier run with the kept key', async () => {
    const first = setUp();
    await first.store.setSecret('quorvi_auth_token', 'tok-1');
    // A second store over the same vault and records stands for the next run: it has to take its
    // key from the vault.
    const later = createEncryptedStore(globalThis.crypto, first.vault, first.sealed);
    expect(await later.getSecret('quorvi_auth_token')).toBe('tok-1');
  });

  it('refuses a record moved under another name', async () => {
    const { store, records } = setUp();
    await store.setSecret('quorvi_auth_token', 'tok-1');
    // The text is copied unchanged and the key is the same, so only the name differs: a record
    // must open solely under the name it was written for.
    records.set('other', records.get('quorvi_auth_token') ?? '');
    await expect(store.getSecret('other')).rejects.toThrow();
  });
});
