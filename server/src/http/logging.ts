// Logger options: secrets never reach the log (headers, passwords, tokens, codes, and the secret
// parameters a URL may carry).
import type { FastifyServerOptions } from 'fastify';

import type { Settings } from '../settings.js';

const SECRET_KEYS = ['password', 'newPassword', 'token', 'accessToken', 'code', 'authorization'];
const SECRET_QUERY = /([?&](?:token|code|password)=)[^&#]*/gi;

export function hideUrlSecrets(url: string): string {
  return url.replace(SECRET_QUERY, '$1[caché]');
}

export function loggerOptions(settings: Settings): FastifyServerOptions['logger'] {
  return {
    level: settings.logLevel,
    redact: {
      paths: [
        'req.headers.authorization',
        'headers.authorization',
        ...SECRET_KEYS,
        ...SECRET_KEYS.map((key) => `*.${key}`),
      ],
      censor: '[caché]',
    },
    serializers: {
      req(request: { method: string; url: string; ip?: string }) {
        return {
          method: request.method,
          url: hideUrlSecrets(request.url),
          remoteAddress: request.ip,
        };
      },
    },
  };
}
