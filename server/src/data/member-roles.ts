// Members' roles: "admin" opens the administration page and the hidden games.
import type { MemberRole } from '../db/schema.js';
import type { Executor } from './transaction.js';

export async function isAdmin(db: Executor, memberId: number): Promise<boolean> {
  const row = await db
    .selectFrom('members')
    .select('role')
    .where('id', '=', memberId)
    .executeTakeFirst();
  return row?.role === 'admin';
}

/** Sets the role of the member with this user name; false when there is none. */
export async function setRoleByUsername(
  db: Executor,
  username: string,
  role: MemberRole,
): Promise<boolean> {
  const result = await db
    .updateTable('members')
    .set({ role })
    .where('username', '=', username.trim().toLowerCase())
    .executeTakeFirst();
  return result.numUpdatedRows > 0n;
}
