// Conditional reads for the polls: each answer carries a validator made of what decides it (the
// change counters, the moments time changes it), found before its rows are read, and of whose
// answer it is and its route's answer schema; a request that sends the current one back gets 304
// without a body.
import { createHash } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

// A deployment that changes an answer's shape must not confirm an answer of the old shape.
const schemaDigests = new WeakMap<object, string>();

function schemaDigest(request: FastifyRequest): string {
  const schema: unknown = request.routeOptions.schema?.response;
  if (typeof schema !== 'object' || schema === null) return '';
  let digest = schemaDigests.get(schema);
  if (digest === undefined) {
    digest = createHash('sha256').update(JSON.stringify(schema)).digest('base64url');
    schemaDigests.set(schema, digest);
  }
  return digest;
}

/** The validator of the request's answer, given what decides it. */
export function validatorOf(request: FastifyRequest, parts: readonly unknown[]): string {
  const digest = createHash('sha256')
    .update(
      JSON.stringify([
        request.routeOptions.url,
        schemaDigest(request),
        request.member?.id ?? null,
        ...parts,
      ]),
    )
    .digest('base64url')
    .slice(0, 32);
  return `"${digest}"`;
}

/** Decides from a validator's parts whether the reader holds the answer already (a 304). */
export type HeldAnswer = (parts: readonly unknown[]) => boolean;

/** Whether an If-None-Match header names the validator (weak forms compare equal). */
export function namesValidator(header: string | undefined, validator: string): boolean {
  if (!header) return false;
  return header
    .split(',')
    .map((entry) => entry.trim().replace(/^W\//, ''))
    .some((entry) => entry === validator);
}

/**
 * Gives the answer the validator of `parts`, and tells whether the request holds it already: the
 * caller then answers with `notModified` instead of reading the rows.
 */
export function holdsCurrentAnswer(
  request: FastifyRequest,
  reply: FastifyReply,
  parts: readonly unknown[],
): boolean {
  const validator = validatorOf(request, parts);
  reply.header('etag', validator);
  reply.header('cache-control', 'private, no-cache');
  return namesValidator(request.headers['if-none-match'], validator);
}

/** The 304 of a conditional read: the validator's headers, no body. */
export function notModified(reply: FastifyReply): FastifyReply {
  return reply.code(304).send();
}
