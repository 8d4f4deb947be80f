// The slot spin under load: many members at one machine, each on a connection of its own playing
// one spin after another, as autospin does. First against one instance of the service, then, on
// PostgreSQL, against two instances over the same database with the members shared between them
// (each member keeps its instance, as behind a balancer that keeps connections).
import { hashPassword } from '../../src/auth/passwords.js';
import { newSecret } from '../../src/auth/secrets.js';
import { issueToken } from '../../src/auth/tokens.js';
import type { ServiceContext } from '../../src/context.js';
import { credit, uniqueOperationKey } from '../../src/data/coins.js';
import { insertMember } from '../../src/data/members.js';
import { firstActiveMachine } from '../../src/data/slots.js';
import type { Executor } from '../../src/data/transaction.js';
import type { BenchMember } from './fixture.js';
import { load, type Caller, type Figures } from './load.js';

const CHEAP_COST = { log2N: 10, r: 8, p: 1 };
// Enough for every spin of the run at the lowest bet: no spin is refused for the balance.
const SPINNER_COINS = 1_000_000_000;

export interface SpinTable {
  machineId: number;
  bet: number;
  spinners: BenchMember[];
}

/** `count` members holding coins for any number of spins, and the machine they play. */
export async function makeSpinTable(db: Executor, count: number): Promise<SpinTable> {
  const machine = await firstActiveMachine(db);
  if (!machine) throw new Error('no active slot machine');
  const now = new Date();
  // Credits read only the clock from the context.
  const ctx = { now: () => now } as ServiceContext;
  const spinners: BenchMember[] = [];
  for (let n = 1; n <= count; n += 1) {
    const username = `joueur${String(n).padStart(3, '0')}`;
    const id = await insertMember(db, {
      username,
      email: `${username}@bench.invalid`,
      name: `Joueur ${n}`,
      password_hash: await hashPassword(newSecret(), CHEAP_COST),
      banner_url: null,
      email_verified_at: now.toISOString(),
      joined_at: now.toISOString(),
      terms_accepted_at: now.toISOString(),
    });
    await credit(db, ctx, {
      memberId: id,
      amount: SPINNER_COINS,
      reason: 'bench',
      operationKey: uniqueOperationKey('bench'),
    });
    spinners.push({ id, token: await issueToken(db, now, id) });
  }
  return { machineId: machine.id, bet: machine.min_bet, spinners };
}

function spinCallers(table: SpinTable, spinners: BenchMember[]): Caller[] {
  return spinners.map((member) => ({
    path: '/index.php/slots/spin',
    method: 'POST',
    headers: { authorization: `Bearer ${member.token}`, 'x-user-id': String(member.id) },
    body: {
      user_id: member.id,
      machine_id: table.machineId,
      bet: table.bet,
      is_free_spin: false,
      free_spins_multiplier: 1,
    },
  }));
}

/** The figures of runs side by side, as one: rates and counts add up, p99 is the worse one. */
function together(runs: Figures[]): Figures {
  const rate = runs.reduce((sum, run) => sum + run.requestsPerSecond, 0);
  const sum = (of: (run: Figures) => number) => runs.reduce((total, run) => total + of(run), 0);
  return {
    requestsPerSecond: rate,
    p50: Math.round(sum((run) => run.p50 * run.requestsPerSecond) / Math.max(rate, 1)),
    p99: Math.max(...runs.map((run) => run.p99)),
    non2xx: sum((run) => run.non2xx),
    serverErrors: sum((run) => run.serverErrors),
    unchanged: sum((run) => run.unchanged),
    refused: sum((run) => run.refused),
    errors: sum((run) => run.errors),
    timeouts: sum((run) => run.timeouts),
    answers: sum((run) => run.answers),
  };
}

/**
 * Every member spinning at once against the instances at `origins`, the members dealt out to
 * them in turn, one connection each; a warm-up first.
 */
export async function measureSpins(
  table: SpinTable,
  origins: string[],
  seconds: number,
  warmUpSeconds: number,
): Promise<Figures> {
  const runOnce = (duration: number) =>
    Promise.all(
      origins.map((origin, index) => {
        const spinners = table.spinners.filter((_, n) => n % origins.length === index);
        return load({
          origin,
          callers: spinCallers(table, spinners),
          connections: spinners.length,
          seconds: duration,
        });
      }),
    );
  await runOnce(warmUpSeconds);
  return together(await runOnce(seconds));
}
