// Reports (kept for the moderators), blocks and their lifting.
import { Type, type Static } from 'typebox';

import { IdValue, nullable } from './common.ts';

/**
 * `targetId` is stricter than IdValue: it refuses null and, through minLength 1, an empty text, so
 * a report names some target. `details` may be left out or sent as null.
 */
export const ReportBody = Type.Object({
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

export const BlockBody = Type.Object({ targetUserId: IdValue });

export const UnblockBody = Type.Object({ targetUserId: IdValue });

export const Unblocked = Type.Object({
  success: Type.Literal(true),
  message: Type.String(),
});

// The requests as the app writes them.
export type AbuseReport = Static<typeof ReportBody>;
/**
 * Taken from the schema, so a target kind added to ReportBody reaches the app's type without a
 * second edit.
 */
export type AbuseTargetType = AbuseReport['targetType'];
export type AbuseReason = AbuseReport['reason'];
