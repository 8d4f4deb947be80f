/*
 * Runs the account operations against the service: registration, sign-in, e-mail codes, sign-out,
 * deletion and profiles. Each function gives `call` a description of its request; `result` turns
 * an accepted answer into the record returned, and `refuse`, where present, enriches the error of
 * a refused one or replaces it with a result. Password sign-in, e-mail confirmation and immediate
 * registration meet in `signIn`, which builds the member and hands the token to the shared token
 * holder. The profile functions read the same `user` object but leave the token alone.
 */
import { accountsPaths } from '@quorvi/contract/paths/accounts.ts';
import { pathTo } from '@quorvi/contract/paths/fill.ts';
import { resolveAvatarUrl } from '../mediaUrl';
import { call, nothing } from './call';
import { ServiceError } from './errors';
import { ME } from './request';
import { setAuthToken } from './token';
import type {
  AccountCodeResult,
  PublicProfile,
  PublicProfilePage,
  RegisterResult,
  SignedInUser,
  UpdatedProfile,
  User,
} from './accountRecords';
import type { FriendshipStatus, MemberRole, ProfileChanges, WallPrivacy } from './types/account';
import type { Id, ServiceAck } from './types/common';
import type { Post } from './social';
import {
  asWireNumber,
  countsTrue,
  isEmpty,
  listOf,
  nowIso,
  orDefault,
  type JsonRecord,
} from './values';

/**
 * These texts serve twice: as the failure of the call, and as the error for an accepted answer
 * that has no member in it.
 */
const REGISTER_FAILURE = 'Erreur lors de l’inscription';
const LOGIN_FAILURE = 'Identifiant ou mot de passe incorrect.';
const VERIFY_FAILURE = 'Code de validation incorrect ou expiré.';

/**
 * Keeps the code as text, so leading zeros survive: '012 345' becomes '012345'.
 */
const digitsOnly = (code: string) => String(code ?? '').replace(/\D/g, '');
/**
 * The `?? ''` keeps a null passed at run time from being sent as the word "null".
 */
const trimmed = (text: string) => String(text ?? '').trim();
/**
 * Only fills in an absent or empty role; the cast checks nothing, so an unknown role passes
 * through as it came.
 */
const roleOf = (role: unknown) => orDefault(role, 'member') as MemberRole;

/** The answer's `user`; an accepted answer without one fails the operation all the same. */
function answerUser(answer: JsonRecord, failure: string): JsonRecord {
  const user = answer.user;
  // `typeof` says 'object' for null and for arrays too, so both are excluded by name.
  if (user === null || typeof user !== 'object' || Array.isArray(user)) {
    throw new ServiceError(failure);
  }
  return user as JsonRecord;
}

interface SignInSource {
  failure: string;
  /** A new account: its role, bio and certified mark are not taken from the answer. */
  registering?: boolean;
  /** The identifier typed at sign-in stands for a missing user name. */
  typedLogin?: string;
}

/** Builds the signed-in member and holds the answer's token (kept as it was when there is none). */
function signIn(answer: JsonRecord, { failure, registering, typedLogin }: SignInSource): User {
  // Comes first because it may throw: a failed sign-in then leaves the token held so far
  // untouched.
  const source = answerUser(answer, failure);
  // Read once so that both dates are identical. The joining date of the answer, if any, is not
  // used here.
  const now = nowIso();
  // With `typedLogin` 'typed', an answer of { id: 7, username: '' } gives the user name 'typed';
  // without it the name stays as the answer has it, undefined included. The mark is forced to
  // false for a new account, whatever the answer claims.
  const user: User = {
    id: source.id as Id,
    username: (typedLogin === undefined
      ? source.username
      : orDefault(source.username, typedLogin)) as string,
    name: source.name as string,
    email: source.email as string,
    role: registering ? 'member' : roleOf(source.role),
    company: source.company as string | undefined,
    phone: source.phone as string | undefined,
    avatarUrl: resolveAvatarUrl(orDefault(source.avatarUrl, source.avatar)),
    isCertified: !registering && countsTrue(source.isCertified),
    joinedDate: now,
    termsAcceptedAt: now,
  };
  // Added after the literal so that a new account has no `bio` key at all.
  if (!registering) user.bio = source.bio as string | undefined;
  if (!isEmpty(source.bannerUrl)) user.bannerUrl = source.bannerUrl as string;
  // `token` is preferred, then `accessToken`. The result is trimmed, so a token of blanks counts
  // as none: the record gets no `authToken` and the held token stays.
  const token = String(orDefault(orDefault(answer.token, answer.accessToken), '')).trim();
  if (token) {
    // The record keeps the token exactly as the client holds it.
    user.authToken = token;
    setAuthToken(token, user.id);
  }
  return user;
}

function pendingRegistration(
  answer: JsonRecord,
  sent: { email: string; username: string },
  emailSent: boolean,
  message: string | undefined,
): RegisterResult {
  // The address and name in the answer win over those that were sent, since the service may have
  // stored them differently.
  const pending: RegisterResult = {
    requiresEmailVerification: true,
    email: orDefault(answer.email, sent.email) as string,
    username: orDefault(answer.username, sent.username) as string,
    emailSent,
  };
  // The key is left out when there is no message, not set to undefined.
  if (message !== undefined) pending.message = message;
  return pending;
}

export function register(
  username: string,
  name: string,
  email: string,
  password: string,
  company?: string,
  phone?: string,
  avatar?: string,
): Promise<RegisterResult> {
  // Kept for both handlers below, which fall back on these values when the answer does not repeat
  // them.
  const sent = { email, username };
  return call<RegisterResult>({
    method: 'POST',
    path: accountsPaths.register,
    marks: ['CT'],
    body: {
      username,
      name,
      email,
      password,
      company,
      phone,
      avatar: orDefault(avatar, 'default-avatar.png'),
    },
    test: 'status',
    failure: REGISTER_FAILURE,
    // The confirmation flag is looked at before `signIn` is reached, so a pending account needs no
    // `user` in its answer and a token sent with it is not held.
    result: (answer) =>
      countsTrue(answer.requiresEmailVerification)
        ? pendingRegistration(
            answer,
            sent,
            countsTrue(answer.emailSent),
            isEmpty(answer.message) ? undefined : (answer.message as string),
          )
        : {
            requiresEmailVerification: false,
            user: signIn(answer, { failure: REGISTER_FAILURE, registering: true }),
          },
    // Returning from here turns the refusal into a normal result. A 409 with the flag set
    // therefore resolves as a pending registration, with `emailSent` false whatever the answer
    // says; without the flag the error goes on to the caller.
    refuse: (answer, failure) => {
      if (!countsTrue(answer.requiresEmailVerification)) throw failure;
      return pendingRegistration(
        answer,
        sent,
        false,
        orDefault(
          answer.error,
          'Un compte avec cette adresse e-mail attend sa validation.',
        ) as string,
      );
    },
  });
}

/**
 * Confirming the address also signs the member in: the answer's token is held from here on.
 */
export function verifyEmail(email: string, code: string): Promise<User> {
  return call<User>({
    method: 'POST',
    path: accountsPaths.verifyEmail,
    marks: ['CT'],
    body: { email: trimmed(email), code: digitsOnly(code) },
    test: 'status',
    failure: VERIFY_FAILURE,
    result: (answer) => signIn(answer, { failure: VERIFY_FAILURE }),
  });
}

/**
 * An accepted status is not enough: `success` is read from the body and is false when absent, so
 * callers must look at it even though the promise resolved.
 */
function codeResult(answer: JsonRecord, defaultMessage: string): AccountCodeResult {
  return {
    success: countsTrue(answer.success),
    message: orDefault(answer.message, defaultMessage) as string,
  };
}

export function resendVerification(email: string): Promise<AccountCodeResult> {
  return call<AccountCodeResult>({
    method: 'POST',
    path: accountsPaths.resendVerification,
    marks: ['CT'],
    body: { email: trimmed(email) },
    test: 'status',
    failure: 'Impossible de renvoyer le code pour le moment.',
    result: (answer) => ({
      ...codeResult(answer, 'Nouveau code envoyé.'),
      alreadyVerified: countsTrue(answer.alreadyVerified),
    }),
    refuse: (answer, failure) => {
      // A missing delay becomes NaN, which the next line treats as empty, as it does 0 and text
      // that is no number. So '30' sets 30, while 'bientôt' leaves the field unset.
      const retryAfter = isEmpty(answer.retryAfter) ? NaN : asWireNumber(answer.retryAfter);
      if (!isEmpty(retryAfter)) failure.retryAfter = retryAfter;
      // The refusal stays an error in every case; the delay is only attached to it.
      throw failure;
    },
  });
}

/**
 * The identifier travels under the key `email`, whatever the user typed.
 */
export function forgotPassword(identifier: string): Promise<AccountCodeResult> {
  return call<AccountCodeResult>({
    method: 'POST',
    path: accountsPaths.forgotPassword,
    marks: ['CT'],
    body: { email: trimmed(identifier) },
    test: 'status',
    failure: 'Impossible d’envoyer le code de réinitialisation.',
    result: (answer) => codeResult(answer, 'Code envoyé si le compte existe.'),
  });
}

export function resetPassword(
  identifier: string,
  code: string,
  newPassword: string,
): Promise<AccountCodeResult> {
  // The identifier and code are tidied, but the new password is sent exactly as typed, since
  // blanks may belong to it.
  return call<AccountCodeResult>({
    method: 'POST',
    path: accountsPaths.resetPassword,
    marks: ['CT'],
    body: { email: trimmed(identifier), code: digitsOnly(code), newPassword },
    test: 'status',
    failure: 'Code invalide ou expiré.',
    result: (answer) => codeResult(answer, 'Mot de passe mis à jour avec succès.'),
  });
}

/**
 * `devices`: the values this device was handed at earlier sign-ins (one per account), sent so that
 * the service knows the device; the answer's `deviceKey` is the one to keep for this account.
 */
export function login(
  login: string,
  password: string,
  devices: string[] = [],
): Promise<SignedInUser> {
  // With no kept values `devices` is undefined, which leaves the key out of the body instead of
  // sending an empty list.
  return call<SignedInUser>({
    method: 'POST',
    path: accountsPaths.login,
    marks: ['CT'],
    body: { login, password, devices: devices.length > 0 ? devices : undefined },
    test: 'status',
    failure: LOGIN_FAILURE,
    result: (answer) => {
      // Inside this function `login` is the typed identifier, not the function; it stands in for a
      // user name missing from the answer.
      const user: SignedInUser = signIn(answer, { failure: LOGIN_FAILURE, typedLogin: login });
      // Only a non-empty string is accepted; otherwise the record has no `deviceKey`, and the
      // caller has nothing new to keep.
      if (typeof answer.deviceKey === 'string' && answer.deviceKey !== '') {
        user.deviceKey = answer.deviceKey;
      }
      return user;
    },
    // Unlike `register`, a pending confirmation is still an error here, marked so that the caller
    // can lead on to the code. `email` may be a plain user name when the answer gives no address
    // and that is what was typed.
    refuse: (answer, failure) => {
      if (countsTrue(answer.requiresEmailVerification)) {
        failure.requiresEmailVerification = true;
        failure.email = orDefault(answer.email, login) as string;
      }
      throw failure;
    },
  });
}

/** Ends `token` on the service; the session has already forgotten it on the phone. */
export function logout(token: string): Promise<void> {
  // The token is passed explicitly because the one held may already be gone by now.
  return call({
    method: 'POST',
    path: accountsPaths.logout,
    marks: ['B'],
    bearer: token,
    test: 'status',
    read: 'onFailure',
    failure: 'Erreur lors de la déconnexion',
    result: nothing,
  });
}

export function deleteAccount(): Promise<void> {
  return call({
    method: 'DELETE',
    path: accountsPaths.account,
    marks: ['CT', 'B'],
    test: 'status',
    read: 'onFailure',
    failure: 'Erreur lors de la suppression',
    result: nothing,
  });
}

const PROFILE_UPDATE_FAILURE = 'Erreur lors de la mise à jour du profil';

export function updateProfile(fields: ProfileChanges): Promise<UpdatedProfile> {
  return call<UpdatedProfile>({
    method: 'POST',
    path: accountsPaths.profileUpdate,
    marks: ['CT', 'B'],
    body: { userId: ME, ...fields },
    test: 'status',
    failure: PROFILE_UPDATE_FAILURE,
    // The values are passed on nearly as they came: the avatar is not resolved to a full address
    // and `isCertified` may be a number despite its type. Both dates are the time of the answer,
    // so they must not be taken for the real joining date.
    result: (answer) => {
      const source = answerUser(answer, PROFILE_UPDATE_FAILURE);
      const now = nowIso();
      const profile: UpdatedProfile = {
        id: source.id as number,
        username: source.username as string,
        name: source.name as string,
        email: source.email as string,
        role: roleOf(source.role),
        company: source.company as string,
        phone: source.phone as string,
        bio: source.bio as string,
        avatarUrl: orDefault(source.avatarUrl, source.avatar) as string,
        isCertified: source.isCertified as boolean,
        joinedDate: now,
        termsAcceptedAt: now,
      };
      // Null clears the banner, so it is kept; only an answer without the member leaves it out.
      if ('bannerUrl' in source) profile.bannerUrl = source.bannerUrl as string | null;
      return profile;
    },
  });
}

const PROFILE_FAILURE = 'Erreur lors de la récupération du profil';

/**
 * `canViewWall` is worked out by the caller and passed in, so the user and the page around it
 * cannot disagree.
 */
function publicProfile(answer: JsonRecord, canViewWall: boolean | null): PublicProfile {
  const source = answerUser(answer, PROFILE_FAILURE);
  // Only some flags are converted: `isOnline` and `isFriend` become true or false, while
  // `isCertified` and the banner stay as sent. The joining date is the service's when given, but
  // `termsAcceptedAt` is just the current time.
  return {
    id: source.id as number,
    username: source.username as string,
    name: source.name as string,
    email: source.email as string | undefined,
    company: source.company as string,
    phone: source.phone as string | undefined,
    bio: source.bio as string,
    role: roleOf(source.role),
    avatarUrl: resolveAvatarUrl(orDefault(source.avatarUrl, source.avatar)),
    bannerUrl: source.bannerUrl as string | null,
    isCertified: source.isCertified as boolean,
    joinedDate: orDefault(source.joinedDate, nowIso()) as string,
    termsAcceptedAt: nowIso(),
    wallPrivacy: orDefault(source.wallPrivacy, 'public') as WallPrivacy,
    isOnline: countsTrue(source.isOnline),
    lastActivity: source.lastActivity as string | null | undefined,
    isFriend: countsTrue(source.isFriend),
    friendshipStatus: orDefault(source.friendshipStatus, 'none') as FriendshipStatus,
    canViewWall,
  };
}

/** The viewer is the signed-in member. */
export function getPublicProfile(targetId: Id): Promise<PublicProfilePage> {
  return call<PublicProfilePage>({
    path: pathTo(accountsPaths.profile, { id: targetId }),
    query: [['userId', ME]],
    marks: ['B', 'U'],
    test: 'status',
    failure: PROFILE_FAILURE,
    result: (answer) => {
      // Compared with undefined instead of using `??`, which would turn a null into true; null has
      // to reach the caller as it is.
      const canViewWall =
        answer.canViewWall === undefined ? true : (answer.canViewWall as boolean | null);
      return {
        user: publicProfile(answer, canViewWall),
        posts: listOf<Post>(answer.posts),
        canViewWall,
      };
    },
  });
}

export function updateProfilePrivacy(wallPrivacy: WallPrivacy): Promise<ServiceAck> {
  return call({
    method: 'POST',
    path: accountsPaths.privacy,
    marks: ['CT', 'B'],
    body: { wallPrivacy },
    test: 'status',
    failure: 'Erreur lors du changement de confidentialité',
    // The answer is handed over as it came, the cast checking nothing.
    result: (answer) => answer as ServiceAck,
  });
}

/**
 * An operation has to be listed here to be reachable through this object; the helpers above stay
 * private to the module.
 */
export const accountOperations = {
  register,
  verifyEmail,
  resendVerification,
  forgotPassword,
  resetPassword,
  login,
  logout,
  deleteAccount,
  updateProfile,
  getPublicProfile,
  updateProfilePrivacy,
};
