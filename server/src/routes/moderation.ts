// POST /report (kept for the moderators), POST /block and POST /unblock.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { requireMember } from '../auth/acting-member.js';
import { isoTime } from '../clock.js';
import type { ServiceContext } from '../context.js';
import { addBlock, removeBlock } from '../data/blocks.js';
import { findMember } from '../data/members.js';
import { inTransaction } from '../data/transaction.js';
import { insertReport } from '../data/reports.js';
import { cappedText, parseId, TEXT_LIMITS } from '../http/input.js';
import { HttpError } from '../http/http-error.js';
import { Ack, answers } from '@quorvi/contract/common.ts';
import { BlockBody, ReportBody, UnblockBody, Unblocked } from '@quorvi/contract/moderation.ts';
import { moderationPaths } from '@quorvi/contract/paths/moderation.ts';

/**
 * Registers the three routes by which a member reports something, blocks another member or lifts
 * that block. The acting member comes from requireMember each time, and the body names only the
 * target. Blocking requires the target to exist, while reporting stores the target as given and
 * unblocking needs only a well-formed id.
 */
export function moderationRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  return async (api) => {
    api.post(
      moderationPaths.report,
      { schema: { body: ReportBody, response: answers({ 201: Ack }) } },
      async (request, reply) => {
        const { id } = requireMember(request);
        const body = request.body;
        const details = cappedText(
          body.details,
          TEXT_LIMITS.reportDetails,
          `Les précisions ne peuvent pas dépasser ${TEXT_LIMITS.reportDetails} caractères.`,
        );
        // The target is kept as trimmed text whatever type the body used, so 42 and " 42 " are
        // both stored as "42". It is not looked up, so a report is recorded even when its target
        // cannot be found. Empty details are stored as null.
        await insertReport(ctx.db, {
          reporter_id: id,
          target_type: body.targetType,
          target_id: String(body.targetId).trim(),
          reason: body.reason,
          details: details || null,
          created_at: isoTime(ctx.now()),
        });
        reply.code(201);
        return { success: true, message: 'Signalement enregistré. Merci pour votre vigilance.' };
      },
    );

    api.post(
      moderationPaths.block,
      { schema: { body: BlockBody, response: answers({ 200: Ack }) } },
      async (request) => {
        const { id } = requireMember(request);
        const targetId = parseId(request.body.targetUserId);
        // A malformed id skips the query and falls into the same 404 as an unknown member.
        const target = targetId === null ? undefined : await findMember(ctx.db, targetId);
        if (!target) throw new HttpError(404, 'Membre introuvable.');
        // Comes after the lookup, so it compares two member ids rather than the raw body value.
        if (target.id === id) {
          throw new HttpError(400, 'Vous ne pouvez pas vous bloquer vous-même.');
        }
        await addBlock(ctx.db, id, target.id, isoTime(ctx.now()));
        return { success: true, message: 'Membre bloqué.' };
      },
    );

    // Only the acting member's own block is lifted; one the other member recorded stands.
    api.post(
      moderationPaths.unblock,
      { schema: { body: UnblockBody, response: answers({ 200: Unblocked }) } },
      async (request) => {
        const { id } = requireMember(request);
        const targetId = parseId(request.body.targetUserId);
        if (targetId === null) throw new HttpError(404, 'Membre introuvable.');
        // The argument order carries the direction: id is the one who blocked, targetId the one
        // who was blocked. The result is not examined, so the answer is the same whether or not a
        // block was there.
        await inTransaction(ctx, (trx) => removeBlock(trx, id, targetId));
        return { success: true as const, message: 'Membre débloqué.' };
      },
    );
  };
}
