// The member records the client builds from the account answers: the session's member and a
// profile as another member sees it. Their fields take the contract's types.
import type { Post } from './social';
import type { Id } from './types/common';
import type { OwnMember, ProfileMember } from './types/account';

/** The signed-in member as the app keeps him; after the start-up refresh also his profile fields. */
export interface User
  extends
    Pick<OwnMember, 'username' | 'name' | 'email' | 'role'>,
    Partial<Pick<OwnMember, 'company' | 'phone' | 'bio' | 'isCertified' | 'wallPrivacy'>>,
    Partial<Pick<ProfileMember, 'isOnline' | 'lastActivity' | 'isFriend' | 'friendshipStatus'>> {
  /** As the device stored it: a number, or text holding one in older records. */
  id: Id;
  /** Absolute URL. */
  avatarUrl: string;
  bannerUrl?: OwnMember['bannerUrl'];
  joinedDate: string;
  termsAcceptedAt: string;
  authToken?: string;
  /** Balances come from the shop and casino answers; a record may carry the last one seen. */
  coins?: number;
  canViewWall?: boolean | null;
}

/** A sign-in's member, with the device value to keep for the account's next sign-in (never stored in the record). */
export interface SignedInUser extends User {
  deviceKey?: string;
}

/** What `updateProfile` gives back: the member's fields as the service now holds them. */
export interface UpdatedProfile
  extends
    Pick<OwnMember, 'id' | 'username' | 'name' | 'email' | 'role' | 'joinedDate'>,
    Pick<OwnMember, 'company' | 'phone' | 'bio' | 'isCertified' | 'termsAcceptedAt'> {
  /** Not resolved: the session resolves it. */
  avatarUrl: string;
  /** Left out only when the answer has no member. */
  bannerUrl?: OwnMember['bannerUrl'];
}

/** A member as another member sees him; the viewer's own fields only on his own profile. */
export interface PublicProfile
  extends
    Pick<
      ProfileMember,
      | 'id'
      | 'username'
      | 'name'
      | 'company'
      | 'bio'
      | 'role'
      | 'bannerUrl'
      | 'isCertified'
      | 'joinedDate'
      | 'wallPrivacy'
      | 'isFriend'
      | 'friendshipStatus'
    >,
    Pick<ProfileMember, 'email' | 'phone' | 'lastActivity'> {
  /** Absolute URL. */
  avatarUrl: string;
  termsAcceptedAt: string;
  isOnline: boolean;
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
