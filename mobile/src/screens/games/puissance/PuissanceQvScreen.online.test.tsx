/*
 * Drives the online mode through the rendered screen with a mocked service: the lobby's room list
 * and joining, then the polled board, moves, end window and reward claims. The opponent exists
 * only as the game states that the mock returns, so a test changes the next state and advances the
 * clock by 1500 ms to let the screen see it. Held-back answers reproduce replies that arrive out
 * of order. What is queued for the service must be in place before the press or the elapsed time
 * that triggers the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServiceError, type GameRewardResult, type PuissanceGameState } from '@/services/api';
import { deferred } from '@/testing/deferred';

import {
  dropIn,
  elapse,
  fakeAlerts,
  gameState,
  MEMBER_ID,
  mockService,
  press,
  renderScreen,
  signIn,
} from './testSupport';

jest.mock('@/context/AuthProvider', () => ({ useAuth: jest.fn() }));

let service: ReturnType<typeof mockService>;

beforeEach(() => {
  jest.useFakeTimers();
  signIn();
  service = mockService();
  // The default state has the member to move and no winner; tests override the fields they need.
  service.getPuissanceGameState.mockResolvedValue(gameState());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ONLINE = 'Multijoueur en Ligne (1v1)';
const ROOM = { id: 4, roomCode: 'QW12ER', hostName: 'Bruno', hostAvatar: 'http://x.test/b.png' };

/**
 * A state answer that the test releases when it chooses, which lets a later poll overtake it.
 * Resolving inside act renders the result before the next expectation.
 */
function deferredState() {
  const held = deferred<PuissanceGameState>();
  return {
    promise: held.promise,
    resolve: (state: PuissanceGameState) => act(async () => held.resolve(state)),
  };
}

describe('the lobby', () => {
  it('lists the public rooms; a tap joins one by its code, the typed code goes as typed', async () => {
    service.getPuissanceRooms.mockResolvedValue([ROOM]);
    // Only the first join fails, so the later tap on the room succeeds with the mock's usual
    // answer.
    service.joinPuissanceRoom.mockRejectedValueOnce(new ServiceError('Salon introuvable'));
    await renderScreen();
    expect(screen.getByText('Salons Publics Disponibles (1)')).toBeOnTheScreen();
    expect(screen.getByText('Salon #QW12ER • 1v1')).toBeOnTheScreen();

    // The leading space and the lower case must reach the service untouched: the screen neither
    // trims nor changes the code.
    await fireEvent.changeText(screen.getByTestId('puissance-join-input'), ' ab1');
    await press('Rejoindre');
    expect(service.joinPuissanceRoom).toHaveBeenLastCalledWith(' ab1');
    expect(fakeAlerts.__alerts.at(-1)).toMatchObject({
      title: 'Impossible de rejoindre',
      message: 'Salon introuvable',
    });
    // A refused join leaves the player in the lobby with the list still shown.
    expect(screen.getByText('Défi de Bruno')).toBeOnTheScreen();

    await press('Défi de Bruno');
    expect(service.joinPuissanceRoom).toHaveBeenLastCalledWith('QW12ER');
    expect(screen.getByText('Salon #QW12ER')).toBeOnTheScreen();
  });

  it('asks a member to sign in before playing online', async () => {
    // Overrides the member signed in before each test. The press must end in an alert, before any
    // room is created.
    signIn(null);
    await renderScreen();
    await press(ONLINE);
    expect(fakeAlerts.__alerts).toEqual([
      { title: 'Connexion requise', message: 'Connectez-vous pour jouer en ligne.', buttons: [] },
    ]);
    expect(service.createPuissanceRoom).not.toHaveBeenCalled();
  });
});

describe('the online board', () => {
  it('polls at once and every 1500 ms, and shows the waiting room', async () => {
    service.getPuissanceGameState.mockResolvedValue(
      gameState({ status: 'waiting', guestPlayer: null, isMyTurn: false }),
    );
    await renderScreen();
    await press(ONLINE);
    expect(service.createPuissanceRoom).toHaveBeenCalledWith(false);
    // One request goes out on entering the room, before any time passes; the two steps of 1500 ms
    // below bring the total to three.
    expect(service.getPuissanceGameState).toHaveBeenCalledTimes(1);
    expect(screen.getByText("⏳ En attente d'un adversaire...")).toBeOnTheScreen();
    expect(screen.getByText('En attente...')).toBeOnTheScreen();
    await elapse(1500);
    await elapse(1500);
    expect(service.getPuissanceGameState).toHaveBeenCalledTimes(3);
    expect(service.getPuissanceGameState).toHaveBeenLastCalledWith('ABC234');
  });

  it("names the player to move, plays the member's move and refreshes the hub", async () => {
    // The member to move has id 12, the same as the host's, so the banner takes the host's name.
    service.getPuissanceGameState.mockResolvedValue(
      gameState({ currentTurnUserId: 12, isMyTurn: false, hostPlayer: { id: 12, name: 'Bruno' } }),
    );
    const { onRefreshHubStats } = await renderScreen();
    await press(ONLINE);
    expect(screen.getByText('Patience, Bruno réfléchit...')).toBeOnTheScreen();

    service.getPuissanceGameState.mockResolvedValue(gameState());
    await elapse(1500);
    expect(screen.getByText('🎯 C’EST VOTRE TOUR !')).toBeOnTheScreen();
    // The refusal applies to one move only: column 2 raises the alert, and the following drop in
    // column 4 is accepted.
    service.playPuissanceMove.mockRejectedValueOnce(new ServiceError('Colonne pleine'));
    await dropIn(2);
    expect(fakeAlerts.__alerts.at(-1)).toMatchObject({
      title: 'Coup non valide',
      message: 'Colonne pleine',
    });
    // Counted after the refused move, so the difference is due to the accepted one alone. No time
    // passes in between, so the extra request comes from the move and not from the timer.
    const polls = service.getPuissanceGameState.mock.calls.length;
    await dropIn(4);
    expect(service.playPuissanceMove).toHaveBeenLastCalledWith('ABC234', 4);
    expect(service.getPuissanceGameState).toHaveBeenCalledTimes(polls + 1);
    expect(onRefreshHubStats).toHaveBeenCalledTimes(1);
  });

  it('drops a state answer older than the last one applied', async () => {
    await renderScreen();
    // The request sent on entering stays unanswered while the next poll is answered and applied.
    // When the older answer finally arrives it says it is the member's turn, and showing it would
    // turn the board back.
    const first = deferredState();
    service.getPuissanceGameState.mockReturnValueOnce(first.promise);
    await press(ONLINE);
    service.getPuissanceGameState.mockResolvedValueOnce(
      gameState({ isMyTurn: false, currentTurnUserId: 12 }),
    );
    await elapse(1500);
    expect(screen.getByText('Patience, Bruno réfléchit...')).toBeOnTheScreen();
    await first.resolve(gameState());
    expect(screen.getByText('Patience, Bruno réfléchit...')).toBeOnTheScreen();
  });

  // The reverse case: the late answer belongs to the earlier request but carries version 5 against
  // the 4 already shown, so it is the newer state and must win. The next poll returns version 4
  // again and must not undo it.
  it('orders state answers by the room’s version before the order of their requests', async () => {
    await renderScreen();
    const first = deferredState();
    service.getPuissanceGameState.mockReturnValueOnce(first.promise);
    await press(ONLINE);
    service.getPuissanceGameState.mockResolvedValue(
      gameState({ isMyTurn: false, currentTurnUserId: 12, version: 4 }),
    );
    await elapse(1500);
    expect(screen.getByText('Patience, Bruno réfléchit...')).toBeOnTheScreen();
    await first.resolve(gameState({ version: 5 }));
    expect(screen.getByText('🎯 C’EST VOTRE TOUR !')).toBeOnTheScreen();
    await elapse(1500);
    expect(screen.getByText('🎯 C’EST VOTRE TOUR !')).toBeOnTheScreen();
  });

  it('two games in one visit claim twice; a draw shows its window', async () => {
    service.getPuissanceRooms.mockResolvedValue([ROOM]);
    await renderScreen();
    service.getPuissanceGameState.mockResolvedValue(gameState({ winnerId: MEMBER_ID }));
    await press(ONLINE);
    expect(screen.getByText('🎉 VICTOIRE ÉCLATANTE !')).toBeOnTheScreen();
    expect(screen.getByText('+100 XP')).toBeOnTheScreen();
    // The next poll returns the same finished game, and the claim count must stay at one.
    await elapse(1500);
    expect(service.claimGameReward.mock.calls).toEqual([['puissance', 'win']]);

    await press('RETOURNER AUX SALONS');
    expect(service.leavePuissanceRoom).toHaveBeenCalledWith('ABC234');
    // The first read was made when the screen opened, the second on the return to the lobby.
    expect(service.getPuissanceRooms).toHaveBeenCalledTimes(2);

    // Winner id 0 means a draw, which is a result and not a missing winner. It pays the smaller
    // rewards and is claimed as "play".
    service.getPuissanceGameState.mockResolvedValue(gameState({ winnerId: 0 }));
    await press('Défi de Bruno');
    expect(screen.getByText('🤝 Match Nul !')).toBeOnTheScreen();
    expect(screen.getByText('+40 XP')).toBeOnTheScreen();
    expect(screen.getByText('+15 QV Coins')).toBeOnTheScreen();
    expect(service.claimGameReward.mock.calls).toEqual([
      ['puissance', 'win'],
      ['puissance', 'play'],
    ]);
  });

  it('a game lost shows "Partie terminée" with the smaller rewards', async () => {
    // Id 12 is not the member's, so the game counts as lost.
    service.getPuissanceGameState.mockResolvedValue(gameState({ winnerId: 12 }));
    await renderScreen();
    await press(ONLINE);
    expect(screen.getByText('Partie terminée')).toBeOnTheScreen();
    expect(screen.getByText('+40 XP')).toBeOnTheScreen();
    expect(service.claimGameReward.mock.calls).toEqual([['puissance', 'play']]);
  });

  // The outcome sent is an ordinary "play"; it is the service that declines to credit it, and its
  // message then replaces the pills.
  it('a game lost by silence shows what the service says in place of the pills', async () => {
    const message = 'Partie perdue par abandon : aucune récompense.';
    service.claimGameReward.mockResolvedValue({
      success: true,
      credited: false,
      message,
    } as GameRewardResult);
    service.getPuissanceGameState.mockResolvedValue(gameState({ winnerId: 12 }));
    await renderScreen();
    await press(ONLINE);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByText('+40 XP')).toBeNull();
  });
});
