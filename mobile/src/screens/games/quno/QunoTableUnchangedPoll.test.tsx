import { screen } from '@testing-library/react-native';

import { ApiService } from '@/services/api';
import { serviceAnsweringUnchanged, shownText } from '@/services/api/testing/unchangedService';
import { member, resetSession } from '@/testing/fakeSession';
import { elapse, ME, ROOM, showTable, tableState } from './tableTestKit';

jest.mock('@/context/AuthProvider', () => jest.requireActual('@/testing/fakeSession'));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetSession(member(ME, { username: 'zoe' }));
  jest.spyOn(ApiService, 'getGameAssets').mockResolvedValue({});
  ApiService.setAuthToken('jeton');
});

afterEach(() => {
  ApiService.setAuthToken(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows the same table when its poll is answered 304', async () => {
  const path = `/games/quno/rooms/${ROOM}/state`;
  const service = serviceAnsweringUnchanged({
    [path]: tableState({ chatMessages: [{ user_id: 6, message: 'À toi !' }], myLevel: 4 }),
  });
  // The spy is given no replacement, so the real method still runs; it is here to record the
  // promise of each call.
  const getState = jest.spyOn(ApiService, 'getQunoGameState');
  await showTable();
  // The table counts the turn's seconds down by itself: compare within one of them.
  await elapse(1400);
  const shown = () => shownText(screen.toJSON());
  const before = shown();
  await elapse(100);
  expect(service.validatorsSentTo(path)).toEqual([undefined, `"${path}"`]);
  const [first, second] = getState.mock.results.map((result) => result.value as Promise<unknown>);
  // A 304 carries no body, so the second call can equal the first only by giving back the state
  // already received.
  await expect(second).resolves.toEqual(await first);
  expect(shown()).toBe(before);
});
