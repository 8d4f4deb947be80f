// Shapes that every family shares: the failure answer and the wrapper that adds it to a route's
// declared answers.
import { Type, type TSchema } from 'typebox';

/** Every failure the service sends, with each extra member one of them may carry. */
export const ErrorAnswer = Type.Object({
  success: Type.Literal(false),
  error: Type.String(),
  retryAfter: Type.Optional(Type.Integer()),
  requiresEmailVerification: Type.Optional(Type.Boolean()),
  email: Type.Optional(Type.String()),
});

/** A field that is sometimes null: declared as a union so the serialiser keeps the null. */
export const OrNull = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

/** A route's answers: its own successes, and the shared failure for every 4xx and 5xx. */
export function answers<T extends Record<number, TSchema>>(successes: T) {
  return { ...successes, '4xx': ErrorAnswer, '5xx': ErrorAnswer };
}

/** The plain acknowledgement: success and an optional message. */
export const Ack = Type.Object({
  success: Type.Boolean(),
  message: Type.Optional(Type.String()),
});
