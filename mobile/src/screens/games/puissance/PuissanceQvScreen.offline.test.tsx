/*
 * Plays whole offline games through the rendered screen, against the built-in opponent and between
 * two players, and checks the board, the banner, the end window and the calls made to the service.
 * Each test renders the screen, presses a mode card, then drops tokens by column. Fake timers let
 * a test stop just before or after the opponent's delayed move. The service is a mock created
 * afresh before each test, so the recorded calls belong to one test alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { GameRewardResult } from '@/services/api';
import { deferred } from '@/testing/deferred';
import type { Lenient } from '@/testing/lenient';

import {
  DRAWN_GAME,
  dropAll,
  dropIn,
  elapse,
  fakeAlerts,
  mockService,
  press,
  renderScreen,
  signIn,
  tokenAt,
} from './testSupport';

// A bare mock returns undefined, while the screen destructures the user from the result, so an
// answer must be set before the first render.
jest.mock('@/context/AuthProvider', () => ({ useAuth: jest.fn() }));

let service: ReturnType<typeof mockService>;

beforeEach(() => {
  jest.useFakeTimers();
  signIn();
  service = mockService();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const LOCAL = '2 Joueurs sur le Téléphone';
const AI = "Solo contre l'IA Quorvi";

describe('against the built-in opponent', () => {
  it('answers 700 ms later, refusing taps meanwhile; column 3 is answered in column 3', async () => {
    await renderScreen();
    await press(AI);
    // Row 5 is the bottom row. The member's token lands at row 5, column 3, and the reply in the
    // same column stacks above it at row 4.
    await dropIn(3);
    expect(screen.getByText("🤖 L'IA Quorvi réfléchit...")).toBeOnTheScreen();
    // One millisecond short of the delay: the tap on column 0 must leave no token and the reply
    // must not be there yet. The next millisecond completes the 700.
    await elapse(699);
    await dropIn(0);
    expect([tokenAt(5, 0), tokenAt(4, 3)]).toEqual([0, 0]);
    await elapse(1);
    expect([tokenAt(5, 3), tokenAt(4, 3)]).toEqual([1, 2]);
    expect(screen.getByText('Tour de : Alice')).toBeOnTheScreen();
  });

  it('a restart during the delay gives an empty board that the cancelled move never touches', async () => {
    await renderScreen();
    await press(AI);
    await dropIn(3);
    await elapse(300);
    await fireEvent.press(screen.getByTestId('puissance-restart'));
    // 300 + 1000 ms goes well past the 700 ms at which the reply was due, so a timer left running
    // would have put a token on the new board.
    await elapse(1000);
    expect([tokenAt(5, 3), tokenAt(4, 3)]).toEqual([0, 0]);
    expect(screen.getByText('Tour de : Alice')).toBeOnTheScreen();
  });

  it('its win sends no experience, claims "play" and shows the smaller rewards', async () => {
    await renderScreen();
    await press(AI);
    // Each turn waits out the full 700 ms, as a tap during the delay is refused. After four turns
    // the opponent has four tokens, the fewest that can make a line.
    for (const col of [0, 6, 0, 6]) {
      await dropIn(col);
      await elapse(700);
    }
    expect(screen.getByText('Victoire de Robot Quorvi !')).toBeOnTheScreen();
    expect(screen.getByText('+40 XP')).toBeOnTheScreen();
    expect(screen.getByText('+15 QV Coins')).toBeOnTheScreen();
    // The opponent's win is player 2's, so the outcome is "play". Experience is sent only through
    // the callback for a human win, which must stay silent here.
    expect(service.addGameXp).not.toHaveBeenCalled();
    expect(service.claimGameReward.mock.calls).toEqual([['puissance', 'play']]);
  });
});

describe('the rewards of the end window', () => {
  // Player 1 takes the odd drops, all in column 0, and player 2 answers in column 1. The seventh
  // drop is player 1's fourth token in column 0, a vertical line.
  const PLAYER_ONE_WINS = [0, 1, 0, 1, 0, 1, 0];

  // Holds back the answer to the next claim only; later claims get the mock's usual answer. The
  // returned function delivers the result inside act, so the state updates it causes are rendered
  // before the test goes on. Call it before the game ends, or the claim will already have been
  // answered.
  function answerClaimLater() {
    const claim = deferred<GameRewardResult>();
    service.claimGameReward.mockReturnValueOnce(claim.promise);
    return (result: Lenient<GameRewardResult>) =>
      act(async () => claim.resolve(result as GameRewardResult));
  }

  // The second answer has no message, which makes the screen fall back on its own sentence.
  it.each([
    [
      'its message',
      { success: true, credited: false, xp: 0, coins: 0, message: 'Revenez demain !' },
      'Revenez demain !',
    ],
    [
      'a text of its own when it gives none',
      { credited: false },
      'Aucune récompense pour cette partie.',
    ],
  ])(
    'shows the pills until an answer crediting nothing puts %s in their place',
    async (_c, result, text) => {
      const answer = answerClaimLater();
      await renderScreen();
      await press(LOCAL);
      await dropAll(PLAYER_ONE_WINS);
      // The end window shows the pills as soon as the game is won, without waiting for the
      // service.
      expect(screen.getByText('+100 XP')).toBeOnTheScreen();
      expect(screen.getByText('+40 QV Coins')).toBeOnTheScreen();
      await answer(result);
      expect(screen.getByTestId('puissance-end-refusal')).toHaveTextContent(text);
      expect(screen.queryByText('+100 XP')).toBeNull();
      expect(screen.queryByText('+40 QV Coins')).toBeNull();
    },
  );

  it('keeps the pills when the game is credited', async () => {
    const answer = answerClaimLater();
    await renderScreen();
    await press(LOCAL);
    await dropAll(PLAYER_ONE_WINS);
    await answer({ success: true, credited: true, xp: 100, coins: 40 });
    expect(screen.getByText('+100 XP')).toBeOnTheScreen();
    expect(screen.queryByTestId('puissance-end-refusal')).toBeNull();
  });

  // Starting the mode makes this game 1 and the replay makes it game 2. The refusal carries number
  // 1, no longer matches, and is dropped.
  it('does not put a late refusal on the next game', async () => {
    const answer = answerClaimLater();
    await renderScreen();
    await press(LOCAL);
    await dropAll(PLAYER_ONE_WINS);
    await press('REJOUER UNE MANCHE');
    await answer({ credited: false, message: 'Revenez demain !' });
    await dropAll(PLAYER_ONE_WINS);
    expect(screen.getByText('+100 XP')).toBeOnTheScreen();
    expect(screen.queryByTestId('puissance-end-refusal')).toBeNull();
  });
});

describe('two players on one phone', () => {
  // The two refreshes have separate sources: one as the experience is sent, the other once the
  // claim is answered.
  it('a win of player 1 sends 100 XP won, claims "win" and refreshes the hub twice', async () => {
    const { onRefreshHubStats } = await renderScreen();
    await press(LOCAL);
    await dropAll([0, 1, 0, 1, 0, 1, 0]);
    expect(screen.getByText('Victoire de Alice !')).toBeOnTheScreen();
    expect(screen.getByText('+100 XP')).toBeOnTheScreen();
    expect(screen.getByText('+40 QV Coins')).toBeOnTheScreen();
    // Four tokens stacked in column 0 fill rows 5 up to 2. Those cells are marked as selected, and
    // player 2's neighbour at row 5, column 1 is not.
    for (const row of [2, 3, 4, 5]) {
      expect(screen.getByTestId(`puissance-cell-${row}-0`)).toBeSelected();
    }
    expect(screen.getByTestId('puissance-cell-5-1')).not.toBeSelected();
    expect(service.addGameXp.mock.calls).toEqual([[100, true]]);
    expect(service.claimGameReward.mock.calls).toEqual([['puissance', 'win']]);
    expect(onRefreshHubStats).toHaveBeenCalledTimes(2);
  });

  it('a win of player 2 sends 40 XP not won and claims "play"', async () => {
    await renderScreen();
    await press(LOCAL);
    // Player 2 drops second and takes column 3 four times, winning on the eighth drop; player 1's
    // two tokens in column 0 and two in column 1 make no line.
    await dropAll([0, 3, 0, 3, 1, 3, 1, 3]);
    expect(screen.getByText('Victoire de Joueur 2 !')).toBeOnTheScreen();
    expect(service.addGameXp.mock.calls).toEqual([[40, false]]);
    expect(service.claimGameReward.mock.calls).toEqual([['puissance', 'play']]);
  });

  // A draw has no winner to report, so no experience goes out, but it is still a finished game
  // worth a claim. The new round clears the claimed mark, which allows the second one.
  it('a draw sends no experience, claims "play" once, and a new round claims again', async () => {
    await renderScreen();
    await press(LOCAL);
    await dropAll(DRAWN_GAME);
    expect(screen.getByText('🤝 Match Nul !')).toBeOnTheScreen();
    expect(screen.getByText('La grille est pleine sans alignement de 4 jetons.')).toBeOnTheScreen();
    expect(service.addGameXp).not.toHaveBeenCalled();
    expect(service.claimGameReward).toHaveBeenCalledTimes(1);
    await press('REJOUER UNE MANCHE');
    expect(tokenAt(5, 0)).toBe(0);
    await dropAll([0, 1, 0, 1, 0, 1, 0]);
    expect(service.claimGameReward).toHaveBeenCalledTimes(2);
  });

  it('a tap on a cell of a full column says so, and the same player plays again', async () => {
    await renderScreen();
    await press(LOCAL);
    // Six drops fill column 2 and, being an even number, bring the turn back to player 1. The
    // refused tap must not pass the turn on. It hits a cell in row 3, which shows that a tap
    // counts for its column, whatever the row.
    await dropAll([2, 2, 2, 2, 2, 2]);
    await fireEvent.press(screen.getByTestId('puissance-cell-3-2'));
    expect(fakeAlerts.__alerts).toEqual([
      { title: 'Colonne pleine', message: 'Choisissez une autre colonne.', buttons: [] },
    ]);
    expect(screen.getByText('Tour de : Alice')).toBeOnTheScreen();
  });

  it('"Quitter" and a later mode card start from an empty board with player 1', async () => {
    await renderScreen();
    await press(LOCAL);
    await dropAll([4]);
    await press('Quitter');
    await press(LOCAL);
    expect(tokenAt(5, 4)).toBe(0);
    expect(screen.getByText('Tour de : Alice')).toBeOnTheScreen();
  });

  it('without a member both modes play and nothing is sent', async () => {
    // Replaces the signed-in member set before each test. Without a member id both the experience
    // call and the claim are skipped, and player 1 gets the default name.
    signIn(null);
    await renderScreen();
    await press(LOCAL);
    expect(screen.getByText('Tour de : Joueur 1')).toBeOnTheScreen();
    await dropAll([0, 1, 0, 1, 0, 1, 0]);
    expect(screen.getByText('Victoire de Joueur 1 !')).toBeOnTheScreen();
    expect(service.addGameXp).not.toHaveBeenCalled();
    expect(service.claimGameReward).not.toHaveBeenCalled();
  });
});
