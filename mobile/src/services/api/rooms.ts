/*
 * Builds the functions that POST a room action whose body names just the acting member.
 */
import { pathTo } from '@quorvi/contract/paths/fill.ts';
import type { puissancePaths } from '@quorvi/contract/paths/puissance.ts';
import type { qunoPaths } from '@quorvi/contract/paths/quno.ts';
import { call, nothing, type Operation } from './call';
import { ME } from './request';

type Judgement = Pick<Operation<void>, 'test' | 'read' | 'failure'>;

/** The Quno and four-in-a-row room actions that send only the acting member. */
type MemberActionPath =
  | (typeof qunoPaths)['join' | 'ready' | 'leave' | 'start' | 'draw']
  | (typeof puissancePaths)['join' | 'leave'];

/**
 * `ME` is resolved while the request is written, not here, so a function made before sign-in still
 * sends the member held when it is called.
 */
export function memberRoomAction(pattern: MemberActionPath, judgement: Judgement) {
  return (roomCode: string): Promise<void> =>
    call({
      method: 'POST',
      path: pathTo(pattern, { code: roomCode }),
      marks: ['CT', 'B'],
      body: { userId: ME },
      result: nothing,
      ...judgement,
    });
}
