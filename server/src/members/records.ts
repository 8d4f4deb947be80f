// The member record as the app reads it: the whole record for its owner, and without e-mail, phone
// and consent time for everyone else.
import type { Static } from 'typebox';

import type { MemberRow } from '../data/members.js';
import type { OwnMember, PublicMember } from '@quorvi/contract/accounts.ts';

// The look-ups moved to the data layer; these names stay here for the code that imports them.
export { findMember, findMemberByIdentifier, type MemberRow } from '../data/members.js';

export type PublicMemberRecord = Static<typeof PublicMember>;
export type OwnMemberRecord = Static<typeof OwnMember>;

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
    wallPrivacy: row.wall_privacy,
  };
}

export function ownRecord(row: MemberRow): OwnMemberRecord {
  return {
    ...publicRecord(row),
    email: row.email,
    phone: row.phone,
    termsAcceptedAt: row.terms_accepted_at,
  };
}
