// Sessions that end when unused, uploads checked for references, and sign-in failures counted per
// address.
import { sql, type Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';

export function hardeningMigration(): Migration {
  return {
    async up(db: Kysely<unknown>) {
      await db.schema.alterTable('auth_tokens').addColumn('last_used_at', 'text').execute();
      await sql`update auth_tokens set last_used_at = created_at`.execute(db);
      await db.schema
        .createIndex('auth_tokens_last_used')
        .on('auth_tokens')
        .column('last_used_at')
        .execute();

      // 1 once the sweep (or a record) found the file in use; the sweep looks only at the others.
      await db.schema
        .alterTable('uploads')
        .addColumn('referenced', 'integer', (col) => col.notNull().defaultTo(0))
        .execute();
      await sql`update uploads set referenced = 1`.execute(db);
      await db.schema
        .createIndex('uploads_unreferenced')
        .on('uploads')
        .columns(['referenced', 'created_at'])
        .execute();

      await db.schema
        .createIndex('sign_in_failures_address')
        .on('sign_in_failures')
        .columns(['address', 'failed_at'])
        .execute();
      // The per-account keys replace the typed identifiers; failures are short-lived anyway.
      await sql`delete from sign_in_failures`.execute(db);
    },
  };
}
