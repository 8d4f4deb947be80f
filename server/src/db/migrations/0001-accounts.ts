// Members, their tokens, their one-time codes, sign-in failures and uploaded files.
import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';

import type { DialectName } from '../schema.js';
import { withSerialId } from './columns.js';

/**
 * Builds the first migration: its up step creates the member table first, then the tables that
 * hang off it, awaiting one statement at a time because a foreign key needs its target to exist.
 * The serialId helper, chosen once for the dialect, supplies the id column that members.id
 * references rely on. Sessions, codes and uploads cascade when their member is deleted, while
 * sign-in failures stand apart with no link to a member. Timestamps are text, so range queries on
 * them work only while writers keep to one sortable format.
 */
export function accountsMigration(dialect: DialectName): Migration {
  const serialId = withSerialId(dialect);
  return {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('members')
        .$call(serialId)
        .addColumn('username', 'text', (col) => col.notNull().unique())
        .addColumn('email', 'text', (col) => col.notNull().unique())
        .addColumn('name', 'text', (col) => col.notNull())
        .addColumn('password_hash', 'text', (col) => col.notNull())
        .addColumn('company', 'text', (col) => col.notNull().defaultTo(''))
        .addColumn('phone', 'text', (col) => col.notNull().defaultTo(''))
        .addColumn('bio', 'text', (col) => col.notNull().defaultTo(''))
        .addColumn('avatar', 'text', (col) => col.notNull().defaultTo(''))
        .addColumn('banner_url', 'text')
        .addColumn('role', 'text', (col) => col.notNull().defaultTo('member'))
        .addColumn('is_certified', 'integer', (col) => col.notNull().defaultTo(0))
        .addColumn('wall_privacy', 'text', (col) => col.notNull().defaultTo('public'))
        .addColumn('email_verified_at', 'text')
        .addColumn('joined_at', 'text', (col) => col.notNull())
        .addColumn('terms_accepted_at', 'text', (col) => col.notNull())
        .addColumn('last_activity_at', 'text')
        .execute();

      // The hash itself is the key, so a session is looked up by hashing the presented token, and
      // one member may hold several rows.
      await db.schema
        .createTable('auth_tokens')
        .addColumn('token_hash', 'text', (col) => col.primaryKey())
        .addColumn('member_id', 'integer', (col) =>
          col.notNull().references('members.id').onDelete('cascade'),
        )
        .addColumn('created_at', 'text', (col) => col.notNull())
        .execute();
      await db.schema
        .createIndex('auth_tokens_member')
        .on('auth_tokens')
        .column('member_id')
        .execute();

      // The unique pair allows one row per member and purpose: a second code for the same purpose
      // must replace or update the first, or the insert fails. Its leading member_id also serves
      // lookups by member, so no separate index is created. link_hash may be null, for a code that
      // has no link.
      await db.schema
        .createTable('account_codes')
        .$call(serialId)
        .addColumn('member_id', 'integer', (col) =>
          col.notNull().references('members.id').onDelete('cascade'),
        )
        .addColumn('purpose', 'text', (col) => col.notNull())
        .addColumn('code_hash', 'text', (col) => col.notNull())
        .addColumn('link_hash', 'text', (col) => col.unique())
        .addColumn('attempts', 'integer', (col) => col.notNull().defaultTo(0))
        .addColumn('created_at', 'text', (col) => col.notNull())
        .addColumn('expires_at', 'text', (col) => col.notNull())
        .addUniqueConstraint('account_codes_member_purpose', ['member_id', 'purpose'])
        .execute();

      // identifier is plain text without a foreign key, so a failure can be recorded even when it
      // matches no member.
      await db.schema
        .createTable('sign_in_failures')
        .$call(serialId)
        .addColumn('identifier', 'text', (col) => col.notNull())
        .addColumn('address', 'text', (col) => col.notNull())
        .addColumn('failed_at', 'text', (col) => col.notNull())
        .execute();
      await db.schema
        .createIndex('sign_in_failures_key')
        .on('sign_in_failures')
        .columns(['identifier', 'address', 'failed_at'])
        .execute();

      // member_id may be null here, unlike in auth_tokens, so an upload can exist without an
      // owner. The cascade deletes only the row; the database does not touch the file it names.
      await db.schema
        .createTable('uploads')
        .addColumn('file_name', 'text', (col) => col.primaryKey())
        .addColumn('member_id', 'integer', (col) =>
          col.references('members.id').onDelete('cascade'),
        )
        .addColumn('kind', 'text', (col) => col.notNull())
        .addColumn('content_type', 'text', (col) => col.notNull())
        .addColumn('byte_size', 'integer', (col) => col.notNull())
        .addColumn('created_at', 'text', (col) => col.notNull())
        .execute();
      await db.schema.createIndex('uploads_member').on('uploads').column('member_id').execute();
    },
  };
}
