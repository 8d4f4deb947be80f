// Resolves the acting member of every API request from its bearer token, and holds the rules that
// follow from it: routes need a member unless marked public, and any member id the request carries
// (body or query userId/user_id, X-User-Id) must be the token's member.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isoSecondsBefore, isoTime } from '../clock.js';
import type { ServiceContext } from '../context.js';
import { touchLastActivity } from '../data/members.js';
import { HttpError } from '../http/http-error.js';
import { bearerDigestOf, tokenOwner } from './tokens.js';

export interface ActingMember {
  id: number;
  /** The digest of the token the request came with, so that a sign-out can end that one. */
  tokenHash: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The token's member; null for an anonymous request. */
    member: ActingMember | null;
  }
  interface FastifyContextConfig {
    /** 'public': served without a token too. Every other API route needs a member. */
    access?: 'public';
  }
}

export const SIGN_IN_REQUIRED = 'Veuillez vous connecter pour continuer.';
export const INVALID_SESSION = 'Votre session a expiré. Veuillez vous reconnecter.';
export const FOREIGN_MEMBER_ID = 'Cette action n’est pas autorisée pour ce compte.';
export const INVALID_MEMBER_ID = 'Identifiant de membre invalide.';

/** Last activity is written at most this often per member. */
const ACTIVITY_WRITE_SECONDS = 60;

const CLAIM_KEYS = ['userId', 'user_id'] as const;

/** An id, or a list of ids: anything nested deeper names no member and is refused unread. */
const MAX_CLAIM_DEPTH = 2;

function nestedDeeperThan(value: unknown, depth: number): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if (depth === 0) return true;
  return Object.values(value).some((inner) => nestedDeeperThan(inner, depth - 1));
}

function claimsOf(source: unknown): unknown[] {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return [];
  const record = source as Record<string, unknown>;
  return CLAIM_KEYS.flatMap((key) => {
    const value = record[key];
    return Array.isArray(value) ? value : [value];
  });
}

/** Every member id the request names as its own, as texts; empty values name nobody. */
export function claimedMemberIds(request: FastifyRequest): string[] {
  const header = request.headers['x-user-id'];
  const values = [
    ...claimsOf(request.body),
    ...claimsOf(request.query),
    ...(Array.isArray(header) ? header : [header]),
  ];
  if (values.some((value) => nestedDeeperThan(value, MAX_CLAIM_DEPTH - 1))) {
    throw new HttpError(400, INVALID_MEMBER_ID);
  }
  return values
    .filter((value) => value !== undefined && value !== null)
    .map((value) => (typeof value === 'string' ? value.trim() : JSON.stringify(value)))
    .filter((value) => value !== '');
}

async function recordActivity(ctx: ServiceContext, memberId: number, last: string | null) {
  const now = ctx.now();
  const staleBefore = isoSecondsBefore(now, ACTIVITY_WRITE_SECONDS);
  if (last !== null && last > staleBefore) return;
  await touchLastActivity(ctx.db, memberId, isoTime(now), staleBefore);
}

export function resolveActingMember(api: FastifyInstance, ctx: ServiceContext): void {
  api.decorateRequest('member', null);

  api.addHook('onRequest', async (request) => {
    const header = request.headers.authorization;
    if (header === undefined || header.trim() === '') {
      request.member = null;
      if (request.routeOptions.config.access !== 'public') {
        throw new HttpError(401, SIGN_IN_REQUIRED);
      }
      return;
    }
    const digest = bearerDigestOf(request);
    if (digest === null) throw new HttpError(401, INVALID_SESSION);
    const owner = await tokenOwner(ctx.db, ctx.now(), digest, ctx.settings.tokenIdleSeconds);
    if (!owner) throw new HttpError(401, INVALID_SESSION);
    request.member = { id: owner.id, tokenHash: owner.tokenHash };
    await recordActivity(ctx, owner.id, owner.lastActivityAt);
  });

  // After the body is parsed: the claims it carries are known only now.
  api.addHook('preHandler', async (request) => {
    const { member } = request;
    if (!member) return;
    const own = String(member.id);
    if (claimedMemberIds(request).some((claim) => claim !== own)) {
      throw new HttpError(403, FOREIGN_MEMBER_ID);
    }
  });
}

/** The acting member of a route that needs one (the onRequest hook has already refused anonymity). */
export function requireMember(request: FastifyRequest): ActingMember {
  if (!request.member) throw new HttpError(401, SIGN_IN_REQUIRED);
  return request.member;
}
