// Room codes: drawn from crypto over letters and digits that cannot be mistaken for one another.
import { cryptoRandom } from '../crypto-random.js';
import { isRoomCodeTaken } from '../data/rooms.js';
import type { Executor } from '../data/transaction.js';

export const ROOM_CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

const CODE_DRAWS = 20;

export function newRoomCode(length: number): string {
  let code = '';
  for (let index = 0; index < length; index += 1) {
    code += ROOM_CODE_ALPHABET[cryptoRandom(ROOM_CODE_ALPHABET.length)];
  }
  return code;
}

/** A code no room holds now; a room created meanwhile with the same one fails its insert. */
export async function freeRoomCode(db: Executor, length: number, prefix = ''): Promise<string> {
  for (let draw = 0; draw < CODE_DRAWS; draw += 1) {
    const code = prefix + newRoomCode(length);
    if (!(await isRoomCodeTaken(db, code))) return code;
  }
  throw new Error('no free room code found');
}
