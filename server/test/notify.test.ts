// Events whose texts their raiser writes (the shop, the games): they reach the recipients as
// written, under their own kind, with the same exclusions as the social events.
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';

import type { ServiceContext } from '../src/context.js';
import { notify } from '../src/social/notify.js';
import { call, startService, type TestService } from './helpers.js';
import { newMember, notificationsOf } from './social-helpers.js';

/**
 * Starts one service for the file's single test and closes it afterwards. The test creates three
 * members, lets one of them block the actor through the /block route, calls notify directly with
 * the three as recipients, and reads the outcome back from each member's own notification list.
 */
let service: TestService;
before(async () => {
  service = await startService();
});
after(() => service.close());

it('raises a written event as written, for others only and not across a block', async () => {
  const [actor, reader, blocker] = await Promise.all([1, 2, 3].map(() => newMember(service)));
  const blocked = await call(service, 'POST', '/block', {
    token: blocker.token,
    body: { targetUserId: actor.id },
  });
  assert.equal(blocked.statusCode, 200, blocked.body);

  // The context holds nothing but the clock, and the cast keeps the type checker quiet about the
  // rest. Should notify come to read another member of the context, it would find undefined here.
  const ctx = { now: service.clock.now } as ServiceContext;
  // The actor and the blocker are both on the recipient list, so their empty lists below show that
  // notify itself leaves them out.
  await notify(ctx, service.database.db, actor.id, [actor.id, reader.id, blocker.id], {
    type: 'game_reward',
    title: 'Partie terminée',
    message: 'Vous gagnez 50 QV Coins.',
  });

  const [mine, theirs, blockers] = await Promise.all(
    [actor, reader, blocker].map((member) => notificationsOf(service, member)),
  );
  assert.deepEqual(
    theirs.notifications.map(({ type, title, message }) => ({ type, title, message })),
    [{ type: 'game_reward', title: 'Partie terminée', message: 'Vous gagnez 50 QV Coins.' }],
  );
  assert.equal(theirs.unreadCount, 1);
  assert.equal(mine.notifications.length, 0);
  assert.equal(blockers.notifications.length, 0);
});
