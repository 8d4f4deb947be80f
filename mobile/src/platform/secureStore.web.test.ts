// The web form of the secure store on a page without WebCrypto (a plain-http address other than
// localhost): the token lives in the page's memory and never reaches browser storage.

type WebSecureStore = typeof import('./secureStore.web');

/**
 * Gets an entry when a fake is asked to write to localStorage or to open IndexedDB; reads and
 * removals leave no entry.
 */
const written: string[] = [];

/**
 * The store module picks its backend while it is being evaluated, so the fakes have to be in place
 * before the require. `isolateModules` gives each call a new module instance, and with it an empty
 * page memory.
 */
function loadWithoutSubtleCrypto(): WebSecureStore {
  const globals = globalThis as Record<string, unknown>;
  jest.replaceProperty(globals, 'crypto', { getRandomValues: globalThis.crypto.getRandomValues });
  globals.localStorage = {
    getItem: () => null,
    setItem: (name: string) => written.push(`localStorage:${name}`),
    removeItem: () => undefined,
  };
  globals.indexedDB = {
    open: (name: string) => {
      written.push(`indexedDB:${name}`);
      throw new Error('IndexedDB must not be used');
    },
  };
  let store: WebSecureStore | undefined;
  jest.isolateModules(() => {
    store = jest.requireActual<WebSecureStore>('./secureStore.web');
  });
  if (!store) throw new Error('the web secure store did not load');
  return store;
}

afterEach(() => {
  const globals = globalThis as Record<string, unknown>;
  delete globals.localStorage;
  delete globals.indexedDB;
  // Emptied in place because the fakes push into this same array.
  written.length = 0;
  jest.restoreAllMocks();
});

it('keeps, gives back and forgets a secret for the page’s life, writing nothing', async () => {
  const store = loadWithoutSubtleCrypto();
  expect(await store.getSecret('quorvi_auth_token')).toBeNull();
  await store.setSecret('quorvi_auth_token', 'jeton-1');
  expect(await store.getSecret('quorvi_auth_token')).toBe('jeton-1');
  await store.deleteSecret('quorvi_auth_token');
  expect(await store.getSecret('quorvi_auth_token')).toBeNull();
  expect(written).toEqual([]);
});

// The two loads give two module instances, each with its own map, which stands for a page reload.
it('a page opened afresh finds no secret of the page before', async () => {
  await loadWithoutSubtleCrypto().setSecret('quorvi_auth_token', 'jeton-1');
  expect(await loadWithoutSubtleCrypto().getSecret('quorvi_auth_token')).toBeNull();
});
