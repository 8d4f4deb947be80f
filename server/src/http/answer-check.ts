// For the test suites: every JSON answer must leave exactly as the handler built it. A declared
// answer schema that drops or coerces a field turns the answer into a 500 that names the change.
import { isDeepStrictEqual } from 'node:util';

import type { FastifyInstance, FastifyRequest } from 'fastify';

export const ANSWER_MISMATCH = 'answer schema changed the answer';

export function checkAnswersAgainstHandlers(app: FastifyInstance): void {
  const built = new WeakMap<FastifyRequest, string>();
  app.addHook('preSerialization', async (request, _reply, payload) => {
    built.set(request, JSON.stringify(payload));
    return payload;
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const before = built.get(request);
    if (before === undefined || typeof payload !== 'string') return payload;
    built.delete(request);
    if (isDeepStrictEqual(JSON.parse(before), JSON.parse(payload))) return payload;
    reply.code(500);
    return JSON.stringify({
      success: false,
      error: `${ANSWER_MISMATCH} on ${request.method} ${request.url}`,
      built: before,
      sent: payload,
    });
  });
}
