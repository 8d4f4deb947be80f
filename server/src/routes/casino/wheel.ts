// The daily wheel: GET /wheel (public; with a token also the member's free spin and balance) and
// POST /wheel/spin (the token's member).
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { requireMember } from '../../auth/acting-member.js';
import type { ServiceContext } from '../../context.js';
import { inTransaction } from '../../data/transaction.js';
import { answers } from '@quorvi/contract/common.ts';
import {
  WheelSpinBody,
  WheelSpinResult,
  WheelStatus,
  WheelStatusQuery,
} from '@quorvi/contract/wheel.ts';
import { wheelPaths } from '@quorvi/contract/paths/wheel.ts';
import { spinWheel, wheelStatus } from '../../casino/wheel/spin.js';

export function wheelRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  return async (api) => {
    api.get(
      wheelPaths.status,
      {
        schema: { querystring: WheelStatusQuery, response: answers({ 200: WheelStatus }) },
        config: { access: 'public' },
      },
      // Only the token says whose status it is; a user_id it carries was checked against it.
      async (request) => wheelStatus(ctx.db, ctx, request.member?.id ?? null),
    );

    api.post(
      wheelPaths.spin,
      { schema: { body: WheelSpinBody, response: answers({ 200: WheelSpinResult }) } },
      async (request) => {
        const { id: memberId } = requireMember(request);
        return inTransaction(ctx, (trx) => spinWheel(trx, ctx, memberId));
      },
    );
  };
}
