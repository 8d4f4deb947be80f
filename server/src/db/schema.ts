// Row types of every table, as Kysely sees them. Times are ISO 8601 texts in UTC; flags are 0 or 1.
import type { Generated } from 'kysely';

export type WallPrivacy = 'public' | 'private';
export type MemberRole = 'member' | 'admin';
export type CodePurpose = 'verify_email' | 'reset_password';
export type MediaKind = 'image' | 'video' | 'audio';

export interface MembersTable {
  id: Generated<number>;
  /** Lower case, unique. */
  username: string;
  /** Lower case, unique. */
  email: string;
  name: string;
  password_hash: string;
  company: Generated<string>;
  phone: Generated<string>;
  bio: Generated<string>;
  avatar: Generated<string>;
  banner_url: string | null;
  role: Generated<MemberRole>;
  is_certified: Generated<number>;
  wall_privacy: Generated<WallPrivacy>;
  email_verified_at: string | null;
  joined_at: string;
  terms_accepted_at: string;
  last_activity_at: string | null;
}

export interface AuthTokensTable {
  /** SHA-256 of the bearer token, hex; the token itself is never stored. */
  token_hash: string;
  member_id: number;
  created_at: string;
}

export interface AccountCodesTable {
  id: Generated<number>;
  member_id: number;
  purpose: CodePurpose;
  code_hash: string;
  /** SHA-256 of the one-click link's secret, for e-mail confirmations. */
  link_hash: string | null;
  attempts: Generated<number>;
  created_at: string;
  expires_at: string;
}

export interface SignInFailuresTable {
  id: Generated<number>;
  identifier: string;
  address: string;
  failed_at: string;
}

export interface UploadsTable {
  file_name: string;
  /** The member the file belongs to, once one sent it with a token or put it in a record. */
  member_id: number | null;
  kind: MediaKind;
  content_type: string;
  byte_size: number;
  created_at: string;
}

export interface Schema {
  members: MembersTable;
  auth_tokens: AuthTokensTable;
  account_codes: AccountCodesTable;
  sign_in_failures: SignInFailuresTable;
  uploads: UploadsTable;
}
