// POST /report (kept for the moderators) and POST /block.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { requireMember } from '../auth/acting-member.js';
import { isoTime, type ServiceContext } from '../context.js';
import { HttpError } from '../http/http-error.js';
import { findMember } from '../members/records.js';
import { cappedText, IdValue, nullable, parseId, TEXT_LIMITS } from '../http/input.js';

const ReportBody = Type.Object({
  targetType: Type.Union([
    Type.Literal('post'),
    Type.Literal('story'),
    Type.Literal('user'),
    Type.Literal('message'),
  ]),
  targetId: Type.Union([Type.Integer(), Type.String({ minLength: 1, maxLength: 40 })]),
  reason: Type.Union([
    Type.Literal('inappropriate'),
    Type.Literal('spam'),
    Type.Literal('harassment'),
    Type.Literal('hate_speech'),
    Type.Literal('other'),
  ]),
  details: nullable(Type.String()),
});

const BlockBody = Type.Object({ targetUserId: IdValue });

export function moderationRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  return async (api) => {
    api.post('/report', { schema: { body: ReportBody } }, async (request, reply) => {
      const { id } = requireMember(request);
      const body = request.body;
      const details = cappedText(
        body.details,
        TEXT_LIMITS.reportDetails,
        `Les précisions ne peuvent pas dépasser ${TEXT_LIMITS.reportDetails} caractères.`,
      );
      await ctx.db
        .insertInto('reports')
        .values({
          reporter_id: id,
          target_type: body.targetType,
          target_id: String(body.targetId).trim(),
          reason: body.reason,
          details: details || null,
          created_at: isoTime(ctx.now()),
        })
        .execute();
      reply.code(201);
      return { success: true, message: 'Signalement enregistré. Merci pour votre vigilance.' };
    });

    api.post('/block', { schema: { body: BlockBody } }, async (request) => {
      const { id } = requireMember(request);
      const targetId = parseId(request.body.targetUserId);
      const target = targetId === null ? undefined : await findMember(ctx.db, targetId);
      if (!target) throw new HttpError(404, 'Membre introuvable.');
      if (target.id === id) throw new HttpError(400, 'Vous ne pouvez pas vous bloquer vous-même.');
      await ctx.db
        .insertInto('blocks')
        .values({ blocker_id: id, blocked_id: target.id, created_at: isoTime(ctx.now()) })
        .onConflict((oc) => oc.columns(['blocker_id', 'blocked_id']).doNothing())
        .execute();
      return { success: true, message: 'Membre bloqué.' };
    });
  };
}
