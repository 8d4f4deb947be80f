// The member record as the app reads it: the whole record for its owner, and without e-mail and
// phone for everyone else.
import type { Selectable } from 'kysely';

import type { Db } from '../db/database.js';
import type { MembersTable, MemberRole, WallPrivacy } from '../db/schema.js';

export type MemberRow = Selectable<MembersTable>;

export interface PublicMemberRecord {
  id: number;
  username: string;
  name: string;
  role: MemberRole;
  company: string;
  bio: string;
  avatarUrl: string;
  bannerUrl: string | null;
  isCertified: boolean;
  joinedDate: string;
  termsAcceptedAt: string;
  wallPrivacy: WallPrivacy;
}

export interface OwnMemberRecord extends PublicMemberRecord {
  email: string;
  phone: string;
}

export function publicRecord(row: MemberRow): PublicMemberRecord {
  return {
    id: row.id,
    username: row.username,
    name: row.name,
    role: row.role,
    company: row.company,
    bio: row.bio,
    avatarUrl: row.avatar,
    bannerUrl: row.banner_url,
    isCertified: row.is_certified === 1,
    joinedDate: row.joined_at,
    termsAcceptedAt: row.terms_accepted_at,
    wallPrivacy: row.wall_privacy,
  };
}

export function ownRecord(row: MemberRow): OwnMemberRecord {
  return { ...publicRecord(row), email: row.email, phone: row.phone };
}

export async function findMember(db: Db, id: number): Promise<MemberRow | undefined> {
  return db.selectFrom('members').selectAll().where('id', '=', id).executeTakeFirst();
}

/** A member by user name or e-mail address, compared in lower case (both are stored so). */
export async function findMemberByIdentifier(
  db: Db,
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
