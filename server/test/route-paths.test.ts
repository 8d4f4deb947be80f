// The contract's path tables and the service's routes are the same set: a path the app would send
// that no route answers, or an API route missing from the contract, shows here by its path.
import assert from 'node:assert/strict';
import { readdir } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';

import { originPaths } from '@quorvi/contract/paths/origin.ts';

import { startService, type TestService } from './helpers.js';

const PATHS_DIR = new URL('../../contract/src/paths/', import.meta.url);
/** Not family tables: the pattern filler and what lies outside the API. */
const NOT_FAMILIES = new Set(['fill.ts', 'origin.ts']);

async function contractApiPaths(): Promise<Set<string>> {
  const paths = new Set<string>();
  for (const file of await readdir(PATHS_DIR)) {
    if (!file.endsWith('.ts') || file.endsWith('.test.ts') || NOT_FAMILIES.has(file)) continue;
    const tables = (await import(new URL(file, PATHS_DIR).href)) as Record<string, object>;
    for (const table of Object.values(tables)) {
      for (const path of Object.values(table)) paths.add(String(path));
    }
  }
  return paths;
}

describe('route paths', () => {
  let service: TestService;
  let routed: Set<string>;

  before(async () => {
    service = await startService();
    routed = new Set(service.routes.map((route) => route.url));
  });
  after(() => service.close());

  it('are the API routes of the service, each family’s table and nothing more', async () => {
    const contract = await contractApiPaths();
    const api = [...routed]
      .filter((url) => url.startsWith(`${originPaths.api}/`))
      .map((url) => url.slice(originPaths.api.length));
    assert.deepEqual(
      [...contract].filter((path) => !api.includes(path)),
      [],
      'in the contract, without a route',
    );
    assert.deepEqual(
      api.filter((path) => !contract.has(path)),
      [],
      'routes missing from the contract',
    );
  });

  it('include the pages and picture folders outside the API', () => {
    const { api: _api, ...outside } = originPaths;
    for (const path of Object.values(outside)) {
      const url = path.endsWith('/') ? `${path}*` : path;
      assert.ok(routed.has(url), url);
    }
  });
});
