// Posts with their likes and comments, stories, the music catalogue, reports, blocks, private
// messages, friendships, notifications and the published app version.
import { sql, type ColumnDefinitionBuilder, type CreateTableBuilder, type Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';

import type { DialectName } from '../schema.js';
import { withSerialId } from './columns.js';

/**
 * Creates the social tables, with column groups shared through small helpers: one adds the same
 * studio columns to posts and stories, another gives a member reference that cascades. Posts come
 * before likes, comments and notifications because those reference posts.id. Deleting a member
 * therefore removes their posts, and through them other members' likes and comments on those
 * posts. Indexes follow their table and mostly cover the foreign keys that the primary or unique
 * key does not already lead with.
 */
function withStudioColumns<T extends string, C extends string>(table: CreateTableBuilder<T, C>) {
  return table
    .addColumn('studio_filter', 'text', (col) => col.notNull())
    .addColumn('studio_text', 'text')
    .addColumn('studio_color', 'text', (col) => col.notNull())
    .addColumn('studio_bg', 'text', (col) => col.notNull())
    .addColumn('studio_size', 'double precision', (col) => col.notNull())
    .addColumn('studio_x', 'double precision', (col) => col.notNull())
    .addColumn('studio_y', 'double precision', (col) => col.notNull());
}

/** A member's own rows go with the member's account. */
const memberColumn = (col: ColumnDefinitionBuilder) =>
  col.notNull().references('members.id').onDelete('cascade');

export function socialMigration(dialect: DialectName): Migration {
  const serialId = withSerialId(dialect);
  return {
    async up(db: Kysely<unknown>) {
      // $call hands the table builder to the helper and continues with what it returns, so the
      // studio columns land between media_type and created_at.
      await db.schema
        .createTable('posts')
        .$call(serialId)
        .addColumn('author_id', 'integer', memberColumn)
        .addColumn('content', 'text', (col) => col.notNull())
        .addColumn('media_url', 'text', (col) => col.notNull())
        .addColumn('media_type', 'text', (col) => col.notNull())
        .$call(withStudioColumns)
        .addColumn('created_at', 'text', (col) => col.notNull())
        .addColumn('edited_at', 'text')
        .execute();
      // Author first, then time: one author's posts can be read in date order straight from the
      // index. The next index serves a feed across all authors, which this one cannot order.
      await db.schema
        .createIndex('posts_author')
        .on('posts')
        .columns(['author_id', 'created_at'])
        .execute();
      await db.schema.createIndex('posts_created').on('posts').column('created_at').execute();

      // The composite key makes a like unique: a second like by member 7 on post 12 collides with
      // the row (12, 7) instead of counting twice. It also serves lookups by post, since post_id
      // comes first.
      await db.schema
        .createTable('post_likes')
        .addColumn('post_id', 'integer', (col) =>
          col.notNull().references('posts.id').onDelete('cascade'),
        )
        .addColumn('member_id', 'integer', memberColumn)
        .addColumn('created_at', 'text', (col) => col.notNull())
        .addPrimaryKeyConstraint('post_likes_pk', ['post_id', 'member_id'])
        .execute();
      // The primary key starts with post_id, so finding a member's likes, as the account cascade
      // must, needs an index of its own.
      await db.schema
        .createIndex('post_likes_member')
        .on('post_likes')
        .column('member_id')
        .execute();

      // A comment has two parents and goes with whichever is deleted first, the post or the
      // author.
      await db.schema
        .createTable('post_comments')
        .$call(serialId)
        .addColumn('post_id', 'integer', (col) =>
          col.notNull().references('posts.id').onDelete('cascade'),
        )
        .addColumn('author_id', 'integer', memberColumn)
        .addColumn('content', 'text', (col) => col.notNull())
        .addColumn('created_at', 'text', (col) => col.notNull())
        .execute();
      await db.schema
        .createIndex('post_comments_post')
        .on('post_comments')
        .column('post_id')
        .execute();
      await db.schema
        .createIndex('post_comments_author')
        .on('post_comments')
        .column('author_id')
        .execute();

      // Nullable columns mark the optional parts of a story: extra texts, music and background
      // colour. The caption is required, so a story without one needs an empty string rather than
      // null.
      await db.schema
        .createTable('stories')
        .$call(serialId)
        .addColumn('author_id', 'integer', memberColumn)
        .addColumn('media_url', 'text', (col) => col.notNull())
        .addColumn('media_type', 'text', (col) => col.notNull())
        .addColumn('caption', 'text', (col) => col.notNull())
        .$call(withStudioColumns)
        .addColumn('texts_json', 'text')
        .addColumn('music_title', 'text')
        .addColumn('music_artist', 'text')
        .addColumn('music_url', 'text')
        .addColumn('bg_color', 'text')
        .addColumn('created_at', 'text', (col) => col.notNull())
        .execute();
      await db.schema.createIndex('stories_created').on('stories').column('created_at').execute();
      await db.schema.createIndex('stories_author').on('stories').column('author_id').execute();

      // file_name is unique, so one audio file cannot be listed twice. position is not unique, so
      // two tracks may share one and a stable listing needs a second sort column.
      await db.schema
        .createTable('music_tracks')
        .$call(serialId)
        .addColumn('title', 'text', (col) => col.notNull())
        .addColumn('artist', 'text', (col) => col.notNull())
        .addColumn('file_name', 'text', (col) => col.notNull().unique())
        .addColumn('position', 'integer', (col) => col.notNull())
        .execute();

      // target_id is text with no foreign key, since target_type decides what it points to. A
      // report thus stays when its target is deleted, but goes with the reporter's account.
      await db.schema
        .createTable('reports')
        .$call(serialId)
        .addColumn('reporter_id', 'integer', memberColumn)
        .addColumn('target_type', 'text', (col) => col.notNull())
        .addColumn('target_id', 'text', (col) => col.notNull())
        .addColumn('reason', 'text', (col) => col.notNull())
        .addColumn('details', 'text')
        .addColumn('status', 'text', (col) => col.notNull().defaultTo('pending'))
        .addColumn('created_at', 'text', (col) => col.notNull())
        .execute();
      await db.schema.createIndex('reports_reporter').on('reports').column('reporter_id').execute();

      // A block has a direction: (3, 7) and (7, 3) are separate rows, and both can exist. Checking
      // whether either member blocked the other means looking for both.
      await db.schema
        .createTable('blocks')
        .addColumn('blocker_id', 'integer', memberColumn)
        .addColumn('blocked_id', 'integer', memberColumn)
        .addColumn('created_at', 'text', (col) => col.notNull())
        .addPrimaryKeyConstraint('blocks_pk', ['blocker_id', 'blocked_id'])
        .execute();
      // Covers the reverse question, who has blocked this member, which the primary key cannot
      // answer quickly because it starts with blocker_id.
      await db.schema.createIndex('blocks_blocked').on('blocks').column('blocked_id').execute();

      // Both ends cascade, so deleting either account removes the message for the other member
      // too. A null read_at means not yet read.
      await db.schema
        .createTable('messages')
        .$call(serialId)
        .addColumn('sender_id', 'integer', memberColumn)
        .addColumn('receiver_id', 'integer', memberColumn)
        .addColumn('body', 'text', (col) => col.notNull())
        .addColumn('read_at', 'text')
        .addColumn('created_at', 'text', (col) => col.notNull())
        .execute();
      // Covers one direction of a conversation in date order. A full thread between 3 and 7
      // combines two ranges, (3, 7) and (7, 3).
      await db.schema
        .createIndex('messages_pair')
        .on('messages')
        .columns(['sender_id', 'receiver_id', 'created_at'])
        .execute();
      // With read_at second, a receiver's unread messages, those with a null read_at, sit together
      // in the index.
      await db.schema
        .createIndex('messages_receiver')
        .on('messages')
        .columns(['receiver_id', 'read_at'])
        .execute();

      // A pair is stored once, smaller id first: a request from member 7 to member 3 becomes
      // member_low 3, member_high 7, requester_id 7. Writers must sort the ids, because (7, 3)
      // fails the check, as does befriending oneself, since 3 < 3 is false. The unique constraint
      // then stops a second row when the other side asks as well. Sorting loses who asked, which
      // is why requester_id is kept.
      await db.schema
        .createTable('friendships')
        .$call(serialId)
        .addColumn('member_low', 'integer', memberColumn)
        .addColumn('member_high', 'integer', memberColumn)
        .addColumn('requester_id', 'integer', memberColumn)
        .addColumn('status', 'text', (col) => col.notNull())
        .addColumn('created_at', 'text', (col) => col.notNull())
        .addColumn('accepted_at', 'text')
        .addUniqueConstraint('friendships_pair', ['member_low', 'member_high'])
        .addCheckConstraint('friendships_ordered', sql`member_low < member_high`)
        .execute();
      // The unique pair already serves searches by member_low; a member's friends can be on either
      // side, so the high side needs its own index.
      await db.schema
        .createIndex('friendships_high')
        .on('friendships')
        .column('member_high')
        .execute();

      // member_id is the recipient and actor_id the member who caused it; the row goes when either
      // account does. post_id is null for notifications not about a post, and otherwise the row
      // disappears with the post.
      await db.schema
        .createTable('notifications')
        .$call(serialId)
        .addColumn('member_id', 'integer', memberColumn)
        .addColumn('actor_id', 'integer', memberColumn)
        .addColumn('type', 'text', (col) => col.notNull())
        .addColumn('post_id', 'integer', (col) => col.references('posts.id').onDelete('cascade'))
        .addColumn('title', 'text', (col) => col.notNull())
        .addColumn('message', 'text', (col) => col.notNull())
        .addColumn('data_json', 'text', (col) => col.notNull())
        .addColumn('is_read', 'integer', (col) => col.notNull().defaultTo(0))
        .addColumn('created_at', 'text', (col) => col.notNull())
        .execute();
      await db.schema
        .createIndex('notifications_member')
        .on('notifications')
        .columns(['member_id', 'created_at'])
        .execute();
      // This index and the next let the cascades from members and posts find their rows without
      // scanning the table.
      await db.schema
        .createIndex('notifications_actor')
        .on('notifications')
        .column('actor_id')
        .execute();
      await db.schema
        .createIndex('notifications_post')
        .on('notifications')
        .column('post_id')
        .execute();

      // id is a plain integer key without the serial helper, so the writer chooses it. The table
      // starts empty, and readers have to cope with no row.
      await db.schema
        .createTable('app_version')
        .addColumn('id', 'integer', (col) => col.primaryKey())
        .addColumn('latest_version', 'text', (col) => col.notNull())
        .addColumn('latest_version_code', 'integer', (col) => col.notNull())
        .addColumn('min_required_version_code', 'integer', (col) => col.notNull())
        .addColumn('force_update', 'integer', (col) => col.notNull())
        .addColumn('release_notes_json', 'text', (col) => col.notNull())
        .addColumn('apk_size_mb', 'double precision', (col) => col.notNull())
        .addColumn('download_url', 'text', (col) => col.notNull())
        .addColumn('fallback_download_url', 'text', (col) => col.notNull())
        .execute();
    },
  };
}
