/*
 * Drives the whole table screen against a mocked service, a fake session and recorded platform
 * calls. Fake timers stand for the polling, the turn countdown and the delays of notices, so a
 * test sets the next answer, lets time pass and reads the screen. Where the order of answers
 * matters, a deferred promise holds one back until the test releases it. The groups go from
 * opening and closing, through polling and drawing the table, to the member's own moves.
 */
import { act, screen } from '@testing-library/react-native';

import * as appState from '@/platform/appState';
import * as screenChrome from '@/platform/screenChrome';
import { ServiceError, type QunoGameState } from '@/services/api';
import { member, resetSession } from '@/testing/fakeSession';
import {
  deferred,
  elapse,
  flush,
  ME,
  noticeTitle,
  press,
  seat,
  showTable as showTableWith,
  spyOnTableApi,
  tableState,
} from './tableTestKit';

jest.mock('@/context/AuthProvider', () => jest.requireActual('@/testing/fakeSession'));

/**
 * The mocked chrome module writes its calls, in order, into this one array; the cast makes it
 * visible to TypeScript.
 */
const chrome = screenChrome as typeof screenChrome & { __calls: string[] };
const foreground = appState as typeof appState & {
  __setAppState: (state: appState.AppForegroundState) => void;
};

let api: ReturnType<typeof spyOnTableApi>;
const onExit = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetSession(member(ME, { username: 'zoe' }));
  onExit.mockReset();
  api = spyOnTableApi();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Binds the shared `onExit`, which is reset before each test, so call counts start at zero.
 */
const showTable = () => showTableWith(onExit);

describe('showing and closing', () => {
  // Orientation is locked only once, but the bars are hidden again each time the app becomes
  // active. Closing restores all three settings, and polling stops with it.
  it('turns landscape with hidden bars, hides them again on return, and undoes it all on close', async () => {
    const view = await showTable();
    expect(chrome.__calls).toEqual([
      'lockOrientation:landscape-left',
      'setStatusBarHidden:true',
      'setNavigationBarHidden:true',
    ]);
    // Emptying the array in place keeps the one the mock writes to, so the next expectation sees
    // only newer calls.
    chrome.__calls.length = 0;
    await act(async () => foreground.__setAppState('active'));
    expect(chrome.__calls).toEqual(['setStatusBarHidden:true', 'setNavigationBarHidden:true']);
    // Returning to the foreground does not load the assets a second time.
    expect(api.getGameAssets).toHaveBeenCalledTimes(1);

    chrome.__calls.length = 0;
    await view.unmount();
    await flush();
    expect(chrome.__calls).toEqual([
      'lockOrientation:portrait-up',
      'setStatusBarHidden:false',
      'setNavigationBarHidden:false',
    ]);
    const polls = api.getQunoGameState.mock.calls.length;
    // Four polling periods pass after the close; one surviving timer would raise the count.
    await elapse(6000);
    expect(api.getQunoGameState).toHaveBeenCalledTimes(polls);
  });

  it('polls at once and every 1500 ms, also in the background', async () => {
    await showTable();
    expect(api.getQunoGameState).toHaveBeenCalledWith('ABC234');
    await act(async () => foreground.__setAppState('background'));
    await elapse(4500);
    // One poll on opening plus three in 4500 ms make four, although the app is in the background.
    expect(api.getQunoGameState).toHaveBeenCalledTimes(4);
  });

  // The deferred answer holds the leave request open, which proves that `onExit` waits for it
  // instead of being called alongside.
  it('"Oui, quitter" leaves the room, then hands back', async () => {
    const leaving = deferred<void>();
    api.leaveQunoRoom.mockReturnValue(leaving.promise);
    await showTable();
    await press('quno-quit');
    await press('quno-exit-confirm');
    expect(api.leaveQunoRoom).toHaveBeenCalledWith('ABC234');
    expect(onExit).not.toHaveBeenCalled();
    await act(async () => leaving.resolve());
    expect(onExit).toHaveBeenCalledTimes(1);
  });
});

describe('the poll', () => {
  // The polls at 0 and 1500 ms fail silently, the one at 3000 ms brings up the error, and the
  // success at 4500 ms replaces it with the table.
  it('keeps the spinner through two failures, shows the error at the third, and a success clears it', async () => {
    api.getQunoGameState.mockRejectedValue(
      new ServiceError('Erreur lors de la récupération du jeu'),
    );
    await showTable();
    await elapse(1500);
    expect(screen.getByText('Connexion à la table QUNO [ABC234]...')).toBeOnTheScreen();
    await elapse(1500);
    expect(screen.getByTestId('quno-table-error')).toHaveTextContent(
      'Erreur lors de la récupération du jeu',
    );
    api.getQunoGameState.mockResolvedValue(tableState());
    await elapse(1500);
    expect(screen.getByTestId('quno-table')).toBeOnTheScreen();
  });

  // The closed table is found by the poll at 1500 ms, so the exit is due at 3500 ms. The check at
  // 3000 ms is too early for it, and by 6000 ms it has happened once, although the polls between
  // kept failing in the same way.
  it('a closed table shows "Table fermée" once and exits once, 2000 ms later', async () => {
    await showTable();
    api.getQunoGameState.mockRejectedValue(new ServiceError('Table introuvable'));
    await elapse(1500);
    expect(noticeTitle()).toBe('Table fermée');
    await elapse(1500);
    expect(onExit).not.toHaveBeenCalled();
    await elapse(3000);
    expect(onExit).toHaveBeenCalledTimes(1);
    // The last state stays drawn: leaving the screen is up to the owner of `onExit`, here a mock
    // that does nothing.
    expect(screen.getByTestId('quno-table')).toBeOnTheScreen();
  });

  // Neither answer is given a version here, so the order of the requests decides: the first
  // request, answered after the second, is dropped.
  it('drops an answer older than the one applied last', async () => {
    const late = deferred<QunoGameState>();
    api.getQunoGameState.mockReturnValueOnce(late.promise);
    api.getQunoGameState.mockResolvedValue(
      tableState({ lastAction: 'Joueur 6 a joué un 5 ROUGE' }),
    );
    await showTable();
    await elapse(1500);
    expect(screen.getByTestId('quno-last-action')).toHaveTextContent('Joueur 6 a joué un 5 ROUGE');
    await act(async () => late.resolve(tableState({ lastAction: 'Ancien coup' })));
    expect(screen.getByTestId('quno-last-action')).toHaveTextContent('Joueur 6 a joué un 5 ROUGE');
  });

  // A higher version beats a later request: version 3 replaces version 2 even though its request
  // went out first.
  it('orders answers by the room’s version before the order of their requests', async () => {
    const late = deferred<QunoGameState>();
    api.getQunoGameState.mockReturnValueOnce(late.promise);
    api.getQunoGameState.mockResolvedValue(tableState({ lastAction: 'Coup ancien', version: 2 }));
    await showTable();
    await elapse(1500);
    expect(screen.getByTestId('quno-last-action')).toHaveTextContent('Coup ancien');
    // The first request was answered from a later version of the room: it wins though it lands last.
    await act(async () => late.resolve(tableState({ lastAction: 'Coup récent', version: 3 })));
    expect(screen.getByTestId('quno-last-action')).toHaveTextContent('Coup récent');
    // The next poll answers with version 2 again, which is now older than the applied 3, so the
    // screen must not go back.
    await elapse(1500);
    expect(screen.getByTestId('quno-last-action')).toHaveTextContent('Coup récent');
  });

  // A departure is recognised by its timestamp. The polls that repeat 100 stay silent once the
  // notice has gone; 200 is new, but names the member and is therefore not announced.
  it('announces a departure once, and not the member its own', async () => {
    const left = (timestamp: number, userId: number) =>
      tableState({ playerLeft: { timestamp, userId, name: `Joueur ${userId}` } });
    api.getQunoGameState.mockResolvedValueOnce(left(100, 7)).mockResolvedValue(left(100, 7));
    await showTable();
    expect(screen.getByTestId('quno-notice-message')).toHaveTextContent(
      '⚠️ Joueur 7 a quitté la table !',
    );
    await elapse(4500);
    expect(noticeTitle()).toBeUndefined();
    api.getQunoGameState.mockResolvedValue(left(200, ME));
    await elapse(1500);
    expect(noticeTitle()).toBeUndefined();
  });
});

describe('the table', () => {
  // With 9 cards the backs stop at 7 while the label still says 9, so the label is the true count.
  // One card gets the warning label, and a `seat` without a number holds none. The member's own
  // seat is not among the opponents.
  it('draws at most 7 backs for an opponent, and its count', async () => {
    api.getQunoGameState.mockResolvedValue(
      tableState({ players: [seat(ME, 3), seat(6, 9), seat(7, 1), seat(8)] }),
    );
    await showTable();
    expect(screen.getAllByTestId('quno-opponent-6-back')).toHaveLength(7);
    expect(screen.getByTestId('quno-opponent-6-count')).toHaveTextContent('9');
    expect(screen.getAllByTestId('quno-opponent-7-back')).toHaveLength(1);
    expect(screen.getByTestId('quno-opponent-7-count')).toHaveTextContent('🔥 1 CARTE !');
    expect(screen.queryAllByTestId('quno-opponent-8-back')).toHaveLength(0);
    expect(screen.getByTestId('quno-opponent-8-count')).toHaveTextContent('0');
    expect(screen.queryByTestId(`quno-opponent-${ME}`)).toBeNull();
  });

  // 'purple' stands for an unknown colour: the disc and the status dot fall back to the same green
  // and the label to 'QV'.
  it.each([
    ['blue', '#2563EB', 'BLEU'],
    ['wild', '#0F172A', 'JOKER'],
    ['purple', '#10B981', 'QV'],
  ])('the active colour "%s" shows a %s disc reading %s', async (activeColor, bg, label) => {
    api.getQunoGameState.mockResolvedValue(tableState({ activeColor } as Partial<QunoGameState>));
    await showTable();
    expect(screen.getByTestId('quno-active-color')).toHaveStyle({ backgroundColor: bg });
    expect(screen.getByTestId('quno-active-color-label')).toHaveTextContent(label);
    expect(screen.getByTestId('quno-status-dot')).toHaveStyle({
      backgroundColor: activeColor === 'purple' ? '#10B981' : bg,
    });
  });

  // The line of the last action can read "À vous de jouer !" while player 6 is at turn, so it must
  // not be taken as the turn indicator; the waiting mark on the draw pile shows that.
  it('shows "Vide" without a top card, the penalty and "À vous de jouer !" off turn', async () => {
    api.getQunoGameState.mockResolvedValue(
      tableState({ topCard: null, drawPenalty: 4, isMyTurn: false, currentTurnUserId: 6 }),
    );
    await showTable();
    expect(screen.getByTestId('quno-discard-empty')).toHaveTextContent('Vide');
    expect(screen.getByTestId('quno-draw-penalty')).toHaveTextContent('+4 Cartes !');
    expect(screen.getByTestId('quno-last-action')).toHaveTextContent('À vous de jouer !');
    expect(screen.getByTestId('quno-draw-waiting')).toBeOnTheScreen();
  });
});

describe('hand and turn', () => {
  // Card 12 of the default hand cannot be played on its top card, so the refusal comes from the
  // phone without a request.
  it('an unplayable card shows "Coup non valide" and sends nothing', async () => {
    await showTable();
    await press('quno-card-12');
    expect(noticeTitle()).toBe('Coup non valide');
    expect(api.playQunoCard).not.toHaveBeenCalled();
  });

  // No time passes between the press and the count, so the extra fetch comes from the move itself,
  // not from the polling timer. A card with its own colour sends `undefined` as the chosen one.
  it('plays a playable card, then fetches the state at once', async () => {
    await showTable();
    const polls = api.getQunoGameState.mock.calls.length;
    await press('quno-card-11');
    expect(api.playQunoCard).toHaveBeenCalledWith('ABC234', 11, undefined);
    expect(api.getQunoGameState).toHaveBeenCalledTimes(polls + 1);
  });

  // Nothing is sent until a colour is picked. The picker closes even when the service refuses, so
  // the notice is not left behind an open choice.
  it('a wild card opens the picker; "BLEU" plays it blue; a refusal closes the picker', async () => {
    api.playQunoCard.mockRejectedValue(new ServiceError('Ce n’est pas votre tour'));
    await showTable();
    await press('quno-card-13');
    expect(screen.getByText('Choisissez la couleur active')).toBeOnTheScreen();
    await press('quno-pick-blue');
    expect(api.playQunoCard).toHaveBeenCalledWith('ABC234', 13, 'blue');
    expect(noticeTitle()).toBe('Action impossible');
    expect(screen.getByTestId('quno-notice-message')).toHaveTextContent('Ce n’est pas votre tour');
    expect(screen.queryByText('Choisissez la couleur active')).toBeNull();
  });

  // Off turn a press is dropped silently, unlike an unplayable card on the member's turn, which
  // gets a notice.
  it('off turn the cards and the pile ignore presses', async () => {
    api.getQunoGameState.mockResolvedValue(tableState({ isMyTurn: false, currentTurnUserId: 6 }));
    await showTable();
    await press('quno-card-11');
    await press('quno-draw-pile');
    expect(api.playQunoCard).not.toHaveBeenCalled();
    expect(api.drawQunoCard).not.toHaveBeenCalled();
    expect(noticeTitle()).toBeUndefined();
  });

  // Every poll answers 2 seconds left, yet the count goes 2, 1, 0: the unchanged value polled at
  // 1500 ms does not restart it.
  it('draws once by itself when the own time runs out, however long the count stays at 0', async () => {
    api.getQunoGameState.mockResolvedValue(tableState({ turnTimeLeft: 2 }));
    await showTable();
    expect(screen.getByTestId('quno-timer-text')).toHaveTextContent('2s');
    await elapse(1000);
    expect(screen.getByTestId('quno-my-turn')).toHaveTextContent(/TON TOUR \(1s\)/);
    expect(api.drawQunoCard).not.toHaveBeenCalled();
    await elapse(1000);
    expect(screen.getByTestId('quno-timer-text')).toHaveTextContent('0s');
    expect(api.drawQunoCard).toHaveBeenCalledTimes(1);
    // More polls arrive with the count at 0, and none may trigger a second draw for the same turn.
    await elapse(5000);
    expect(api.drawQunoCard).toHaveBeenCalledTimes(1);
  });
});
