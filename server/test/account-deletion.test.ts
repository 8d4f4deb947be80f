// DELETE /account: the member's rows and files go, the tokens stop working, others stay.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  call,
  lastCode,
  newMemberInput,
  registerMember,
  registrationBody,
  startService,
  type TestService,
} from './helpers.js';
import { dataUrl, PNG } from './media-samples.js';
import { befriend, notificationsOf, publish } from './social-helpers.js';

// The tests share one service and its database and run in the order written. The second one counts
// whole tables, so a test that leaves posts, stories or messages behind, as the last one does,
// must come after it or the expected numbers change.
describe('account deletion', () => {
  let service: TestService;
  before(async () => {
    service = await startService();
  });
  after(() => service.close());

  // Without a token the upload's row has no owner; with one it belongs to the sender. The url goes
  // into records, while fileName finds the file on disk and its row in the uploads table.
  async function upload(token?: string): Promise<{ url: string; fileName: string }> {
    const response = await call(service, 'POST', '/upload', {
      body: { base64: dataUrl(PNG, 'image/png') },
      token,
    });
    assert.equal(response.statusCode, 201);
    return response.json();
  }

  function storedPath(fileName: string): string {
    return path.join(service.settings.dataDir, 'uploads', fileName);
  }

  // Counts what is stored under the member's id. The uploads count goes by owner, not by use, so a
  // picture the profile shows but that was sent without a token is not in it.
  async function rowsOf(memberId: number) {
    const db = service.database.db;
    const count = async (table: 'auth_tokens' | 'account_codes' | 'uploads') =>
      (await db.selectFrom(table).select('member_id').where('member_id', '=', memberId).execute())
        .length;
    return {
      members: (await db.selectFrom('members').select('id').where('id', '=', memberId).execute())
        .length,
      tokens: await count('auth_tokens'),
      codes: await count('account_codes'),
      uploads: await count('uploads'),
    };
  }

  it('erases the member, the files and the sessions, and leaves other members alone', async () => {
    // The avatar is uploaded before the account exists, as the registration screen does.
    const avatar = await upload();
    const input = newMemberInput();
    await call(service, 'POST', '/register', {
      body: { ...registrationBody(input), avatar: avatar.url },
    });
    const verified = await call(service, 'POST', '/verify-email', {
      body: { email: input.email, code: lastCode(service, input.email) },
    });
    const { token, user } = verified.json();
    // Sent without the token on purpose: the banner has no owner and can be found at deletion only
    // through the profile that links to it.
    const banner = await upload();
    await call(service, 'POST', '/profile/update', {
      token,
      body: { userId: user.id, bannerUrl: banner.url },
    });
    // The opposite case: no record ever uses this picture, so only its owner column ties it to the
    // member.
    const wallPicture = await upload(token);
    // Leaves a code waiting, so that the codes count has a row to lose: it goes from 1 to 0.
    await call(service, 'POST', '/forgot-password', { body: { email: input.email } });

    const other = await registerMember(service);
    const othersFile = await upload(other.token);

    // Only the picture sent with the token is the member's; the others are used by its records.
    assert.deepEqual(await rowsOf(user.id), { members: 1, tokens: 1, codes: 1, uploads: 1 });

    // Built by hand to send a JSON content type with no body, under the /index.php prefix; the
    // route has to accept both.
    const deleted = await service.app.inject({
      method: 'DELETE',
      url: '/index.php/account',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    });
    assert.equal(deleted.statusCode, 200, deleted.body);
    assert.equal(deleted.json().success, true);

    assert.deepEqual(await rowsOf(user.id), { members: 0, tokens: 0, codes: 0, uploads: 0 });
    for (const file of [avatar, banner, wallPicture]) {
      assert.equal(existsSync(storedPath(file.fileName)), false, `${file.fileName} remains`);
    }
    assert.equal(existsSync(storedPath(othersFile.fileName)), true);

    // The token was valid until the deletion, so a 401 here shows that the session went with the
    // account.
    const stale = await call(service, 'GET', `/users/${user.id}/profile?userId=${user.id}`, {
      token,
    });
    assert.equal(stale.statusCode, 401);
    const signIn = await call(service, 'POST', '/login', {
      body: { login: input.username, password: input.password },
    });
    assert.equal(signIn.statusCode, 401);
    const othersProfile = await call(
      service,
      'GET',
      `/users/${other.id}/profile?userId=${other.id}`,
      {
        token: other.token,
      },
    );
    assert.equal(othersProfile.statusCode, 200);
  });

  it('erases the member’s social side and the media of their posts and stories', async () => {
    const leaving = await registerMember(service);
    const staying = await registerMember(service);
    await befriend(service, leaving, staying);
    // Sent without a token and used only by the leaving member's post and story.
    const photo = await upload();
    await publish(service, leaving, 'Au revoir', { mediaUrl: photo.url, mediaType: 'image' });
    const storyPicture = await upload();
    await call(service, 'POST', '/stories', {
      token: leaving.token,
      body: { mediaUrl: storyPicture.url },
    });
    const staysPost = await publish(service, staying, 'Je reste');
    const act = (path: string, body: object) =>
      call(service, 'POST', path, { token: leaving.token, body });
    await act(`/posts/${staysPost.id}/like`, {});
    await act(`/posts/${staysPost.id}/comments`, { content: 'Bien' });
    await act('/messenger/send', { receiverId: staying.id, message: 'Adieu' });
    await act('/report', { targetType: 'user', targetId: staying.id, reason: 'spam' });
    // The block comes last because notify raises nothing across a block: placed earlier, it would
    // keep the other actions from raising the notifications whose removal is checked below.
    await act('/block', { targetUserId: staying.id });

    const deleted = await call(service, 'DELETE', '/account', { token: leaving.token });
    assert.equal(deleted.statusCode, 200, deleted.body);

    const db = service.database.db;
    // Counts every row of the table, whoever wrote it. The one post expected is the staying
    // member's; the like and the comment sat on that post, so they must go by their author and not
    // along with a deleted post.
    const left = async (table: 'posts' | 'stories' | 'post_likes' | 'post_comments') =>
      (await db.selectFrom(table).selectAll().execute()).length;
    assert.deepEqual(
      [
        await left('posts'),
        await left('stories'),
        await left('post_likes'),
        await left('post_comments'),
      ],
      [1, 0, 0, 0],
    );
    // Each of these rows ties the two members together, and one of them leaving is enough to
    // remove it for both.
    for (const table of ['messages', 'friendships', 'blocks', 'reports'] as const) {
      assert.equal((await db.selectFrom(table).selectAll().execute()).length, 0, table);
    }
    assert.deepEqual((await notificationsOf(service, staying)).notifications, []);
    for (const file of [photo, storyPicture]) {
      assert.equal(existsSync(storedPath(file.fileName)), false, `${file.fileName} remains`);
    }
    const thread = await call(service, 'GET', '/messenger/conversations', {
      token: staying.token,
    });
    assert.deepEqual(thread.json().conversations, []);
  });

  it('keeps a file that another record uses, and gives it to nobody', async () => {
    const sender = await registerMember(service);
    const borrower = await registerMember(service);
    const ownPicture = await upload(sender.token);
    const anonymousPicture = await upload();
    // The borrower uses both files first: that makes neither of them the borrower's.
    for (const file of [ownPicture, anonymousPicture]) {
      await publish(service, borrower, 'Emprunt', { mediaUrl: file.url, mediaType: 'image' });
    }
    // Each file now has two users, the borrower's post and the sender's profile, so either one can
    // go without the file becoming unused.
    await call(service, 'POST', '/profile/update', {
      token: sender.token,
      body: { avatar: ownPicture.url, bannerUrl: anonymousPicture.url },
    });
    // Three answers matter: a member's id, null for a row that nobody owns, and undefined when the
    // row itself is gone.
    const ownerOf = async (fileName: string) =>
      (
        await service.database.db
          .selectFrom('uploads')
          .select('member_id')
          .where('file_name', '=', fileName)
          .executeTakeFirst()
      )?.member_id;
    assert.equal(await ownerOf(ownPicture.fileName), sender.id);
    assert.equal(await ownerOf(anonymousPicture.fileName), null);

    // The anonymous picture is a candidate for deletion here, being ownerless and linked from the
    // borrower's post, but dropUnusedUploads keeps it because the sender's banner still refers to
    // it.
    const borrowerLeaves = await call(service, 'DELETE', '/account', { token: borrower.token });
    assert.equal(borrowerLeaves.statusCode, 200);
    for (const file of [ownPicture, anonymousPicture]) {
      assert.equal(existsSync(storedPath(file.fileName)), true, `${file.fileName} is used still`);
    }

    const unused = await upload(sender.token);
    // The sender's avatar and this post both leave with the account, so the keeper's post is the
    // only use left to save the picture.
    await publish(service, sender, 'À bientôt', { mediaUrl: ownPicture.url, mediaType: 'image' });
    const keeper = await registerMember(service);
    await publish(service, keeper, 'Je garde', { mediaUrl: ownPicture.url, mediaType: 'image' });
    const senderLeaves = await call(service, 'DELETE', '/account', { token: sender.token });
    assert.equal(senderLeaves.statusCode, 200);
    assert.equal(existsSync(storedPath(ownPicture.fileName)), true, 'the keeper’s post uses it');
    // The row outlives its owner because uploadsLeavingWith releases the member's uploads before
    // the member's rows are deleted.
    assert.equal(await ownerOf(ownPicture.fileName), null);
    // One file for each way of leaving: the anonymous picture had only the sender's banner left
    // once the borrower's post was gone, and the unused one was merely owned. Of the three
    // candidates, own, anonymous and unused, only the first is still referenced, so the other two
    // lose both row and file.
    for (const file of [anonymousPicture, unused]) {
      assert.equal(existsSync(storedPath(file.fileName)), false, `${file.fileName} remains`);
      assert.equal(await ownerOf(file.fileName), undefined);
    }
  });

  it('needs a member', async () => {
    const response = await call(service, 'DELETE', '/account');
    assert.equal(response.statusCode, 401);
    assert.equal(response.json().error, 'Veuillez vous connecter pour continuer.');
  });
});
