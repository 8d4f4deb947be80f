// Row types of every table, as Kysely sees them. Times are ISO 8601 texts in UTC; flags are 0 or 1.
import type { Generated } from 'kysely';

export type WallPrivacy = 'public' | 'private';
export type MemberRole = 'member' | 'admin';
export type CodePurpose = 'verify_email' | 'reset_password';
export type MediaKind = 'image' | 'video' | 'audio';
export type PostMediaType = 'image' | 'video' | 'none';
export type StoryMediaType = 'image' | 'video';
export type FriendshipState = 'pending' | 'accepted';
export type ReportStatus = 'pending' | 'reviewed' | 'dismissed';
export type NotificationType =
  'message' | 'friend_request' | 'friend_accept' | 'friend_post' | 'post_like' | 'post_comment';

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

/** The text and its place that the photo studio lays over a post's or a story's picture. */
export interface StudioColumns {
  studio_filter: string;
  studio_text: string | null;
  studio_color: string;
  studio_bg: string;
  studio_size: number;
  studio_x: number;
  studio_y: number;
}

export interface PostsTable extends StudioColumns {
  id: Generated<number>;
  author_id: number;
  content: string;
  media_url: string;
  media_type: PostMediaType;
  created_at: string;
  edited_at: string | null;
}

export interface PostLikesTable {
  post_id: number;
  member_id: number;
  created_at: string;
}

export interface PostCommentsTable {
  id: Generated<number>;
  post_id: number;
  author_id: number;
  content: string;
  created_at: string;
}

export interface StoriesTable extends StudioColumns {
  id: Generated<number>;
  author_id: number;
  media_url: string;
  media_type: StoryMediaType;
  caption: string;
  /** The JSON text of the story's text layers, as the app sent it once checked. */
  texts_json: string | null;
  music_title: string | null;
  music_artist: string | null;
  music_url: string | null;
  bg_color: string | null;
  created_at: string;
}

export interface MusicTracksTable {
  id: Generated<number>;
  title: string;
  artist: string;
  /** A sound shipped in assets/music/, served under /uploads/music/. */
  file_name: string;
  position: number;
}

export interface ReportsTable {
  id: Generated<number>;
  reporter_id: number;
  target_type: string;
  target_id: string;
  reason: string;
  details: string | null;
  status: Generated<ReportStatus>;
  created_at: string;
}

export interface BlocksTable {
  blocker_id: number;
  blocked_id: number;
  created_at: string;
}

export interface MessagesTable {
  id: Generated<number>;
  sender_id: number;
  receiver_id: number;
  body: string;
  read_at: string | null;
  created_at: string;
}

/** One row per pair of members: member_low < member_high, whoever asked. */
export interface FriendshipsTable {
  id: Generated<number>;
  member_low: number;
  member_high: number;
  requester_id: number;
  status: FriendshipState;
  created_at: string;
  accepted_at: string | null;
}

export interface NotificationsTable {
  id: Generated<number>;
  member_id: number;
  /** The member whose action raised it. */
  actor_id: number;
  type: NotificationType;
  /** The post it is about, for likes, comments and new posts. */
  post_id: number | null;
  title: string;
  message: string;
  data_json: string;
  is_read: Generated<number>;
  created_at: string;
}

/** A single row (id 1), changed by an administrator: the app version that the stores publish. */
export interface AppVersionTable {
  id: number;
  latest_version: string;
  latest_version_code: number;
  min_required_version_code: number;
  force_update: number;
  /** JSON list of texts. */
  release_notes_json: string;
  apk_size_mb: number;
  download_url: string;
  fallback_download_url: string;
}

export interface Schema {
  members: MembersTable;
  auth_tokens: AuthTokensTable;
  account_codes: AccountCodesTable;
  sign_in_failures: SignInFailuresTable;
  uploads: UploadsTable;
  posts: PostsTable;
  post_likes: PostLikesTable;
  post_comments: PostCommentsTable;
  stories: StoriesTable;
  music_tracks: MusicTracksTable;
  reports: ReportsTable;
  blocks: BlocksTable;
  messages: MessagesTable;
  friendships: FriendshipsTable;
  notifications: NotificationsTable;
  app_version: AppVersionTable;
}
