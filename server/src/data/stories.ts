// Stories with their author's columns, and publishing one.
import type { Insertable } from 'kysely';

import type { StoriesTable } from '../db/schema.js';
import { wallVisibleSql } from './friendships.js';
import type { Executor } from './transaction.js';

/** The stories published after `since` that the viewer may see, newest first. */
export async function recentStoryRows(
  db: Executor,
  viewerId: number | null,
  since: string,
  limit: number,
) {
  return db
    .selectFrom('stories')
    .innerJoin('members as author', 'author.id', 'stories.author_id')
    .selectAll('stories')
    .select(['author.name', 'author.username', 'author.avatar'])
    .where('stories.created_at', '>', since)
    .where(wallVisibleSql(viewerId, 'author'))
    .orderBy('stories.created_at', 'desc')
    .orderBy('stories.id', 'desc')
    .limit(limit)
    .execute();
}

export async function insertStory(db: Executor, values: Insertable<StoriesTable>): Promise<number> {
  const inserted = await db
    .insertInto('stories')
    .values(values)
    .returning('id')
    .executeTakeFirstOrThrow();
  return inserted.id;
}
