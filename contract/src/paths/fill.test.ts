import assert from 'node:assert/strict';
import { test } from 'node:test';

import { pathTo } from './fill.ts';
import { postsPaths } from './posts.ts';

test('pathTo writes each value as one encoded segment', () => {
  const cases: [value: string | number, path: string][] = [
    ['AB12-x', '/posts/AB12-x/like'],
    [12, '/posts/12/like'],
    ['1/../admin', '/posts/1%2F..%2Fadmin/like'],
    ['a b', '/posts/a%20b/like'],
    ['7?userId=1', '/posts/7%3FuserId%3D1/like'],
    ['x#top', '/posts/x%23top/like'],
    ['Zoé', '/posts/Zo%C3%A9/like'],
  ];
  for (const [value, path] of cases) {
    assert.equal(pathTo(postsPaths.like, { id: value }), path, String(value));
  }
});

test('pathTo fills every parameter by its name, wherever it stands', () => {
  assert.equal(pathTo('/a/:first/b/:second', { second: 2, first: 'one' }), '/a/one/b/2');
  assert.equal(pathTo('/rooms/:code', { code: 'Q/1' }), '/rooms/Q%2F1');
});

// Never run: the type check (`tsc -p contract`) fails when one of these calls is accepted.
void [
  // @ts-expect-error a parameter of another name
  () => pathTo(postsPaths.like, { postId: 1 }),
  // @ts-expect-error a parameter the pattern does not have
  () => pathTo(postsPaths.like, { id: 1, extra: 2 }),
  // @ts-expect-error a missing parameter
  () => pathTo('/a/:first/b/:second', { first: 1 }),
  // @ts-expect-error a fixed path is used as it is
  () => pathTo(postsPaths.list, {}),
];
