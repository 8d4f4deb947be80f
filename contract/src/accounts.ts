// The account family: registration and confirmation, sign-in, password reset, deletion, profile.
import { Type, type Static } from 'typebox';

import { nullable, OrNull } from './common.ts';
import { FriendshipStatus } from './friends.ts';
import { Post } from './posts.ts';

// Requests.

const nullableText = (maxLength: number) => nullable(Type.String({ maxLength }));

export const RegisterBody = Type.Object({
  username: Type.String({ maxLength: 100 }),
  name: Type.Optional(Type.String({ maxLength: 100 })),
  email: Type.String({ maxLength: 254 }),
  password: Type.String({ maxLength: 1024 }),
  company: Type.Optional(Type.String({ maxLength: 100 })),
  phone: Type.Optional(Type.String({ maxLength: 40 })),
  avatar: Type.Optional(Type.String({ maxLength: 2048 })),
});

export const EmailBody = Type.Object({ email: Type.String({ maxLength: 254 }) });

export const VerifyBody = Type.Object({
  email: Type.String({ maxLength: 254 }),
  code: Type.String({ maxLength: 20 }),
});

export const ConfirmQuery = Type.Object({ token: Type.Optional(Type.String({ maxLength: 100 })) });

export const SignInBody = Type.Object({
  login: Type.String({ maxLength: 254 }),
  password: Type.String({ maxLength: 1024 }),
  /** The device values this device was handed at its earlier sign-ins, one per account. */
  devices: Type.Optional(Type.Array(Type.String({ maxLength: 200 }), { maxItems: 10 })),
});

export const ResetBody = Type.Object({
  email: Type.String({ maxLength: 254 }),
  code: Type.String({ maxLength: 20 }),
  newPassword: Type.String({ maxLength: 1024 }),
});

export const ProfileUpdateBody = Type.Object({
  name: nullableText(100),
  company: nullableText(100),
  phone: nullableText(40),
  bio: nullableText(1000),
  avatar: nullableText(2048),
  bannerUrl: nullableText(2048),
});

export const ProfileParams = Type.Object({ id: Type.String({ maxLength: 20 }) });

export const WallPrivacy = Type.Union([Type.Literal('public'), Type.Literal('private')]);

export const PrivacyBody = Type.Object({ wallPrivacy: WallPrivacy });

// Answers.

const publicMemberFields = {
  id: Type.Integer(),
  username: Type.String(),
  name: Type.String(),
  role: Type.Union([Type.Literal('member'), Type.Literal('admin')]),
  company: Type.String(),
  bio: Type.String(),
  avatarUrl: Type.String(),
  bannerUrl: OrNull(Type.String()),
  isCertified: Type.Boolean(),
  joinedDate: Type.String(),
  wallPrivacy: WallPrivacy,
};

/** A member as everyone else sees them. */
export const PublicMember = Type.Object(publicMemberFields);

/** A member as they see themselves: with their e-mail address, phone and consent time. */
export const OwnMember = Type.Object({
  ...publicMemberFields,
  email: Type.String(),
  phone: Type.String(),
  termsAcceptedAt: Type.String(),
});

const signedInFields = {
  success: Type.Literal(true),
  token: Type.String(),
  user: OwnMember,
};

export const SignedInAnswer = Type.Object({
  ...signedInFields,
  /** Vouches for this device at the account's next sign-in (kept in the device store). */
  deviceKey: Type.String(),
});

export const ConfirmedAnswer = Type.Object({ ...signedInFields, message: Type.String() });

/** Signed in at once when e-mail confirmation is off; otherwise told where the code went. */
export const RegistrationAnswer = Type.Union([
  Type.Object({ ...signedInFields, requiresEmailVerification: Type.Literal(false) }),
  Type.Object({
    success: Type.Literal(true),
    requiresEmailVerification: Type.Literal(true),
    email: Type.String(),
    username: Type.String(),
    emailSent: Type.Boolean(),
    message: Type.String(),
  }),
]);

export const ResendAnswer = Type.Object({
  success: Type.Literal(true),
  message: Type.String(),
});

export const ProfileUpdateAnswer = Type.Object({
  success: Type.Literal(true),
  message: Type.String(),
  user: OwnMember,
});

/**
 * A profile as its viewer sees it: e-mail, phone and consent time only for its owner, presence only
 * for signed-in viewers.
 */
export const ProfileMember = Type.Object({
  ...publicMemberFields,
  email: Type.Optional(Type.String()),
  phone: Type.Optional(Type.String()),
  termsAcceptedAt: Type.Optional(Type.String()),
  isOnline: Type.Optional(Type.Boolean()),
  lastActivity: Type.Optional(OrNull(Type.String())),
  isFriend: Type.Boolean(),
  friendshipStatus: FriendshipStatus,
});

export const ProfileAnswer = Type.Object({
  success: Type.Literal(true),
  user: ProfileMember,
  canViewWall: Type.Boolean(),
  posts: Type.Array(Post),
});

export const PrivacyAnswer = Type.Object({
  success: Type.Literal(true),
  wallPrivacy: WallPrivacy,
  message: Type.String(),
});

// The answers as the app reads them.
export type WallPrivacy = Static<typeof WallPrivacy>;
export type OwnMember = Static<typeof OwnMember>;
export type MemberRole = OwnMember['role'];
export type ProfileMember = Static<typeof ProfileMember>;
export type ProfileChanges = Static<typeof ProfileUpdateBody>;
export type PrivacyAnswer = Static<typeof PrivacyAnswer>;
