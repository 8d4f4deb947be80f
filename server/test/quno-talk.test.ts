/*
 * Checks what players send each other at a Quno table, chat lines and voice clips, and the sweep
 * that removes old rooms and clip files. Messages go in through room requests and come back in the
 * table state that each player polls. Time is driven by hand: the tests advance the service's
 * clock to let messages expire, to get past the pace limits and to age rooms. The sweep is called
 * directly against the same database, settings and clock, so its effect can be checked right after
 * each jump.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { sweepRooms } from '../src/games/room-sweep.js';
import { uploadsDir } from '../src/uploads/store.js';
import { call, startService, type TestMember, type TestService } from './helpers.js';
import { createRoom, layTable, readState, roomPost, startedTable } from './quno-helpers.js';
import { newMembers } from './social-helpers.js';

let service: TestService;

before(async () => {
  service = await startService();
});

after(async () => {
  await service?.close();
});

/**
 * Passes only the three things given here, which is why the argument is cast. The clock goes in as
 * a function, so each sweep reads the time as last advanced.
 */
function sweep() {
  return sweepRooms({
    db: service.database.db,
    settings: service.settings,
    now: service.clock.now,
  } as Parameters<typeof sweepRooms>[0]);
}

/**
 * Builds a file that has a real signature at its start and spaces for the rest. Latin-1 writes
 * each character as one byte, so `\x89` stays 0x89; UTF-8 would turn it into two bytes and break
 * the signature. Text longer than `size` is cut.
 */
function head(text: string | Buffer, size = 4096): Buffer {
  const bytes = Buffer.alloc(size, 0x20);
  (typeof text === 'string' ? Buffer.from(text, 'latin1') : text).copy(bytes);
  return bytes;
}

const dataUrl = (type: string, bytes: Buffer) => `data:${type};base64,${bytes.toString('base64')}`;

/**
 * Each row holds a label, the declared type, the bytes and the type expected when the file is
 * served. The last two types can differ: the 3GP clip is declared as audio and served as
 * `video/3gpp`, and the WebM one loses its `codecs` parameter.
 */
const CLIPS: Array<[string, string, Buffer, string]> = [
  ['M4A', 'audio/mp4', head('\x00\x00\x00\x18ftypM4A \x00\x00\x00\x00'), 'audio/mp4'],
  ['3GP', 'audio/3gpp', head('\x00\x00\x00\x18ftyp3gp4\x00\x00\x00\x00'), 'video/3gpp'],
  ['WebM', 'audio/webm;codecs=opus', head(Buffer.from([0x1a, 0x45, 0xdf, 0xa3])), 'audio/webm'],
  ['Ogg', 'audio/ogg', head('OggS\x00\x02'), 'audio/ogg'],
  ['WAV', 'audio/wav', head('RIFF\x24\x00\x00\x00WAVEfmt '), 'audio/wav'],
];

describe('chat at the table', () => {
  let ana: TestMember;
  let ben: TestMember;
  let code: string;

  before(async () => {
    [ana, ben] = await newMembers(service, 2);
    code = await startedTable(service, [ana, ben]);
  });

  test('lines are trimmed, newest first, and gone after 8 s', async () => {
    assert.equal(
      (await roomPost(service, ana, code, 'chat', { message: '  👋 Salut à tous !  ' })).statusCode,
      200,
    );
    service.clock.advance(3);
    await roomPost(service, ben, code, 'chat', { message: '👑 QUNO ! 👑' });
    assert.deepEqual((await readState(service, ana, code)).chatMessages, [
      { user_id: ben.id, message: '👑 QUNO ! 👑' },
      { user_id: ana.id, message: '👋 Salut à tous !' },
    ]);
    // Ana's line is now 3 + 6 = 9 s old and drops out, while Ben's, at 6 s, stays under the 8 s
    // limit.
    service.clock.advance(6);
    assert.deepEqual((await readState(service, ana, code)).chatMessages, [
      { user_id: ben.id, message: '👑 QUNO ! 👑' },
    ]);
  });

  test('messages and polls sent together lose nothing', async () => {
    // Ten seconds clear the lines of the previous test from view, so the final list holds only the
    // eight sent here.
    service.clock.advance(10);
    // The requests start as the arrays are built and are awaited only later, so eight sends and
    // four polls overlap. A poll that wrote back an older copy of the room would lose a line. Four
    // lines per member stay within the five allowed in a row.
    const sends = [ana, ben].flatMap((member) =>
      [1, 2, 3, 4].map((index) =>
        roomPost(service, member, code, 'chat', { message: `${member.username} ${index}` }),
      ),
    );
    const polls = [ana, ben, ana, ben].map((member) => readState(service, member, code));
    const answers = await Promise.all(sends);
    await Promise.all(polls);
    assert.deepEqual(
      answers.map((response) => response.statusCode),
      sends.map(() => 200),
    );
    // Both sides are sorted, because the order in which overlapping requests are stored is not
    // fixed.
    const shown = (await readState(service, ana, code)).chatMessages.map((entry) => entry.message);
    assert.deepEqual(
      [...shown].sort(),
      [ana, ben]
        .flatMap((member) => [1, 2, 3, 4].map((index) => `${member.username} ${index}`))
        .sort(),
    );
  });

  test('length and pace are limited', async () => {
    // The blank line is empty once trimmed, and 101 characters is past the upper bound. Both are
    // refused as bad input with 400, not as too fast.
    for (const message of ['   ', 'x'.repeat(101)]) {
      assert.equal((await roomPost(service, ana, code, 'chat', { message })).statusCode, 400);
    }
    // Ana's lines from the previous test must no longer count, or fewer than five would pass here.
    service.clock.advance(10);
    for (let index = 1; index <= 5; index += 1) {
      const sent = await roomPost(service, ana, code, 'chat', { message: `message ${index}` });
      assert.equal(sent.statusCode, 200, sent.body);
    }
    assert.equal(
      (await roomPost(service, ana, code, 'chat', { message: 'de trop' })).statusCode,
      429,
    );
    // Ben is accepted while Ana is held back: the pace is counted per member, not per table.
    assert.equal(
      (await roomPost(service, ben, code, 'chat', { message: 'à moi' })).statusCode,
      200,
    );
    service.clock.advance(5);
    assert.equal(
      (await roomPost(service, ana, code, 'chat', { message: 'encore' })).statusCode,
      200,
    );
  });
});

describe('voice clips', () => {
  let ana: TestMember;
  let ben: TestMember;
  let code: string;

  before(async () => {
    [ana, ben] = await newMembers(service, 2);
    code = await startedTable(service, [ana, ben]);
  });

  test('each voice container is kept under a name of ours and served with its media type', async () => {
    for (const [name, declared, bytes, served] of CLIPS) {
      // Clips have their own pace limit; the test below shows a second clip refused after 1 s.
      service.clock.advance(2);
      const sent = await roomPost(service, ana, code, 'voice', {
        audioBase64: dataUrl(declared, bytes),
      });
      assert.equal(sent.statusCode, 200, `${name}: ${sent.body}`);
      const { id, audioUrl } = sent.json();
      assert.equal(typeof id, 'number');
      // The name is 32 hexadecimal digits plus an extension, with nothing taken from the sender.
      assert.match(audioUrl, /^http:\/\/quorvi\.test\/uploads\/[0-9a-f]{32}\.[a-z0-9]+$/);
      // The app is called in process, so only the path of the absolute address is used.
      const file = await service.app.inject({ method: 'GET', url: new URL(audioUrl).pathname });
      assert.equal(file.statusCode, 200, name);
      assert.equal(file.headers['content-type'], served, name);
      assert.equal(file.rawPayload.length, bytes.length);
    }
    const state = await readState(service, ben, code);
    // With 2 s between clips, the first is 8 s old here and all five are still offered. After 16 s
    // more even the newest has expired.
    assert.equal(state.recentVoice.length, CLIPS.length);
    assert.deepEqual(
      state.recentVoice.map((clip) => [clip.userId, clip.name]),
      CLIPS.map(() => [ana.id, ana.username]),
    );
    service.clock.advance(16);
    assert.deepEqual((await readState(service, ben, code)).recentVoice, []);
  });

  test('disguised, oversized, unreadable or hurried clips are refused and leave no file', async () => {
    const stored = () => readdirSync(uploadsDir(service.settings)).length;
    // Inside this test the name stands for the file count and shadows the imported `before` hook.
    const before = stored();
    service.clock.advance(5);
    // The first two declare an accepted type over foreign bytes, so the 415 comes from the
    // content. The Ogg case is one byte over 262,144, which tests the exact bound.
    const cases: Array<[string, string, number]> = [
      ['a picture called a sound', dataUrl('audio/webm', head('\x89PNG\r\n\x1a\n')), 415],
      ['a page called a sound', dataUrl('audio/mp4', head('<html><script>')), 415],
      ['an MP3', dataUrl('audio/mpeg', head('ID3\x03\x00')), 415],
      ['over 256 KB', dataUrl('audio/ogg', head('OggS\x00\x02', 256 * 1024 + 1)), 413],
      ['not a data URL', 'T2dnUw==', 400],
    ];
    for (const [name, audioBase64, status] of cases) {
      const response = await roomPost(service, ben, code, 'voice', { audioBase64 });
      assert.equal(response.statusCode, status, `${name}: ${response.body}`);
    }
    // 900 KB become about 1.2 million characters in base64, so the request body itself is too
    // large, before the clip's own limit matters.
    const huge = await roomPost(service, ben, code, 'voice', {
      audioBase64: dataUrl('audio/ogg', head('OggS', 900 * 1024)),
    });
    assert.equal(huge.statusCode, 413, 'over the body limit');
    assert.equal(stored(), before);

    // The clock has not moved since the refusals, yet this clip passes: refused clips do not use
    // up the sender's pace.
    const ogg = dataUrl('audio/ogg', head('OggS\x00\x02'));
    assert.equal(
      (await roomPost(service, ben, code, 'voice', { audioBase64: ogg })).statusCode,
      200,
    );
    service.clock.advance(1);
    const hurried = await roomPost(service, ben, code, 'voice', { audioBase64: ogg });
    assert.equal(hurried.statusCode, 429);
    // Exactly one file more: the accepted clip was stored, the hurried one was not.
    assert.equal(stored(), before + 1);
  });

  test('a member not at the table cannot send', async () => {
    const [outsider] = await newMembers(service, 1);
    const response = await roomPost(service, outsider, code, 'voice', {
      audioBase64: dataUrl('audio/ogg', head('OggS\x00\x02')),
    });
    assert.equal(response.statusCode, 403);
  });
});

describe('the room sweep', () => {
  test('finished rooms go 10 minutes after the end, clips 10 minutes after sent, idle rooms after 30', async () => {
    const [ana, ben, cleo, dan] = await newMembers(service, 4);
    const idle = await createRoom(service, ana);
    await roomPost(service, ben, idle, 'join');

    const finished = await startedTable(service, [cleo, dan]);
    service.clock.advance(2);
    const clip = await roomPost(service, dan, finished, 'voice', {
      audioBase64: dataUrl('audio/ogg', head('OggS\x00\x02')),
    });
    const clipName = new URL(clip.json().audioUrl).pathname.split('/').pop() ?? '';
    const clipFile = path.join(uploadsDir(service.settings), clipName);
    assert.ok(existsSync(clipFile));
    // Dan's departure leaves one player and so ends the game, which starts the 10 minutes for the
    // room. The clip was sent at about the same time, so both fall due together.
    await roomPost(service, dan, finished, 'leave');
    assert.equal((await readState(service, cleo, finished)).status, 'finished');

    service.clock.advance(9 * 60);
    await sweep();
    assert.equal((await readState(service, cleo, finished)).status, 'finished', 'still readable');
    assert.ok(existsSync(clipFile));

    // Eleven minutes after the end, both room and file go. Cléo's read at nine minutes did not
    // prolong the finished room.
    service.clock.advance(2 * 60);
    await sweep();
    assert.equal((await call(service, 'GET', `/games/quno/rooms/${finished}`)).statusCode, 404);
    assert.equal(existsSync(clipFile), false, 'the clip file is deleted');

    // Any change keeps a room open for 30 minutes more.
    await roomPost(service, ben, idle, 'ready');
    // The idle room is about 36 minutes old at this point, but only 25 have passed since Ben's
    // change. Six more make 31 and it goes; the plain room request in between does not count as a
    // change.
    service.clock.advance(25 * 60);
    await sweep();
    assert.equal((await call(service, 'GET', `/games/quno/rooms/${idle}`)).statusCode, 200);
    service.clock.advance(6 * 60);
    await sweep();
    assert.equal((await call(service, 'GET', `/games/quno/rooms/${idle}`)).statusCode, 404);
  });

  test('a table still read by a player stays open', async () => {
    const [ana, ben] = await newMembers(service, 2);
    const code = await startedTable(service, [ana, ben]);
    // The turn deadline is moved three hours ahead, so that no turn runs out during the clock
    // jumps and alters the room.
    await layTable(service, code, (game) => {
      game.turnDeadline = service.clock.now().getTime() + 3 * 60 * 60 * 1000;
    });
    // Ben reads the state at 20 minutes. At 31 the table is past the idle limit counted from its
    // start, but only 11 minutes from that read, so it stays. The read after the sweep renews it
    // again, and 31 silent minutes then close it.
    service.clock.advance(20 * 60);
    await readState(service, ben, code);
    service.clock.advance(11 * 60);
    await sweep();
    assert.equal((await readState(service, ben, code)).status, 'playing');
    service.clock.advance(31 * 60);
    await sweep();
    assert.equal((await call(service, 'GET', `/games/quno/rooms/${code}`)).statusCode, 404);
  });
});
