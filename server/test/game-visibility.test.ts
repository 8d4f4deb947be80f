// Which games the app shows: read by anyone, changed by administrators only, and enforced on
// rooms through assertGameOpen.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { assertGameOpen, GAME_CLOSED, GAME_IDS } from '../src/data/game-visibility.js';
import { HttpError } from '../src/http/http-error.js';
import { call, startService, type TestMember, type TestService } from './helpers.js';
import { newMember, makeAdmin } from './social-helpers.js';

describe('game visibility', () => {
  let service: TestService;
  let admin: TestMember;
  let member: TestMember;

  before(async () => {
    service = await startService();
    [admin, member] = await Promise.all([newMember(service), newMember(service)]);
    await makeAdmin(service, admin);
  });
  after(() => service.close());

  // Sent without a token, which is what shows that anyone may read. The changing t value makes the
  // URL vary between calls.
  const read = () => call(service, 'GET', `/games/visibility?t=${Date.now()}`);
  const change = (who: TestMember, body: object) =>
    call(service, 'POST', '/games/visibility', { token: who.token, body });
  // Built from GAME_IDS, so a game added there is expected to be shown without editing this suite.
  const allShown = Object.fromEntries(GAME_IDS.map((id) => [id, true]));

  it('shows every game at first, to anyone, never from a cache', async () => {
    const answer = await read();
    assert.equal(answer.statusCode, 200, answer.body);
    assert.equal(answer.headers['cache-control'], 'no-store');
    assert.deepEqual(answer.json(), {
      success: true,
      mobileGamesEnabled: true,
      mobileGames: allShown,
    });
  });

  it('refuses a change from a member who is not an administrator', async () => {
    const answer = await change(member, { mobileGames: { quno: false } });
    assert.equal(answer.statusCode, 403);
    assert.equal(answer.json().error, 'Réservé aux administrateurs.');
    // The status alone would not prove that nothing was stored, so the switch is read back.
    assert.equal((await read()).json().mobileGames.quno, true);
  });

  it('keeps the switches that a partial change leaves out', async () => {
    // Three partial changes follow each other. The first hides quno and slots, the second turns
    // off the master switch, the third shows slots again; quno must stay hidden and the master
    // switch off, although the last change names neither.
    const hidden = await change(admin, { mobileGames: { quno: false, slots: false } });
    assert.equal(hidden.statusCode, 200, hidden.body);
    const master = await change(admin, { mobileGamesEnabled: false });
    assert.equal(master.statusCode, 200, master.body);
    const shown = await change(admin, { mobileGames: { slots: true } });
    // A change answers with the whole new state, in the same form as a read.
    assert.deepEqual(shown.json(), (await read()).json());
    assert.deepEqual((await read()).json(), {
      success: true,
      mobileGamesEnabled: false,
      mobileGames: { ...allShown, quno: false },
    });
    // Puts the switches back, because the tests share one service and the next one expects every
    // game to be shown.
    await change(admin, { mobileGamesEnabled: true, mobileGames: { quno: true } });
  });

  it('refuses an unknown game and an empty change', async () => {
    // Both an unknown name and a body that changes nothing are answered with 400; the read after
    // the loop checks that neither left a trace.
    for (const body of [{ mobileGames: { chess: false } }, {}]) {
      const answer = await change(admin, body);
      assert.equal(answer.statusCode, 400, JSON.stringify(body));
    }
    assert.deepEqual((await read()).json().mobileGames, allShown);
  });

  it('keeps rooms of hidden games for administrators', async () => {
    // The order matters, since each change builds on the last. The first hides quno; the second
    // shows it again but turns off the master switch, which is enough to close it; the third turns
    // only the master switch on and relies on quno being shown since the second.
    const cases = [
      { change: { mobileGames: { quno: false } }, memberMay: false },
      { change: { mobileGames: { quno: true }, mobileGamesEnabled: false }, memberMay: false },
      { change: { mobileGamesEnabled: true }, memberMay: true },
    ];
    // Turns the outcome of assertGameOpen into a boolean. Only a 403 with the GAME_CLOSED message
    // counts as closed; any other error fails the assertions in the catch block instead of passing
    // for a refusal.
    const open = async (who: TestMember) => {
      try {
        await assertGameOpen(service.database.db, 'quno', who.id);
        return true;
      } catch (error) {
        assert.ok(error instanceof HttpError && error.statusCode === 403);
        assert.equal(error.message, GAME_CLOSED);
        return false;
      }
    };
    for (const { change: body, memberMay } of cases) {
      assert.equal((await change(admin, body)).statusCode, 200);
      assert.equal(await open(member), memberMay, JSON.stringify(body));
      // An administrator gets in at each step, whichever switch is off.
      assert.equal(await open(admin), true, JSON.stringify(body));
    }
  });
});
