// How the member record changes: the start-up refresh from the member's own profile, and a
// profile edit (answered by the service, or saved on this phone only).
import type { ProfileChanges, PublicProfile, UpdatedProfile, User } from '../services/api';
import { isEmpty } from '../services/api/values';
import { resolveAvatarUrl } from '../services/mediaUrl';

/** What a screen may change of the member's profile; null clears a field. */
export interface ProfileFields {
  name?: string | null;
  company?: string | null;
  phone?: string | null;
  bio?: string | null;
  avatarUrl?: string | null;
  bannerUrl?: string | null;
  isCertified?: boolean;
}

/** Members without a value are left out, as the stored JSON would lose them anyway. */
function withoutUndefined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

function firstNonEmpty<T>(...values: T[]): T | undefined {
  return values.find((value) => !isEmpty(value));
}

/**
 * The stored record refreshed from the member's public profile: every profile field replaces the
 * stored one, also by nothing; the token stays; a banner the answer does not mention stays.
 */
export function refreshedRecord(stored: User, profile: PublicProfile): User {
  const merged: User = { ...stored, ...profile };
  merged.authToken = stored.authToken;
  merged.avatarUrl = resolveAvatarUrl(
    isEmpty(profile.avatarUrl) ? stored.avatarUrl : profile.avatarUrl,
  );
  merged.bannerUrl = profile.bannerUrl !== undefined ? profile.bannerUrl : stored.bannerUrl;
  return withoutUndefined(merged);
}

/** The request of a profile edit: only the given fields, the avatar under its wire name. */
export function profileRequest(fields: ProfileFields): ProfileChanges {
  return withoutUndefined({
    name: fields.name,
    company: fields.company,
    phone: fields.phone,
    bio: fields.bio,
    avatar: fields.avatarUrl,
    bannerUrl: fields.bannerUrl,
  });
}

/** The record with the given fields laid over it, as saved when the service could not be reached. */
export function withGivenFields(record: User, fields: ProfileFields): User {
  return { ...record, ...withoutUndefined(fields) } as User;
}

/** The record after an edit the service accepted; of its answer only the pictures are used. */
export function savedProfile(record: User, fields: ProfileFields, answer: UpdatedProfile): User {
  const next = withGivenFields(record, fields);
  next.avatarUrl = resolveAvatarUrl(
    firstNonEmpty(answer.avatarUrl, fields.avatarUrl, record.avatarUrl),
  );
  const banner = firstNonEmpty(answer.bannerUrl, fields.bannerUrl, record.bannerUrl);
  // With no banner anywhere, the record keeps what was laid over it (a given null stays null).
  if (banner !== undefined) next.bannerUrl = banner;
  return next;
}
