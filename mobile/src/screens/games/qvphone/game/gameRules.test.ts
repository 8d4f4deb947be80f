/*
 * Checks the rules that turn a room answer into what the game screen shows: the time left, the
 * change of step, the phase title, the count of players handed in and the idea sentences. The
 * current time and the random number are passed in as arguments, so no clock or generator is faked
 * and each result is fixed. The turn cases matter most, since a new step is what empties the
 * member's text and drawing.
 */
import {
  CRAZY_IDEAS,
  crazyIdea,
  handedInCount,
  nextTurn,
  NO_TURN_YET,
  phaseTitle,
  secondsLeft,
  timerIsRed,
} from './gameRules';

describe('seconds left in a turn', () => {
  // Builds the moment in the zone of the machine running the tests, as secondsLeft does for a text
  // without a zone, so the cases hold in any zone. Months count from 0: 2 is March.
  const local = (hours: number, minutes: number, seconds: number, ms = 0) =>
    new Date(2026, 2, 1, hours, minutes, seconds, ms).getTime();

  // Seconds are rounded down: 9.7 s left reads as 9. With the offset, 20:15:30+01:00 is 19:15:30
  // UTC, which is 60 s after 19:14:30. Past the end the result stays at 0, while null is kept for
  // having no usable end.
  it.each<[string, string | null | undefined, number, number | null]>([
    ['9 s before a local end', '2026-03-01 20:15:30', local(20, 15, 21), 9],
    ['a part of a second is not counted', '2026-03-01 20:15:30', local(20, 15, 20, 300), 9],
    ['60 s before', '2026-03-01 20:15:30', local(20, 14, 30), 60],
    ['at the end', '2026-03-01 20:15:30', local(20, 15, 30), 0],
    ['after the end', '2026-03-01 20:15:30', local(20, 16, 5), 0],
    ['an end with its zone', '2026-03-01T20:15:30Z', Date.UTC(2026, 2, 1, 20, 15, 21), 9],
    ['an end with an offset', '2026-03-01T20:15:30+01:00', Date.UTC(2026, 2, 1, 19, 14, 30), 60],
    ['no limit (null)', null, local(20, 15, 21), null],
    ['no limit (empty)', '', local(20, 15, 21), null],
    ['no date-time', 'bientôt', local(20, 15, 21), null],
  ])('%s', (_case, end, now, expected) => {
    expect(secondsLeft(end, now)).toBe(expected);
  });

  // 10 itself is already red, so the limit is inclusive.
  it.each([
    [60, false],
    [11, false],
    [10, true],
    [0, true],
  ])('%p s is red: %p', (seconds, red) => {
    expect(timerIsRed(seconds)).toBe(red);
  });
});

describe('the turn change', () => {
  // Leaving out the number gives an answer without a turn, the case that must read as turn 0.
  const room = (status: string, current_round?: number) => ({ status, current_round });

  // Either half of the pair is enough: drawing to guessing within turn 2 is a new step although
  // the number stays. The opening answer is not one, so nothing is emptied when the screen joins a
  // game already at turn 3.
  it.each<[string, { status: string; turn: number }, ReturnType<typeof room>, boolean]>([
    ['the first answer only records', NO_TURN_YET, room('drawing', 3), false],
    ['the same step', { status: 'drawing', turn: 2 }, room('drawing', 2), false],
    ['drawing to guessing in one turn', { status: 'drawing', turn: 2 }, room('guessing', 2), true],
    ['guessing to the next turn', { status: 'guessing', turn: 2 }, room('drawing', 3), true],
    ['the album reached', { status: 'guessing', turn: 2 }, room('album', 3), true],
    ['a restart back to the waiting room', { status: 'album', turn: 3 }, room('waiting', 0), true],
  ])('%s', (_case, recorded, answer, newStep) => {
    const change = nextTurn(recorded, answer);
    expect(change.newStep).toBe(newStep);
    // The pair is recorded even when no new step is reported; otherwise the answer after the first
    // would again be taken for the first.
    expect(change.recorded).toEqual({ status: answer.status, turn: answer.current_round });
  });

  it('counts an absent turn number as 0', () => {
    expect(nextTurn({ status: 'album', turn: 3 }, { status: 'waiting' }).recorded).toEqual({
      status: 'waiting',
      turn: 0,
    });
  });
});

// The number in the status takes no part in the first phase, the album or the waiting title. A
// status that is not known, such as 'pause', falls back to waiting.
it.each<[string, string, number | undefined, string]>([
  ['writing', 'writing_first', 0, 'Phase 1 : Phrase de départ'],
  ['drawing', 'drawing', 1, 'Tour 1 : À vos crayons !'],
  ['guessing', 'guessing', 2, 'Tour 2 : Que voyez-vous ?'],
  ['the album', 'album', 3, 'Le Grand Album Final'],
  ['waiting', 'waiting', 0, 'En attente...'],
  ['an unknown status', 'pause', 1, 'En attente...'],
])('the title of %s', (_case, status, current_round, title) => {
  expect(phaseTitle({ status, current_round })).toBe(title);
});

it('counts the players handed in, whether flagged true or 1', () => {
  const player = (id: number, has_submitted: boolean | number) => ({
    id,
    user_id: id,
    username: `p${id}`,
    is_host: false,
    has_submitted,
  });
  // Players 1 and 3 count, flagged true and 1; 0 and false do not.
  expect(handedInCount([player(1, true), player(2, 0), player(3, 1), player(4, false)])).toBe(2);
});

describe('the idea button', () => {
  // Each sentence is wrapped in its own row so that it reaches the test as one argument. A new
  // idea has to keep the shape checked here: 32 to 46 characters, opening with "Un" or "Une",
  // without closing punctuation.
  it.each(CRAZY_IDEAS.map((idea) => [idea]))('%p reads as an idea', (idea) => {
    expect(idea.length).toBeGreaterThanOrEqual(32);
    expect(idea.length).toBeLessThanOrEqual(46);
    expect(idea).toMatch(/^Une? /);
    expect(idea).not.toMatch(/[.!?…]$/);
  });

  it('has twelve different sentences, picked by floor(r × 12)', () => {
    expect(new Set(CRAZY_IDEAS).size).toBe(12);
    // The two ends of the range and the middle: 0.999999 × 12 is just under 12 and rounds down to
    // 11, the last index, and 0.5 × 12 gives 6.
    expect([crazyIdea(0), crazyIdea(0.999999), crazyIdea(0.5)]).toEqual([
      CRAZY_IDEAS[0],
      CRAZY_IDEAS[11],
      CRAZY_IDEAS[6],
    ]);
  });
});
