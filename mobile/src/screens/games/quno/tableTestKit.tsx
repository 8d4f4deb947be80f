// Shared by the table's screen tests: small states, the mocked service calls and the steps that
// drive the table under fake timers.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  ApiService,
  type GameRewardResult,
  type QunoCard,
  type QunoGameState,
  type QunoTablePlayer,
} from '@/services/api';
import type { Lenient } from '@/testing/lenient';
import { QunoGameScreen } from './QunoGameScreen';
export { deferred } from '@/testing/deferred';

export const ME = 5;
export const ROOM = 'ABC234';

/**
 * Without an explicit value the card takes the last digit of its id: card(27, 'blue') is a blue
 * number card of value 7.
 */
export const card = (id: number, color: string, type = 'number', value = id % 10): QunoCard =>
  ({ id, color, type, value }) as QunoCard;

export const seat = (userId: number, cardCount?: number) =>
  ({
    userId,
    name: userId === ME ? 'Moi' : `Joueur ${userId}`,
    avatar: '',
    cardCount,
  }) as QunoTablePlayer;

/**
 * The overrides are spread last and shallowly: a given players list replaces both seats, and
 * related fields are not recomputed, so currentTurnUserId: 6 alone leaves isMyTurn true. The
 * version stays 1 unless set. The default hand of three cards is one above the limit at which the
 * shout button shows.
 */
export const tableState = (fields: Lenient<QunoGameState> = {}) =>
  ({
    status: 'playing',
    winner: null,
    forfeit: false,
    players: [seat(ME, 3), seat(6, 4)],
    currentTurnUserId: ME,
    turnTimeLeft: 30,
    isMyTurn: true,
    myHand: [card(11, 'red', 'number', 3), card(12, 'blue', 'number', 8), card(13, 'wild', 'wild')],
    topCard: card(90, 'red', 'number', 5),
    activeColor: 'red',
    drawPenalty: 0,
    lastAction: '',
    chatMessages: [],
    version: 1,
    ...fields,
  }) as QunoGameState;

/** Every service call of the table, answering as the service does when all goes well. */
export function spyOnTableApi() {
  // Install these before showTable, because the table asks for its state as soon as it mounts. The
  // returned spies let a test change an answer or check the calls.
  return {
    getQunoGameState: jest.spyOn(ApiService, 'getQunoGameState').mockResolvedValue(tableState()),
    getGameAssets: jest.spyOn(ApiService, 'getGameAssets').mockResolvedValue({}),
    leaveQunoRoom: jest.spyOn(ApiService, 'leaveQunoRoom').mockResolvedValue(undefined),
    playQunoCard: jest.spyOn(ApiService, 'playQunoCard').mockResolvedValue(undefined),
    drawQunoCard: jest.spyOn(ApiService, 'drawQunoCard').mockResolvedValue(undefined),
    sendQunoChat: jest.spyOn(ApiService, 'sendQunoChat').mockResolvedValue(undefined),
    sendQunoVoice: jest
      .spyOn(ApiService, 'sendQunoVoice')
      .mockResolvedValue({ success: true, id: 1, audioUrl: '' }),
    claimGameReward: jest
      .spyOn(ApiService, 'claimGameReward')
      .mockResolvedValue({ success: true } as GameRewardResult),
  };
}

/**
 * The async act lets settled promises and their state updates finish without moving the fake
 * clock.
 */
export const flush = () => act(async () => undefined);
/**
 * Needs jest's fake timers; elapse(1500) covers one poll period.
 */
export const elapse = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * getByTestId throws when the control is absent, so a missing button fails the test here.
 */
export const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await flush();
};
/**
 * Gives undefined while no notice is shown.
 */
export const noticeTitle = () => screen.queryByTestId('quno-notice-title')?.props.children;

/**
 * The flush after rendering lets the first mocked state arrive before the test looks at the
 * screen.
 */
export async function showTable(onExit: () => void = () => undefined) {
  const view = await render(<QunoGameScreen roomCode={ROOM} onExit={onExit} />);
  await flush();
  return view;
}
