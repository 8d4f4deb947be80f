/*
 * Checks what the table shows and claims once a polled state ends the game. Each test sets the
 * state that the mocked service answers, shows the table, and lets fake time pass so that further
 * polls arrive. Title, text, displayed gains and the claimed outcome must agree, and the claim
 * must go out once however many end states follow. The session is the fake one, with the member
 * `ME` signed in.
 */
import { screen } from '@testing-library/react-native';

import type { QunoGameState } from '@/services/api';
import { member, resetSession } from '@/testing/fakeSession';
import {
  elapse,
  ME,
  noticeTitle,
  press,
  seat,
  showTable,
  spyOnTableApi,
  tableState,
} from './tableTestKit';

// Jest lifts this call above the imports, so the screen gets the fake session wherever it imports
// the provider.
jest.mock('@/context/AuthProvider', () => jest.requireActual('@/testing/fakeSession'));

let api: ReturnType<typeof spyOnTableApi>;
let warn: jest.SpyInstance;
const onExit = jest.fn();

// Fake timers are in place before a table is shown, so its polling runs on the clock that `elapse`
// moves. `console.warn` is silenced and kept in `warn`, since the failed claim is checked through
// it.
beforeEach(() => {
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetSession(member(ME, { username: 'zoe' }));
  onExit.mockReset();
  api = spyOnTableApi();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Sets the answer for every later poll, not just the next; a table already on screen takes it up
 * at its next poll.
 */
const polledWith = (state: QunoGameState) => api.getQunoGameState.mockResolvedValue(state);
/**
 * Reads the raw children and so compares the exact string, which works only while the text element
 * holds one plain string.
 */
const endText = (testID: string) => screen.getByTestId(testID).props.children;

// Either sign ends the game: the status 'finished' even without a winner, or a winner while the
// status is still 'playing'. Everything but the member's own win counts as 'play', worth 50 XP and
// 20 coins against 150 and 50 for a win.
describe('the end window', () => {
  it.each([
    [
      '"finished" without a winner',
      { status: 'finished', winner: null },
      'Partie terminée',
      'Un joueur a posé sa dernière carte et remporte la manche !',
      'play',
    ],
    [
      '"playing" with another winner, named',
      { status: 'playing', winner: 6 },
      'Partie terminée',
      'Joueur 6 a posé sa dernière carte et remporte la manche !',
      'play',
    ],
    [
      'a winner without a name',
      { status: 'finished', winner: 6, players: [seat(ME), { ...seat(6), name: '' }] },
      'Partie terminée',
      'Un joueur a posé sa dernière carte et remporte la manche !',
      'play',
    ],
    [
      'the member’s win',
      { status: 'finished', winner: ME },
      '🎉 VICTOIRE ÉCLATANTE !',
      'Félicitations, vous avez remporté cette partie de QUNO !',
      'win',
    ],
    [
      'a forfeit won by another',
      { status: 'finished', winner: 6, forfeit: true },
      'Partie terminée par forfait',
      'Les adversaires ont quitté la table.',
      'play',
    ],
  ] as const)('%s', async (_case, fields, title, text, outcome) => {
    polledWith(tableState(fields as Partial<QunoGameState>));
    await showTable(onExit);
    expect(endText('quno-end-title')).toBe(title);
    expect(endText('quno-end-text')).toBe(text);
    const won = outcome === 'win';
    expect(screen.getByTestId('quno-end-xp')).toHaveTextContent(won ? '+150 XP' : '+50 XP');
    expect(screen.getByTestId('quno-end-coins')).toHaveTextContent(
      won ? '+50 QV Coins' : '+20 QV Coins',
    );
    expect(api.claimGameReward).toHaveBeenCalledWith('quno', outcome);
    // None of these endings raises a notice beside the window, not even a forfeit won by another
    // player.
    expect(noticeTitle()).toBeUndefined();
  });

  // The state stays the same at each poll, so the notice must depend on the forfeit having been
  // announced, not on the state being a forfeit. The first 4000 ms let it disappear; the next 6000
  // ms bring more polls, and it must not return.
  it('a forfeit won by the member gives its notice once, however many polls follow', async () => {
    polledWith(tableState({ status: 'finished', winner: ME, forfeit: true }));
    await showTable(onExit);
    expect(noticeTitle()).toBe('🏆 VICTOIRE PAR FORFAIT !');
    expect(screen.getByTestId('quno-notice-message')).toHaveTextContent(
      'Tous vos adversaires ont quitté la table.',
    );
    expect(endText('quno-end-title')).toBe('🏆 VICTOIRE PAR FORFAIT !');
    expect(endText('quno-end-text')).toBe(
      'Tous vos adversaires ont quitté la table de jeu ! Vous remportez la partie.',
    );
    await elapse(4000);
    expect(noticeTitle()).toBeUndefined();
    await elapse(6000);
    expect(noticeTitle()).toBeUndefined();
    expect(api.claimGameReward).toHaveBeenCalledWith('quno', 'win');
  });

  // The claim belongs to the table, not to one end state: 'playing' with a winner triggers it, and
  // neither its failure, the change to 'finished' nor a later end with another winner sends a
  // second one.
  it('claims once per table across end states, and a failed claim is not tried again', async () => {
    api.claimGameReward.mockRejectedValue(new Error('Network request failed'));
    await showTable(onExit);
    expect(screen.queryByTestId('quno-end-title')).toBeNull();
    expect(api.claimGameReward).not.toHaveBeenCalled();

    polledWith(tableState({ status: 'playing', winner: ME }));
    await elapse(1500);
    polledWith(tableState({ status: 'finished', winner: ME }));
    // Three polling periods, each with an end state, follow the failed claim and would expose a
    // retry.
    await elapse(4500);
    expect(api.claimGameReward).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Error claiming QUNO reward:', expect.any(Error));

    // A later state that no longer ends the game hides the window; the claim stays as it was.
    polledWith(tableState());
    await elapse(1500);
    expect(screen.queryByTestId('quno-end-title')).toBeNull();
    polledWith(tableState({ status: 'finished', winner: 6 }));
    await elapse(1500);
    // The window does come back for the new end state, now with the other player's title, although
    // nothing is claimed again.
    expect(endText('quno-end-title')).toBe('Partie terminée');
    expect(api.claimGameReward).toHaveBeenCalledTimes(1);
  });

  // The game is already over, so the button only calls `onExit`; the leave request belongs to
  // quitting by choice.
  it('"RETOURNER AUX SALONS" hands back without leaving the room', async () => {
    polledWith(tableState({ status: 'finished', winner: 6 }));
    await showTable(onExit);
    await press('quno-end-back');
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(api.leaveQunoRoom).not.toHaveBeenCalled();
  });
});
