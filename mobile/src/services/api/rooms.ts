import { call, nothing, type Operation } from './call';
import { ME, path } from './request';
import type { Id } from './types/common';

type Judgement = Pick<Operation<void>, 'test' | 'read' | 'failure'>;

export const roomPath = (game: 'quno' | 'puissance' | 'qvphone', code: Id, action?: string) =>
  path`/games/${game}/rooms/${code}` + (action ? `/${action}` : '');

/** The Quno and four-in-a-row room actions that send only the acting member. */
export function memberRoomAction(game: 'quno' | 'puissance', action: string, judgement: Judgement) {
  return (roomCode: string): Promise<void> =>
    call({
      method: 'POST',
      path: roomPath(game, roomCode, action),
      marks: ['CT', 'B'],
      body: { userId: ME },
      result: nothing,
      ...judgement,
    });
}
