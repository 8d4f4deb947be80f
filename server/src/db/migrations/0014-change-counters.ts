// Change counters for the polled reads: a table of counters and, on every table whose rows those
// reads show, triggers that bump them in the writing transaction (see change-scopes.ts). The table
// of triggers below is this migration's own: a later change of what is counted is a new migration.
import { sql, type Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';

import { SCOPES } from '../change-scopes.js';
import type { DialectName } from '../schema.js';

interface CounterTrigger {
  table: string;
  /** The columns whose update a read shows; every update when absent, none when empty. */
  updateOf?: string[];
  scopes: Array<{ prefix: string; column?: string }>;
}

const ROOM_LISTING = ['name', 'host_id', 'is_private', 'max_players', 'settings_json', 'status'];
// last_seen_at is the seat's presence, written by the polls themselves: no read shows it.
const SEATING = ['seat', 'is_ready', 'departed_at'];

const COUNTER_TRIGGERS: CounterTrigger[] = [
  { table: 'posts', scopes: [{ prefix: SCOPES.feed }] },
  { table: 'post_likes', scopes: [{ prefix: SCOPES.feed }] },
  { table: 'post_comments', scopes: [{ prefix: SCOPES.feed }] },
  { table: 'stories', scopes: [{ prefix: SCOPES.stories }] },
  {
    table: 'members',
    updateOf: ['name', 'username', 'avatar', 'is_certified', 'wall_privacy'],
    scopes: [{ prefix: SCOPES.people }],
  },
  { table: 'friendships', scopes: [{ prefix: SCOPES.people }] },
  { table: 'blocks', scopes: [{ prefix: SCOPES.people }] },
  {
    table: 'notifications',
    scopes: [{ prefix: SCOPES.notifications, column: 'member_id' }],
  },
  {
    table: 'messages',
    scopes: [
      { prefix: SCOPES.messages, column: 'sender_id' },
      { prefix: SCOPES.messages, column: 'receiver_id' },
    ],
  },
  { table: 'game_rooms', updateOf: ROOM_LISTING, scopes: [{ prefix: SCOPES.rooms }] },
  { table: 'game_rooms', scopes: [{ prefix: SCOPES.room, column: 'id' }] },
  {
    table: 'game_room_players',
    updateOf: SEATING,
    scopes: [{ prefix: SCOPES.rooms }, { prefix: SCOPES.room, column: 'room_id' }],
  },
  { table: 'qvphone_pages', scopes: [{ prefix: SCOPES.room, column: 'room_id' }] },
  { table: 'quno_voice_clips', scopes: [{ prefix: SCOPES.room, column: 'room_id' }] },
  {
    // Every slot, wheel and scratch request rewrites its member's row to serialise that member's
    // plays: only a change of experience may bump, or every spin would queue on one counter.
    table: 'user_game_stats',
    updateOf: ['total_xp'],
    scopes: [{ prefix: SCOPES.stats, column: 'member_id' }, { prefix: SCOPES.stats }],
  },
];

type RowEvent = 'insert' | 'update' | 'delete';

function eventsOf(trigger: CounterTrigger): RowEvent[] {
  return trigger.updateOf?.length === 0 ? ['insert', 'delete'] : ['insert', 'update', 'delete'];
}

function triggerName(trigger: CounterTrigger, event: RowEvent, index: number): string {
  return `change_counter_${trigger.table}_${event}_${index}`;
}

function updateClause(trigger: CounterTrigger, event: RowEvent): string {
  if (event !== 'update' || !trigger.updateOf) return event;
  return `update of ${trigger.updateOf.join(', ')}`;
}

/** An update that rewrites a listed column with its own value changes nothing shown. */
function whenChanged(trigger: CounterTrigger, event: RowEvent, distinct: string): string {
  if (event !== 'update' || !trigger.updateOf) return '';
  const tests = trigger.updateOf.map((column) => `old.${column} ${distinct} new.${column}`);
  return ` when (${tests.join(' or ')})`;
}

function sqliteTrigger(trigger: CounterTrigger, event: RowEvent, index: number): string {
  const row = event === 'delete' ? 'old' : 'new';
  const bumps = trigger.scopes.map(({ prefix, column }) => {
    const key = column
      ? `'${prefix}:' || coalesce(cast(${row}.${column} as text), '')`
      : `'${prefix}'`;
    return (
      `insert into change_counters (scope, n) values (${key}, 1) ` +
      `on conflict (scope) do update set n = n + 1;`
    );
  });
  return (
    `create trigger ${triggerName(trigger, event, index)} after ${updateClause(trigger, event)} ` +
    `on ${trigger.table} for each row${whenChanged(trigger, event, 'is not')} ` +
    `begin ${bumps.join(' ')} end`
  );
}

// One function for every table: its arguments are pairs of a prefix and a column ('' for none).
const POSTGRES_FUNCTION = `
create function bump_change_counters() returns trigger language plpgsql as $$
declare
  affected jsonb := to_jsonb(case when tg_op = 'DELETE' then old else new end);
  counter_key text;
  i integer := 0;
begin
  while i < tg_nargs loop
    counter_key := tg_argv[i];
    if tg_argv[i + 1] <> '' then
      counter_key := counter_key || ':' || coalesce(affected ->> tg_argv[i + 1], '');
    end if;
    insert into change_counters (scope, n) values (counter_key, 1)
      on conflict (scope) do update set n = change_counters.n + 1;
    i := i + 2;
  end loop;
  return null;
end
$$`;

function postgresTrigger(trigger: CounterTrigger, event: RowEvent, index: number): string {
  const args = trigger.scopes.flatMap(({ prefix, column }) => [`'${prefix}'`, `'${column ?? ''}'`]);
  return (
    `create trigger ${triggerName(trigger, event, index)} after ${updateClause(trigger, event)} ` +
    `on ${trigger.table} for each row${whenChanged(trigger, event, 'is distinct from')} ` +
    `execute function bump_change_counters(${args.join(', ')})`
  );
}

export function changeCountersMigration(dialect: DialectName): Migration {
  return {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('change_counters')
        .addColumn('scope', 'text', (col) => col.primaryKey())
        .addColumn('n', 'bigint', (col) => col.notNull())
        .execute();
      if (dialect === 'postgres') await sql.raw(POSTGRES_FUNCTION).execute(db);
      for (const [index, trigger] of COUNTER_TRIGGERS.entries()) {
        for (const event of eventsOf(trigger)) {
          const text =
            dialect === 'postgres'
              ? postgresTrigger(trigger, event, index)
              : sqliteTrigger(trigger, event, index);
          await sql.raw(text).execute(db);
        }
      }
    },
  };
}
