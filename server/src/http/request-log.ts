// What the log says of requests. A line for each request would cost more than the polls it
// describes, so answers below 400 leave none; a refused request (4xx) gets one line at info, a
// failed one (5xx) one line at error with the unexpected error behind it, if any.
import type { FastifyInstance } from 'fastify';

import { unexpectedErrorOf } from './failures.js';

export function logRefusedAndFailedRequests(app: FastifyInstance): void {
  app.addHook('onResponse', async (request, reply) => {
    const status = reply.statusCode;
    if (status < 400) return;
    const line = { req: request, res: reply, responseTime: reply.elapsedTime };
    if (status < 500) {
      request.log.info(line, 'request refused');
      return;
    }
    const err = unexpectedErrorOf(request);
    request.log.error(err ? { ...line, err } : line, 'request failed');
  });
}
