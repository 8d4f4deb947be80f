/*
 * Plays whole games on the screen with a mocked service and fake timers: each step's view, the
 * change of turn, late answers and leaving. The tests steer the screen through the room details
 * returned by `getQvPhoneRoomDetails`, which it reads on opening, at each poll of 2000 ms and
 * after a hand-in. Most tests queue those answers, open the game, then let time pass and check
 * what is shown. The order matters: an answer has to be set before the read that should receive
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ServiceError, type QvPhoneRoomDetails } from '@/services/api';

import { QvPhoneGameScreen } from './QvPhoneGameScreen';
import {
  ALICE,
  answerRoomReadsSlowly,
  BRUNO,
  deferred,
  details,
  elapse,
  fakeAlerts,
  lastAlert,
  mockService,
  player,
  signIn,
  type ServiceMocks,
} from './testSupport';

jest.mock('@/context/AuthProvider', () => ({ useAuth: jest.fn() }));

let service: ServiceMocks;
/**
 * Shared by the tests, so its calls are cleared before each one for the count of calls to be that
 * test's own.
 */
const onLeave = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  signIn();
  service = mockService();
  onLeave.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Queues one answer per read: the first goes to the opening read, the following ones to the polls.
 * Once they are used up, the mock gives its default answer. Called without answers, it keeps what
 * the test queued itself.
 */
async function openGame(...answers: QvPhoneRoomDetails[]) {
  for (const answer of answers) service.getQvPhoneRoomDetails.mockResolvedValueOnce(answer);
  await render(<QvPhoneGameScreen roomCode="RV-ABC234" onLeave={onLeave} />);
  await elapse(0);
}

const writing = (extra: Partial<QvPhoneRoomDetails> = {}) =>
  details({ status: 'writing_first', current_round: 0 }, extra);
/**
 * `extra` is spread last, so a test can replace the prompt, even with null.
 */
const drawingStep = (turn: number, extra: Partial<QvPhoneRoomDetails> = {}) =>
  details(
    { status: 'drawing', current_round: turn },
    { myPrompt: { type: 'text', content: 'Un chat sur la Lune' }, ...extra },
  );
/**
 * The default content is a valid drawing without strokes, which is not the same case as a missing
 * drawing.
 */
const guessingStep = (turn: number, content = '[]') =>
  details({ status: 'guessing', current_round: turn }, { myPrompt: { type: 'drawing', content } });

const submitButton = () => screen.getByTestId('qvphone-submit');
const isDisabled = () => submitButton().props.accessibilityState.disabled;

/**
 * Touch down and up with no move between, which makes a stroke of one point: the least that counts
 * as a drawing.
 */
async function tapCanvas(x = 100, y = 100) {
  const surface = screen.getByTestId('qvphone-canvas-surface');
  await act(async () => {
    surface.props.onResponderGrant({ nativeEvent: { locationX: x, locationY: y } });
    surface.props.onResponderRelease({ nativeEvent: { locationX: x, locationY: y } });
  });
}

/**
 * Counts the strokes on the canvas being drawn on; the canvas of the guessing step has ids of its
 * own, starting with `qvphone-guess-canvas`.
 */
const strokesDrawn = () => screen.queryAllByTestId(/^qvphone-canvas-stroke-/).length;

describe('the steps', () => {
  it('shows the frame with nothing in it when the first read fails, and fills it later', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    service.getQvPhoneRoomDetails.mockRejectedValueOnce(new Error('hors ligne'));
    await openGame();
    expect(screen.getByText('RO RAVAZ •')).toBeTruthy();
    expect(screen.getByText('En attente...')).toBeTruthy();
    expect(screen.getByText('Joueurs prêts : 0 / 0')).toBeTruthy();
    // A failed read is only logged: the poll will try again, so the player is not interrupted by
    // an alert.
    expect(lastAlert()).toBeUndefined();

    service.getQvPhoneRoomDetails.mockResolvedValue(writing());
    // One poll period, after which the answer set just above fills the frame.
    await elapse(2000);
    expect(screen.getByText('RO RAVAZ • RV-ABC234')).toBeTruthy();
    expect(screen.getByText('Phase 1 : Phrase de départ')).toBeTruthy();
  });

  it('takes a sentence of 120 characters and not 121, and hands it in trimmed', async () => {
    await openGame(writing());
    expect(isDisabled()).toBe(true);
    // Spaces alone do not make a sentence, so the button stays disabled.
    await fireEvent.changeText(screen.getByTestId('qvphone-sentence'), '   ');
    expect(isDisabled()).toBe(true);
    // Two spaces and 119 letters make 121 characters. The counter stops at 120, so the limit
    // applies to the text as typed, spaces included.
    await fireEvent.changeText(screen.getByTestId('qvphone-sentence'), `  ${'a'.repeat(119)}`);
    expect(screen.getByText('120/120')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('qvphone-sentence'), 'b'.repeat(121));
    expect(screen.getByText('120/120')).toBeTruthy();
    await fireEvent.press(submitButton());
    await elapse(0);
    // The 121st letter was cut while typing, not at the hand-in: the service receives the 120 that
    // the field held.
    expect(service.submitQvPhoneStep).toHaveBeenCalledWith('RV-ABC234', 'b'.repeat(120));
  });

  it('replaces whatever was typed with an idea', async () => {
    // Fixes the draw, so the same idea comes up at each run.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    await openGame(writing());
    await fireEvent.changeText(screen.getByTestId('qvphone-sentence'), 'Ma phrase');
    await fireEvent.press(screen.getByText('Idée folle aléatoire'));
    expect(screen.getByTestId('qvphone-sentence').props.value).toBe(
      'Un éléphant caché derrière un parapluie',
    );
  });

  it('hands a drawing in as the JSON text of its strokes, and keeps it when that fails', async () => {
    await openGame(drawingStep(1));
    expect(screen.getByText('Un chat sur la Lune')).toBeTruthy();
    expect(screen.getByText('Tour 1 : À vos crayons !')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    await tapCanvas(160, 170);
    // No layout event is fired here, so the canvas divides by its assumed width of 320 and its own
    // height of 340: (160, 170) becomes [0.5, 0.5] and (0, 340) becomes [0, 1].
    await tapCanvas(0, 340);

    // Fails once only; the second press meets the mock's default answer and goes through.
    service.submitQvPhoneStep.mockRejectedValueOnce(new ServiceError('Trop tard'));
    await fireEvent.press(screen.getByText('ENVOYER MON DESSIN'));
    await elapse(0);
    expect(lastAlert()).toMatchObject({ title: 'Erreur', message: 'Trop tard' });
    // The strokes are still there after the failure, so the player can send the same drawing
    // again.
    expect(strokesDrawn()).toBe(2);

    // Set before the second press, because a successful hand-in reads the room at once and the
    // waiting card depends on `hasSubmitted`.
    service.getQvPhoneRoomDetails.mockResolvedValue(drawingStep(1, { hasSubmitted: true }));
    await fireEvent.press(screen.getByText('ENVOYER MON DESSIN'));
    await elapse(0);
    // Checks the last call, since the failed attempt was a call too.
    expect(service.submitQvPhoneStep).toHaveBeenLastCalledWith(
      'RV-ABC234',
      '[{"color":"#000000","width":6,"points":[[0.5,0.5]]},' +
        '{"color":"#000000","width":6,"points":[[0,1]]}]',
    );
    expect(screen.getByText('Étape validée !')).toBeTruthy();
  });

  it('asks for something to draw when there is no prompt', async () => {
    await openGame(drawingStep(1, { myPrompt: null }));
    expect(screen.getByText('Dessinez ce qui vous passe par la tête !')).toBeTruthy();
  });

  // The columns are the prompt's content, whether the "not available" text is expected, and the
  // number of strokes. Content that is not JSON still counts as a drawing: the canvas is shown,
  // only without strokes. The answer button is there in each case, so a bad drawing does not block
  // the turn.
  it.each([
    ['an empty content', '', true, 0],
    ['content that is not JSON', 'pas du json', false, 0],
    ['a drawing', '[{"color":"#EF4444","width":6,"points":[[0,0],[1,1]]}]', false, 1],
  ])('shows the drawing to describe from %s', async (_case, content, missing, strokes) => {
    await openGame(guessingStep(2, content));
    expect(screen.getByText('Tour 2 : Que voyez-vous ?')).toBeTruthy();
    expect(screen.queryByText('Dessin non disponible') !== null).toBe(missing);
    expect(screen.queryAllByTestId(/^qvphone-guess-canvas-stroke-/)).toHaveLength(strokes);
    expect(screen.getByText('VALIDER MA DEVIENETTE')).toBeTruthy();
  });

  // An unknown status falls back to the waiting title. The players are still counted, but there is
  // nothing to hand in.
  it('shows no step view for a status it does not know', async () => {
    await openGame(details({ status: 'pause' }, { players: [ALICE, BRUNO] }));
    expect(screen.getByText('En attente...')).toBeTruthy();
    expect(screen.getByText('Joueurs prêts : 0 / 2')).toBeTruthy();
    expect(screen.queryByTestId('qvphone-submit')).toBeNull();
  });

  it('counts the players handed in on the waiting card', async () => {
    // `has_submitted` may be a number, a boolean or absent. 1 and true count as handed in, 0 and a
    // missing value do not, hence 2 out of 4.
    const players = [
      player(7, 'alice', { has_submitted: 1 }),
      player(8, 'bruno', { has_submitted: true }),
      player(9, 'chloe', { has_submitted: 0 }),
      player(10, 'dan'),
    ];
    await openGame(writing({ players, hasSubmitted: true }));
    expect(screen.getByText('2 / 4 joueurs ont validé')).toBeTruthy();
    expect(screen.getByText('Joueurs prêts : 2 / 4')).toBeTruthy();
    const ground = (id: number) =>
      StyleSheet.flatten(screen.getByTestId(`qvphone-dot-${id}`).props.style).backgroundColor;
    // Player 7 has handed in and player 9 has not, so the two dots must differ in colour.
    expect([ground(7), ground(9)]).toEqual(['#10B981', '#334155']);
  });
});

describe('the turn change', () => {
  it('keeps the text within a step, and empties it at a new step', async () => {
    // The answers for the opening read and for the polls at 2000 and 4000 ms. The second repeats
    // the same step, which must not touch the text being typed.
    await openGame(guessingStep(2), guessingStep(2), drawingStep(3));
    await fireEvent.changeText(screen.getByTestId('qvphone-guess'), 'Un chat');
    await elapse(2000);
    expect(screen.getByTestId('qvphone-guess').props.value).toBe('Un chat');
    await elapse(2000);
    expect(screen.getByText('Tour 3 : À vos crayons !')).toBeTruthy();

    // Another guessing step, two turns later: its field must not bring back the text from turn 2.
    service.getQvPhoneRoomDetails.mockResolvedValue(guessingStep(4));
    await elapse(2000);
    expect(screen.getByTestId('qvphone-guess').props.value).toBe('');
  });

  it('starts every drawing turn on an empty canvas', async () => {
    await openGame(drawingStep(1), drawingStep(1), guessingStep(2));
    await tapCanvas();
    await elapse(2000);
    // The poll answered with the same step, so the stroke survives it.
    expect(strokesDrawn()).toBe(1);
    await elapse(2000);
    // Goes from drawing to guessing and back to drawing: the third turn must not find the first
    // one's stroke, and so has nothing to hand in yet.
    service.getQvPhoneRoomDetails.mockResolvedValue(drawingStep(3));
    await elapse(2000);
    expect(strokesDrawn()).toBe(0);
    expect(isDisabled()).toBe(true);
  });

  it('drops an answer older than one applied since', async () => {
    // Stands for a poll answer that stays on its way while the game moves on. The opening read is
    // answered normally; the poll at 2000 ms gets this pending promise.
    const late = deferred<QvPhoneRoomDetails>();
    service.getQvPhoneRoomDetails
      .mockResolvedValueOnce(drawingStep(1))
      .mockReturnValueOnce(late.promise);
    await openGame();
    await tapCanvas();
    await elapse(2000);

    // The hand-in's own read brings the next step before the late poll answer.
    service.getQvPhoneRoomDetails.mockResolvedValue(guessingStep(2));
    await fireEvent.press(screen.getByText('ENVOYER MON DESSIN'));
    await elapse(0);
    await fireEvent.changeText(screen.getByTestId('qvphone-guess'), 'Un chat');
    // The old answer still says turn 1. If it were applied, the screen would go back to drawing
    // and the guess just typed would be lost.
    await act(async () => late.resolve(drawingStep(1)));
    expect(screen.getByText('Tour 2 : Que voyez-vous ?')).toBeTruthy();
    expect(screen.getByTestId('qvphone-guess').props.value).toBe('Un chat');
  });

  // The round ends at 20:15:30, so 20:15:21 leaves 9 s and 20:14:30 leaves 60 s. Thirty seconds
  // after the end the timer shows 0 and not a negative number. Months count from 0, so 2 is March,
  // and both times are local.
  it.each([
    ['9s in red, 9 s before the end', new Date(2026, 2, 1, 20, 15, 21), '9s', '#EF4444'],
    ['60s in amber, a minute before', new Date(2026, 2, 1, 20, 14, 30), '60s', '#FBBF24'],
    ['0s in red after the end', new Date(2026, 2, 1, 20, 16, 0), '0s', '#EF4444'],
  ])('shows %s', async (_case, now, text, color) => {
    // The clock is set before the game opens, so the first display is already worked out from it.
    jest.setSystemTime(now);
    await openGame(
      details({ status: 'drawing', current_round: 1, round_end_at: '2026-03-01 20:15:30' }),
    );
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(color);
  });

  it.each([null, ''])('shows no timer for an end of %p', async (end) => {
    await openGame(details({ status: 'drawing', current_round: 1, round_end_at: end }));
    expect(screen.queryByTestId('qvphone-timer')).toBeNull();
  });
});

it('follows the game on a line slower than the poll', async () => {
  let now = writing();
  // Passed as a function, so changing `now` later changes what the room reads answer.
  answerRoomReadsSlowly(service, () => now);
  await openGame();
  expect(screen.getByText('Connexion au salon RO Ravaz...')).toBeTruthy();
  // By now a second poll is due while answers are still slow. The first step must appear all the
  // same: if each new read cancelled the one before, the screen would stay on its connecting
  // message.
  await elapse(2100);
  expect(screen.getByText('Phase 1 : Phrase de départ')).toBeTruthy();

  now = drawingStep(1);
  await elapse(4000);
  expect(screen.getByTestId('qvphone-canvas-surface')).toBeTruthy();
});

it('drops the reads of the room it showed before', async () => {
  const [old, fresh] = [deferred<QvPhoneRoomDetails>(), deferred<QvPhoneRoomDetails>()];
  // The first promise goes to the read of the first room, the second to the read made after the
  // room code has changed.
  service.getQvPhoneRoomDetails.mockReturnValueOnce(old.promise).mockReturnValueOnce(fresh.promise);
  const view = await render(<QvPhoneGameScreen roomCode="RV-ABC234" onLeave={onLeave} />);
  await view.rerender(<QvPhoneGameScreen roomCode="RV-NEW234" onLeave={onLeave} />);
  await act(async () => old.resolve(drawingStep(1)));
  // The old room's answer arrived after the change and must be ignored: the screen goes on waiting
  // for the new room.
  expect(screen.getByText('Connexion au salon RO Ravaz...')).toBeTruthy();
  await act(async () => fresh.resolve(writing()));
  expect(screen.getByText('Phase 1 : Phrase de départ')).toBeTruthy();
});

it('leaves after the confirmation, even when the leave fails', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Every attempt to leave fails, so `onLeave` can only be reached if the error does not stop the
  // exit.
  service.leaveQvPhoneRoom.mockRejectedValue(new Error('hors ligne'));
  await openGame(writing());
  await fireEvent.press(screen.getByTestId('qvphone-game-back'));
  expect(lastAlert()).toMatchObject({
    title: 'Quitter la partie',
    message: 'Êtes-vous sûr de vouloir quitter ce salon ?',
  });
  expect(lastAlert()?.buttons.map(({ text, style }) => [text, style])).toEqual([
    ['Annuler', 'cancel'],
    ['Quitter', 'destructive'],
  ]);
  await act(async () => fakeAlerts.__pressButton('Quitter'));
  await elapse(0);
  expect(service.leaveQvPhoneRoom).toHaveBeenCalledWith('RV-ABC234');
  // The player is let out exactly once, though the service refused: a lost connection must not
  // hold anyone in the game.
  expect(onLeave).toHaveBeenCalledTimes(1);
});
