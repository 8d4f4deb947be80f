// Shapes that every family shares: the failure answer and the wrapper that adds it to a route's
// declared answers.
import { Type, type Static, type TSchema } from 'typebox';

/** Every failure the service sends, with each extra member one of them may carry. */
export const ErrorAnswer = Type.Object({
  success: Type.Literal(false),
  error: Type.String(),
  retryAfter: Type.Optional(Type.Integer()),
  requiresEmailVerification: Type.Optional(Type.Boolean()),
  email: Type.Optional(Type.String()),
});

/** An identifier the app may send as a number or as text; anything else names nothing. */
export const IdValue = Type.Union([Type.Null(), Type.Integer(), Type.String({ maxLength: 40 })]);

/** Null first: with type coercion on, a null would otherwise become an empty text. */
export const nullable = <T extends TSchema>(schema: T) =>
  Type.Optional(Type.Union([Type.Null(), schema]));

/**
 * A number or null. One schema with both types: in a union, coercion would turn 0 into null (null
 * first) or null into 0 (number first), and 0 is a value of its own here.
 */
export const nullableNumber = (range: { minimum?: number; maximum?: number } = {}) =>
  Type.Optional(Type.Unsafe<number | null>({ type: ['number', 'null'], ...range }));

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

// The answers as the app reads them.
/** The plain acknowledgement as the app reads it, with the failure's text where it has one. */
export type ServiceAck = Static<typeof Ack> & Partial<Pick<Static<typeof ErrorAnswer>, 'error'>>;
/** An identifier (member, post, room, notification…) as the app holds and sends it. */
export type Id = Exclude<Static<typeof IdValue>, null>;
