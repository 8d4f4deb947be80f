/*
 * Takes one account through its whole life with the app's API client: registration, confirmation
 * by mailed code, sign-in, profile changes, uploads, password reset and deletion. The harness
 * supplies both the client and the codes mailed to an address. The tests share the account's name,
 * address and id, and the token that the client holds, so they must run in the order written: each
 * one starts from the state the earlier ones left, and the last removes the account.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { contractSuite } from '../../src/contractMembers.ts';

/**
 * Resolved from this module's own location, so the image is found whatever directory the tests are
 * started from.
 */
const avatarPng = readFileSync(
  path.resolve(
    path.dirname(fileURLToPath(import.meta.url)),
    '../../../server/assets/default-avatar.png',
  ),
);

const { harness } = contractSuite();

describe('account operations against the service', () => {
  // The last five digits of the clock keep names apart between runs: at 1700000012345 ms the name
  // is contrat_12345. The digits come round again after 100 seconds.
  const username = `contrat_${Date.now() % 100000}`;
  const email = `${username}@example.test`;
  // Set by the verifyEmail test and undefined until then; the sign-in and profile tests after it
  // depend on it.
  let userId: number | string;

  test('register answers a pending confirmation, and a second try says so', async () => {
    const { ApiService } = harness.client;
    const first = await ApiService.register(username, 'Contrat', email, 'motdepasse1');
    assert.equal(first.requiresEmailVerification, true);
    // The address is read only from an answer that asks for confirmation. For another answer the
    // expression is false, which does not equal the address, so the test fails.
    assert.equal(first.requiresEmailVerification && first.email, email);

    // The same details a second time must not be rejected while the account waits for its code.
    const again = await ApiService.register(username, 'Contrat', email, 'motdepasse1');
    assert.equal(again.requiresEmailVerification, true);
  });

  test('resend answers alike for a pending and an unknown address', async () => {
    const { ApiService } = harness.client;
    const pending = await ApiService.resendVerification(email);
    const unknown = await ApiService.resendVerification(`inconnu_${username}@example.test`);
    assert.equal(pending.success, true);
    assert.ok(pending.message.length > 0);
    // The whole answers are compared, message included, so the text cannot tell a caller whether
    // an address has an account.
    assert.deepEqual(unknown, pending);
  });

  test('an unconfirmed sign-in says that the address waits for its code', async () => {
    const { ApiService, ServiceError } = harness.client;
    // The callback must return true: assert.rejects treats another return value as a failed check,
    // even when the assertions inside it passed.
    await assert.rejects(ApiService.login(username, 'motdepasse1'), (error: unknown) => {
      assert.ok(error instanceof ServiceError);
      assert.equal(error.requiresEmailVerification, true);
      assert.equal(error.email, email);
      return true;
    });
  });

  test('verifyEmail with the mailed code signs in and holds the token', async () => {
    const { ApiService } = harness.client;
    // No setAuthToken call follows, so the profile read below runs with the token that verifyEmail
    // left in the client.
    const user = await ApiService.verifyEmail(email, harness.codeFor(email));
    assert.ok(user.authToken);
    assert.equal(user.username, username);
    userId = user.id;
    const page = await ApiService.getPublicProfile(userId);
    assert.equal(page.user?.email, email);
  });

  test('login by e-mail in capitals, and a wrong password gives the service text', async () => {
    const { ApiService, ServiceError } = harness.client;
    const user = await ApiService.login(email.toUpperCase(), 'motdepasse1');
    assert.equal(user.id, userId);
    await assert.rejects(ApiService.login(username, 'mauvais'), (error: unknown) => {
      assert.ok(error instanceof ServiceError);
      assert.equal(error.message, 'Identifiant ou mot de passe incorrect.');
      return true;
    });
    // The profile, upload and reset tests pass no credentials of their own; they act as the member
    // set here.
    ApiService.setAuthToken(user.authToken, user.id);
  });

  test('profile update, privacy and the public profile agree', async () => {
    const { ApiService } = harness.client;
    const updated = await ApiService.updateProfile({ bio: 'Bonjour', company: 'Q' });
    assert.equal(updated.bio, 'Bonjour');
    const ack = await ApiService.updateProfilePrivacy('private');
    assert.equal(ack.success, true);
    const page = await ApiService.getPublicProfile(userId);
    assert.equal(page.user?.wallPrivacy, 'private');
    assert.equal(page.user?.bio, 'Bonjour');
  });

  test('uploads in the JSON and the multipart ways give absolute URLs', async () => {
    const { ApiService, setFileReader } = harness.client;
    const base64 = avatarPng.toString('base64');
    const viaJson = await ApiService.uploadFile('avatar.png', 'image/png', 'avatar.png', base64);
    assert.match(viaJson.url, /^https?:\/\/.+\/uploads\//);

    // A reader that throws proves that the multipart way, given a data URL and no base64 argument,
    // never calls the file reader.
    setFileReader(async () => {
      throw new Error('no reader here');
    });
    const dataUrl = `data:image/png;base64,${base64}`;
    const viaForm = await ApiService.uploadFile(dataUrl, 'image/png', 'avatar.png');
    assert.match(viaForm.url, /^https?:\/\/.+\/uploads\//);
    // Called without an argument so that the throwing reader does not stay in the client.
    setFileReader();
  });

  test('forgot and reset password, then the old token is refused', async () => {
    const { ApiService, ServiceError } = harness.client;
    await ApiService.forgotPassword(username);
    // The account is named by its username, but the code is looked up under the address it was
    // mailed to.
    await ApiService.resetPassword(username, harness.codeFor(email), 'nouveaumdp2');
    // The client still holds the token from before the reset, so this refusal shows that the new
    // password ended the old session.
    await assert.rejects(ApiService.updateProfilePrivacy('public'), ServiceError);
    const user = await ApiService.login(username, 'nouveaumdp2');
    ApiService.setAuthToken(user.authToken, user.id);
  });

  test('deleteAccount removes the member', async () => {
    const { ApiService, ServiceError } = harness.client;
    await ApiService.deleteAccount();
    // This password signed in during the previous test, so the refusal can only come from the
    // deletion.
    await assert.rejects(ApiService.login(username, 'nouveaumdp2'), ServiceError);
  });
});
