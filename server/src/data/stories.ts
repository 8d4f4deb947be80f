// Stories with their author's columns, and publishing one.
import type { Insertable } from 'kysely';

import type { StoriesTable } from '../db/schema.js';
import { fixedQuery } from './fixed-query.js';
import { wallVisibleSql } from './friendships.js';
import type { Executor } from './transaction.js';

interface RecentStories {
  since: string;
  limit: number;
}

function recentStories(db: Executor, viewerId: number | null, input: RecentStories) {
  return db
    .selectFrom('stories')
    .innerJoin('members as author', 'author.id', 'stories.author_id')
    .selectAll('stories')
    .select(['author.name', 'author.username', 'author.avatar'])
    .where('stories.created_at', '>', input.since)
    .where(wallVisibleSql(viewerId, 'author'))
    .orderBy('stories.created_at', 'desc')
    .orderBy('stories.id', 'desc')
    .limit(input.limit);
}

// Polled by the feed, signed in or not: built once for each (see fixed-query.ts).
const forAnyoneQuery = fixedQuery((db, input: RecentStories) => recentStories(db, null, input));
const forMemberQuery = fixedQuery((db, input: RecentStories & { viewerId: number }) =>
  recentStories(db, input.viewerId, input),
);

const oldestAfterQuery = fixedQuery((db, input: { since: string }) =>
  db
    .selectFrom('stories')
    .select((eb) => eb.fn.min('created_at').as('oldest'))
    .where('created_at', '>', input.since),
);

/** When the oldest story published after `since` was, of anyone's: null when there is none. */
export async function oldestStoryAfter(db: Executor, since: string): Promise<string | null> {
  const { rows } = await oldestAfterQuery(db, { since });
  return rows[0]?.oldest ?? null;
}

/** The stories published after `since` that the viewer may see, newest first. */
export async function recentStoryRows(
  db: Executor,
  viewerId: number | null,
  since: string,
  limit: number,
) {
  const { rows } =
    viewerId === null
      ? await forAnyoneQuery(db, { since, limit })
      : await forMemberQuery(db, { viewerId, since, limit });
  return rows;
}

export async function insertStory(db: Executor, values: Insertable<StoriesTable>): Promise<number> {
  const inserted = await db
    .insertInto('stories')
    .values(values)
    .returning('id')
    .executeTakeFirstOrThrow();
  return inserted.id;
}
