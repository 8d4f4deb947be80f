/*
 * Checks how a typed room code is cleaned and accepted, and which name a new room starts with.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { defaultRoomName, readRoomCode, roomCodeOf } from './rooms.ts';

test('a code is asked for without blanks around and in capitals', () => {
  assert.equal(roomCodeOf('  ab12cd \n'), 'AB12CD');
  assert.equal(roomCodeOf('rv-x7'), 'RV-X7');
});

test('the service reads only codes a room can have', () => {
  // Trimming leaves inner blanks, so "AB 12" fails. A lead before the hyphen must be exactly two
  // letters, and at most 16 characters may follow it.
  const cases: Array<[string, string | null]> = [
    [' ab12cd ', 'AB12CD'],
    ['rv-k3p9', 'RV-K3P9'],
    ['', null],
    ['AB 12', null],
    ['ABC-12', null],
    ['A'.repeat(17), null],
  ];
  for (const [text, read] of cases) assert.equal(readRoomCode(text), read, text);
});

test('a new room is named after the member, else their username, else "Membre"', () => {
  assert.equal(defaultRoomName({ name: 'Alice', username: 'alice' }), 'Salon de Alice');
  // An empty name counts as missing, just like null.
  assert.equal(defaultRoomName({ name: '', username: 'alice' }), 'Salon de alice');
  assert.equal(defaultRoomName(null), 'Salon de Membre');
});
