// Per-member limits on the writes a phone can repeat quickly, kept by each instance. A request is
// counted under the digest of its token before the token is looked up, so that a flood past the
// limit costs no database work; tokens that turn out unknown are counted under the client's address
// instead. The limits sit well above what the app itself sends (auto play, turbo, fast taps).
import type { WriteFamilyName } from '@quorvi/rules/writeLimits.ts';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bearerOf, tokenDigest } from '../auth/tokens.js';
import type { ServiceContext } from '../context.js';
import type { Settings } from '../settings.js';
import { clientAddressKey } from './client-address.js';
import { HttpError } from './http-error.js';
import { tokenBuckets, type BucketRate } from './token-bucket.js';

const ROOMS = {
  quno: '/games/quno/rooms/:code',
  puissance: '/games/puissance/rooms/:code',
  qvphone: '/games/qvphone/rooms/:code',
};

/** Every limited route (POST, under /index.php) and the family whose limit it shares. */
export const LIMITED_WRITES: Readonly<Record<string, WriteFamilyName>> = {
  '/slots/spin': 'casino',
  '/slots/bonus': 'casino',
  '/wheel/spin': 'casino',
  '/scratch/buy': 'casino',
  '/scratch/claim': 'casino',
  '/shop/buy': 'shop',
  '/games/reward': 'rewards',
  '/games/xp/add': 'rewards',
  [`${ROOMS.quno}/play`]: 'moves',
  [`${ROOMS.quno}/draw`]: 'moves',
  [`${ROOMS.puissance}/play`]: 'moves',
  [`${ROOMS.qvphone}/submit`]: 'moves',
  [`${ROOMS.quno}/chat`]: 'chat',
  [`${ROOMS.quno}/voice`]: 'chat',
  [`${ROOMS.puissance}/chat`]: 'chat',
  '/messenger/send': 'chat',
  '/posts': 'posts',
  '/stories': 'posts',
  '/posts/:id/comments': 'posts',
  '/posts/:id/like': 'posts',
};

const API_PREFIX = '/index.php';

export function tooManyWrites(retryAfter: number): HttpError {
  return new HttpError(
    429,
    `Vous allez trop vite : patientez ${retryAfter} s avant de recommencer.`,
    { retryAfter },
  );
}

export const UNKNOWN_TOKENS_REFUSED =
  'Trop de sessions invalides depuis votre connexion. Reconnectez-vous dans quelques instants.';

/** Tokens seen valid lately skip the address's unknown-token limit; forgotten past this many. */
const KNOWN_TOKENS_KEPT = 100_000;

function familyOf(request: FastifyRequest): WriteFamilyName | undefined {
  if (request.method !== 'POST') return undefined;
  const url = request.routeOptions.url;
  if (url === undefined || !url.startsWith(API_PREFIX)) return undefined;
  return LIMITED_WRITES[url.slice(API_PREFIX.length)];
}

function bearerDigest(request: FastifyRequest): string | null {
  const token = bearerOf(request.headers.authorization ?? '');
  return token === null ? null : tokenDigest(token);
}

export function rateOf(settings: Settings, family: WriteFamilyName): BucketRate {
  return settings.writeLimits[family];
}

/** Registered ahead of the acting-member hook, so that a refusal comes before the token's lookup. */
export function limitRepeatedWrites(api: FastifyInstance, ctx: ServiceContext): void {
  const buckets = tokenBuckets();
  const known = new Set<string>();
  const counted = new WeakMap<FastifyRequest, string>();

  api.addHook('onRequest', async (request) => {
    const family = familyOf(request);
    if (!family) return;
    const digest = bearerDigest(request);
    if (digest === null) return;
    const now = ctx.now().getTime();
    if (!known.has(digest)) {
      const wait = buckets.waitOf(
        `unknown|${clientAddressKey(request.ip)}`,
        ctx.settings.unknownTokenLimit,
        now,
      );
      if (wait > 0) throw new HttpError(429, UNKNOWN_TOKENS_REFUSED, { retryAfter: wait });
    }
    const wait = buckets.take(`${family}|${digest}`, rateOf(ctx.settings, family), now);
    if (wait > 0) throw tooManyWrites(wait);
    counted.set(request, digest);
  });

  api.addHook('onResponse', async (request, reply) => {
    const digest = counted.get(request);
    if (digest === undefined) return;
    if (request.member) {
      if (known.size >= KNOWN_TOKENS_KEPT) known.clear();
      known.add(digest);
    } else if (reply.statusCode === 401) {
      known.delete(digest);
      buckets.take(
        `unknown|${clientAddressKey(request.ip)}`,
        ctx.settings.unknownTokenLimit,
        ctx.now().getTime(),
      );
    }
  });
}
