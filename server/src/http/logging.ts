// Logger options: secrets never reach the log (headers, passwords, tokens, codes, and the secret
// parameters a URL may carry).
import type { FastifyServerOptions } from 'fastify';

import type { Settings } from '../settings.js';

const SECRET_KEYS = ['password', 'newPassword', 'token', 'accessToken', 'authorization'];
const SECRET_QUERY = /([?&](?:token|code|password)=)[^&#]*/gi;

export function hideUrlSecrets(url: string): string {
  return url.replace(SECRET_QUERY, '$1[caché]');
}

type LoggerOptions = Exclude<NonNullable<FastifyServerOptions['logger']>, boolean>;

/**
 * Readable lines for a person at a terminal, JSON lines for a log collector. Redaction runs before
 * either, in this process.
 */
export function loggerOptions(
  settings: Settings,
  output: { pretty: boolean } = { pretty: false },
): LoggerOptions {
  return {
    level: settings.logLevel,
    ...(output.pretty
      ? {
          transport: {
            target: 'pino-pretty',
            options: { translateTime: 'HH:MM:ss', ignore: 'pid,hostname,reqId' },
          },
        }
      : {}),
    redact: {
      paths: [
        'req.headers.authorization',
        'headers.authorization',
        ...SECRET_KEYS,
        ...SECRET_KEYS.map((key) => `*.${key}`),
        // "code" alone would also hide the codes of logged errors.
        'body.code',
        '*.body.code',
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
