// Member rows: looked up by id, user name or e-mail address, created at registration, changed by
// their owner, and erased with the account.
import type { Insertable, Selectable, Updateable } from 'kysely';

import type { MembersTable } from '../db/schema.js';
import type { Executor } from './transaction.js';

export type MemberRow = Selectable<MembersTable>;

export async function findMember(db: Executor, id: number): Promise<MemberRow | undefined> {
  return db.selectFrom('members').selectAll().where('id', '=', id).executeTakeFirst();
}

/** A member by user name or e-mail address, compared in lower case (both are stored so). */
export async function findMemberByIdentifier(
  db: Executor,
  identifier: string,
): Promise<MemberRow | undefined> {
  const key = identifier.trim().toLowerCase();
  if (key === '') return undefined;
  return db
    .selectFrom('members')
    .selectAll()
    .where((eb) => eb.or([eb('username', '=', key), eb('email', '=', key)]))
    .executeTakeFirst();
}

export async function findMemberByEmail(
  db: Executor,
  email: string,
): Promise<MemberRow | undefined> {
  return db
    .selectFrom('members')
    .selectAll()
    .where('email', '=', email.trim().toLowerCase())
    .executeTakeFirst();
}

export async function isUsernameTaken(db: Executor, username: string): Promise<boolean> {
  const row = await db
    .selectFrom('members')
    .select('id')
    .where('username', '=', username)
    .executeTakeFirst();
  return row !== undefined;
}

/** Creates the member; gives its id. A taken user name or address fails as a unique violation. */
export async function insertMember(
  db: Executor,
  values: Insertable<MembersTable>,
): Promise<number> {
  const inserted = await db
    .insertInto('members')
    .values(values)
    .returning('id')
    .executeTakeFirstOrThrow();
  return inserted.id;
}

export async function updateMember(
  db: Executor,
  id: number,
  changes: Updateable<MembersTable>,
): Promise<void> {
  await db.updateTable('members').set(changes).where('id', '=', id).execute();
}

/** Sets the confirmation time once: a second confirmation keeps the first time. */
export async function markEmailVerified(db: Executor, id: number, at: string): Promise<void> {
  await db
    .updateTable('members')
    .set({ email_verified_at: at })
    .where('id', '=', id)
    .where('email_verified_at', 'is', null)
    .execute();
}

/** Writes the last activity, unless another request wrote it after `staleBefore`. */
export async function touchLastActivity(
  db: Executor,
  id: number,
  at: string,
  staleBefore: string,
): Promise<void> {
  await db
    .updateTable('members')
    .set({ last_activity_at: at })
    .where('id', '=', id)
    .where((eb) =>
      eb.or([eb('last_activity_at', 'is', null), eb('last_activity_at', '<=', staleBefore)]),
    )
    .execute();
}

/** Every member-owned table refers to members with ON DELETE CASCADE: their rows go too. */
export async function deleteMember(db: Executor, id: number): Promise<void> {
  await db.deleteFrom('members').where('id', '=', id).execute();
}
