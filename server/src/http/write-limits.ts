// Per-member limits on the writes a phone can repeat quickly, kept by each instance. A request is
// counted under the digest of its token before the token is looked up, so that a flood past the
// limit costs no database work; tokens that turn out unknown are counted under the client's address
// instead. The limits sit well above what the app itself sends (auto play, turbo, fast taps).
import { gamesPaths } from '@quorvi/contract/paths/games.ts';
import { messengerPaths } from '@quorvi/contract/paths/messenger.ts';
import { originPaths } from '@quorvi/contract/paths/origin.ts';
import { postsPaths } from '@quorvi/contract/paths/posts.ts';
import { puissancePaths } from '@quorvi/contract/paths/puissance.ts';
import { qunoPaths } from '@quorvi/contract/paths/quno.ts';
import { qvPhonePaths } from '@quorvi/contract/paths/qvphone.ts';
import { scratchPaths } from '@quorvi/contract/paths/scratch.ts';
import { shopPaths } from '@quorvi/contract/paths/shop.ts';
import { slotsPaths } from '@quorvi/contract/paths/slots.ts';
import { storiesPaths } from '@quorvi/contract/paths/stories.ts';
import { wheelPaths } from '@quorvi/contract/paths/wheel.ts';
import type { WriteFamilyName } from '@quorvi/rules/writeLimits.ts';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bearerDigestOf } from '../auth/tokens.js';
import type { ServiceContext } from '../context.js';
import { clientAddressKey } from './client-address.js';
import { HttpError } from './http-error.js';
import { tokenBuckets } from './token-bucket.js';

/** Every limited route (POST, under the API prefix) and the family whose limit it shares. */
export const LIMITED_WRITES: Readonly<Record<string, WriteFamilyName>> = {
  [slotsPaths.spin]: 'casino',
  [slotsPaths.bonus]: 'casino',
  [wheelPaths.spin]: 'casino',
  [scratchPaths.buy]: 'casino',
  [scratchPaths.claim]: 'casino',
  [shopPaths.buy]: 'shop',
  [gamesPaths.reward]: 'rewards',
  [gamesPaths.xp]: 'rewards',
  [qunoPaths.play]: 'moves',
  [qunoPaths.draw]: 'moves',
  [puissancePaths.play]: 'moves',
  [qvPhonePaths.submit]: 'moves',
  [qunoPaths.chat]: 'chat',
  [qunoPaths.voice]: 'chat',
  [puissancePaths.chat]: 'chat',
  [messengerPaths.send]: 'chat',
  [postsPaths.list]: 'posts',
  [storiesPaths.list]: 'posts',
  [postsPaths.comments]: 'posts',
  [postsPaths.like]: 'posts',
};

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
  if (url === undefined || !url.startsWith(originPaths.api)) return undefined;
  return LIMITED_WRITES[url.slice(originPaths.api.length)];
}

/** The bucket of the address's requests whose token turned out unknown. */
function unknownTokensKey(request: FastifyRequest): string {
  return `unknown|${clientAddressKey(request.ip)}`;
}

/** Registered ahead of the acting-member hook, so that a refusal comes before the token's lookup. */
export function limitRepeatedWrites(api: FastifyInstance, ctx: ServiceContext): void {
  const buckets = tokenBuckets();
  const known = new Set<string>();
  const counted = new WeakMap<FastifyRequest, string>();

  api.addHook('onRequest', async (request) => {
    const family = familyOf(request);
    if (!family) return;
    const digest = bearerDigestOf(request);
    if (digest === null) return;
    const now = ctx.now().getTime();
    if (!known.has(digest)) {
      const wait = buckets.waitOf(unknownTokensKey(request), ctx.settings.unknownTokenLimit, now);
      if (wait > 0) throw new HttpError(429, UNKNOWN_TOKENS_REFUSED, { retryAfter: wait });
    }
    const wait = buckets.take(`${family}|${digest}`, ctx.settings.writeLimits[family], now);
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
      buckets.take(unknownTokensKey(request), ctx.settings.unknownTokenLimit, ctx.now().getTime());
    }
  });
}
