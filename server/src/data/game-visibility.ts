// Which games the app shows: a master switch and one switch per game, changed by administrators.
// A game without a stored switch is shown.
import { HttpError } from '../http/http-error.js';
import { isAdmin } from './member-roles.js';
import type { Executor } from './transaction.js';

export type GameId = 'quno' | 'qvphone' | 'puissance' | 'tarot' | 'slots' | 'wheel' | 'scratch';

/**
 * Keep in step with `GameId`: the compiler accepts a list that lacks an id, and `gamesVisibility`
 * would then have no entry for that game, which `assertGameOpen` treats as hidden.
 */
export const GAME_IDS: readonly GameId[] = [
  'quno',
  'qvphone',
  'puissance',
  'tarot',
  'slots',
  'wheel',
  'scratch',
];

export const GAME_CLOSED = 'Ce jeu est momentanément indisponible.';

/** The master switch's row; game ids name the others. */
const MASTER_SWITCH = 'all';

/**
 * The two levels are reported separately: with the master switch off, `mobileGames` still holds
 * each game's own setting.
 */
export interface GamesVisibility {
  mobileGamesEnabled: boolean;
  mobileGames: Record<GameId, boolean>;
}

/**
 * A field left out keeps its stored switch as it is.
 */
export interface VisibilityChange {
  mobileGamesEnabled?: boolean;
  mobileGames?: Partial<Record<GameId, boolean>>;
}

/**
 * The cast lets `includes` take any string. The master switch's name is not in the list, so it
 * does not pass as a game.
 */
export function isGameId(value: string): value is GameId {
  return (GAME_IDS as readonly string[]).includes(value);
}

export async function gamesVisibility(db: Executor): Promise<GamesVisibility> {
  const rows = await db.selectFrom('game_switches').select(['name', 'enabled']).execute();
  const stored = new Map(rows.map((row) => [row.name, row.enabled === 1]));
  // Built from `GAME_IDS`, not from the rows: a row with another name is ignored, and `??` keeps a
  // stored false where `||` would turn it into true.
  const mobileGames = Object.fromEntries(
    GAME_IDS.map((id) => [id, stored.get(id) ?? true]),
  ) as Record<GameId, boolean>;
  return { mobileGamesEnabled: stored.get(MASTER_SWITCH) ?? true, mobileGames };
}

export async function changeGamesVisibility(db: Executor, change: VisibilityChange): Promise<void> {
  const switches: Array<[string, boolean]> = Object.entries(change.mobileGames ?? {});
  if (change.mobileGamesEnabled !== undefined) {
    switches.push([MASTER_SWITCH, change.mobileGamesEnabled]);
  }
  // One upsert per switch, in turn: `{ mobileGames: { slots: false }, mobileGamesEnabled: true }`
  // writes slots = 0, then all = 1. Only a transaction passed as `db` makes them succeed or fail
  // together.
  for (const [name, enabled] of switches) {
    await db
      .insertInto('game_switches')
      .values({ name, enabled: enabled ? 1 : 0 })
      .onConflict((oc) => oc.column('name').doUpdateSet({ enabled: enabled ? 1 : 0 }))
      .execute();
  }
}

/** Refuses rooms of a hidden game (403), except to administrators. */
export async function assertGameOpen(
  trx: Executor,
  gameId: GameId,
  memberId: number,
): Promise<void> {
  const { mobileGamesEnabled, mobileGames } = await gamesVisibility(trx);
  if (mobileGamesEnabled && mobileGames[gameId]) return;
  // The role is read only once the game is found closed, so an open game costs no second query.
  if (await isAdmin(trx, memberId)) return;
  throw new HttpError(403, GAME_CLOSED);
}
