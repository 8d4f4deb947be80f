// Every failure leaves as JSON with a French `error`: refusals with their own text, Fastify's client
// errors with one of ours, and anything unexpected as a 500 whose details stay in the log.
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { HttpError } from './http-error.js';

/** The unexpected error behind a 500, for the request's one log line (see request-log.ts). */
const unexpectedErrors = new WeakMap<FastifyRequest, Error>();

/**
 * Gives undefined unless `sendFailure` answered this request with its generic 500. The map is
 * weak, so an entry lasts no longer than its request object.
 */
export function unexpectedErrorOf(request: FastifyRequest): Error | undefined {
  return unexpectedErrors.get(request);
}

export const INTERNAL_ERROR = 'Erreur interne du serveur. Veuillez réessayer plus tard.';
export const NOT_FOUND = 'Ressource introuvable.';

interface ValidationIssue {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
}

/**
 * For a missing property the validator's path points at the object that lacks it, so the name
 * comes from `params`. Otherwise the path is rewritten with dots: "/items/0/name" gives
 * "items.0.name".
 */
function fieldName(issue: ValidationIssue): string {
  if (issue.keyword === 'required' && typeof issue.params.missingProperty === 'string') {
    return issue.params.missingProperty;
  }
  return issue.instancePath.replace(/^\//, '').replaceAll('/', '.');
}

/**
 * Words the first issue only. An empty field name means the value as a whole failed, such as an
 * array sent where the body must be an object, and `context` then picks the sentence.
 */
function validationMessage(issues: ValidationIssue[], context: string | undefined): string {
  const issue = issues[0];
  const field = issue ? fieldName(issue) : '';
  if (field === '') {
    return context === 'body'
      ? 'Le corps de la requête doit être un objet JSON.'
      : 'Paramètres de la requête invalides.';
  }
  if (issue.keyword === 'required') return `Le champ « ${field} » est obligatoire.`;
  if (issue.keyword === 'maxLength') return `Le champ « ${field} » est trop long.`;
  return `Le champ « ${field} » est invalide.`;
}

const CLIENT_ERROR_TEXTS: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'Le corps de la requête n’est pas un JSON valide.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'La requête est trop volumineuse.',
  FST_REQ_FILE_TOO_LARGE: 'Le fichier est trop volumineux.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Type de contenu non pris en charge.',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'Type de contenu non pris en charge.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'Longueur de la requête incorrecte.',
  FST_ERR_BAD_URL: 'Adresse de la requête invalide.',
  FST_ERR_MAX_PARAM_LENGTH: 'Adresse de la requête trop longue.',
};

export function sendFailure(
  error: FastifyError | HttpError | Error,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  // Must come first: an `HttpError` also has a `statusCode`, so a 4xx one would otherwise reach
  // the client-error branch below and lose its own text and `extra`.
  if (error instanceof HttpError) {
    const { retryAfter } = error.extra;
    if (typeof retryAfter === 'number') reply.header('Retry-After', String(retryAfter));
    return reply
      .code(error.statusCode)
      .send({ success: false, error: error.message, ...error.extra });
  }
  const fastifyError = error as FastifyError;
  if (fastifyError.validation) {
    return reply.code(400).send({
      success: false,
      error: validationMessage(fastifyError.validation, fastifyError.validationContext),
    });
  }
  // An error without a status counts as 500. Any status outside 400–499, a 503 for instance, also
  // leaves as the generic 500.
  const status = fastifyError.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    const text = CLIENT_ERROR_TEXTS[fastifyError.code] ?? 'Requête invalide.';
    return reply.code(status).send({ success: false, error: text });
  }
  // Kept on the request because the answer carries only the generic text.
  unexpectedErrors.set(request, error);
  return reply.code(500).send({ success: false, error: INTERNAL_ERROR });
}
