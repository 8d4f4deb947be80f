import type { Id } from './common';
import type { Post } from './social';

export type MemberRole = 'member' | 'admin';
export type WallPrivacy = 'public' | 'private';
export type FriendshipStatus = 'none' | 'pending_sent' | 'pending_received' | 'accepted';

/** The signed-in member as the app keeps him; after the start-up refresh also his profile fields. */
export interface User {
  id: Id;
  username: string;
  name: string;
  email: string;
  role: MemberRole;
  company?: string;
  phone?: string;
  bio?: string;
  /** Absolute URL. */
  avatarUrl: string;
  bannerUrl?: string | null;
  isCertified?: boolean;
  joinedDate: string;
  termsAcceptedAt: string;
  authToken?: string;
  /** Balances come from the shop and casino answers; a record may carry the last one seen. */
  coins?: number;
  wallPrivacy?: WallPrivacy;
  isOnline?: boolean;
  lastActivity?: string;
  isFriend?: boolean;
  friendshipStatus?: FriendshipStatus;
  canViewWall?: boolean | null;
}

/** A sign-in's member, with the device value to keep for the account's next sign-in (never stored in the record). */
export interface SignedInUser extends User {
  deviceKey?: string;
}

/** What `updateProfile` gives back: the member's fields as the service now holds them. */
export interface UpdatedProfile {
  id: Id;
  username: string;
  name: string;
  email: string;
  role: MemberRole;
  company?: string;
  phone?: string;
  bio?: string;
  /** Not resolved: the session resolves it. */
  avatarUrl?: string;
  bannerUrl?: string | null;
  isCertified?: boolean;
  joinedDate: string;
  termsAcceptedAt: string;
}

/** The members that `updateProfile` may change; a member left out is not sent, null is. */
export interface ProfileChanges {
  name?: string | null;
  company?: string | null;
  phone?: string | null;
  bio?: string | null;
  avatar?: string | null;
  bannerUrl?: string | null;
}

/** A member as another member sees him. */
export interface PublicProfile {
  id: Id;
  username: string;
  name: string;
  email?: string;
  company?: string;
  phone?: string;
  bio?: string;
  role: MemberRole;
  /** Absolute URL. */
  avatarUrl: string;
  bannerUrl?: string | null;
  isCertified?: boolean;
  joinedDate: string;
  termsAcceptedAt: string;
  wallPrivacy: WallPrivacy;
  isOnline: boolean;
  lastActivity?: string;
  isFriend: boolean;
  friendshipStatus: FriendshipStatus;
  /** True when the service says nothing; null reads as false. */
  canViewWall: boolean | null;
}

export interface PublicProfilePage {
  user: PublicProfile;
  /** The member's wall, as the service gives it. */
  posts: Post[];
  canViewWall: boolean | null;
}

export type RegisterResult =
  | { requiresEmailVerification: false; user: User }
  | {
      requiresEmailVerification: true;
      email: string;
      username: string;
      emailSent: boolean;
      message?: string;
    };

/** The answer of the code requests (resend, forgot, reset); screens read `message`. */
export interface AccountCodeResult {
  success: boolean;
  message: string;
  /** `resendVerification` only. */
  alreadyVerified?: boolean;
}
