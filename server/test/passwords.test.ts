// Password hashes at the production cost.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { hashPassword, verifyPassword } from '../src/auth/passwords.js';

// Hashes a password, splits the stored string at its dollar signs to read the parameters back,
// then verifies against it.
describe('password hashing', () => {
  it('uses scrypt with N = 2^17, r = 8, p = 1 and a 16-byte salt, and verifies', async () => {
    const stored = await hashPassword('correct horse');
    const [scheme, log2N, r, p, salt] = stored.split('$');
    // The cost is stored as a base-2 logarithm: '17' stands for N = 131072.
    assert.deepEqual([scheme, log2N, r, p], ['scrypt', '17', '8', '1']);
    assert.equal(Buffer.from(salt, 'base64').length, 16);
    assert.notEqual(await hashPassword('correct horse'), stored, 'a fresh salt each time');
    assert.equal(await verifyPassword('correct horse', stored), true);
    assert.equal(await verifyPassword('correct horse ', stored), false);
    // Malformed stored text must give false, not an exception.
    assert.equal(await verifyPassword('correct horse', 'not-a-hash'), false);
  });
});
