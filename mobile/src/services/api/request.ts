import { API_CONFIG } from '../apiConfig';
import { answerOf, heldAnswerKey, validatorHeld } from './heldAnswers';
import { getBearerToken, tokenRefused } from './token';
import type { Id } from './types/common';

/** CT: JSON content type, AC: JSON accepted, NC: no cache, B: bearer token, U: acting member. */
export type HeaderMark = 'CT' | 'AC' | 'NC' | 'B' | 'U';

/** A query pair; a pair whose value is undefined is left out. */
export type QueryPair = readonly [name: string, value: string | number | undefined];

export interface RequestSpec {
  method?: 'GET' | 'POST' | 'DELETE';
  /** Built with `path`, so that every parameter is one encoded segment. */
  path: string;
  query?: readonly QueryPair[];
  marks: readonly HeaderMark[];
  /** The member named by the U mark. */
  memberId?: Id | null;
  /** Sent by the B mark in place of the held token (a sign-out ends a token already dropped). */
  bearer?: string;
  /** Sent as JSON in member order: undefined members are left out, NaN is written as null. */
  body?: object;
  form?: FormData;
  /** Uploads carry whole files and get the longer time limit. */
  upload?: boolean;
}

export const NO_ANSWER_MESSAGE = 'Le serveur ne répond pas. Vérifiez votre connexion.';

const timeLimits = { requestMs: 20_000, uploadMs: 120_000 };

/** Changes how long a request may wait for its answer (tests and slow test services). */
export function setRequestTimeouts(limits: Partial<typeof timeLimits>): void {
  Object.assign(timeLimits, limits);
}

/** Template tag: every interpolated value becomes one URI-component-encoded path segment. */
export function path(parts: TemplateStringsArray, ...params: Id[]): string {
  return parts.reduce(
    (out, part, i) => out + part + (i < params.length ? encodeURIComponent(String(params[i])) : ''),
    '',
  );
}

export function urlOf(spec: Pick<RequestSpec, 'path' | 'query'>): string {
  const pairs = (spec.query ?? [])
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  return API_CONFIG.BASE_URL + spec.path + (pairs.length ? `?${pairs.join('&')}` : '');
}

export function headersOf(
  spec: Pick<RequestSpec, 'marks' | 'memberId' | 'bearer'>,
): Record<string, string> {
  const headers: Record<string, string> = {};
  const token = spec.bearer ?? getBearerToken();
  for (const mark of spec.marks) {
    if (mark === 'CT') headers['Content-Type'] = 'application/json';
    if (mark === 'AC') headers.Accept = 'application/json';
    if (mark === 'NC') headers['Cache-Control'] = 'no-cache';
    if (mark === 'B' && token) headers.Authorization = `Bearer ${token}`;
    if (mark === 'U' && spec.memberId != null) headers['X-User-Id'] = String(spec.memberId);
  }
  return headers;
}

/**
 * Sends the request and hands its answer to `handle`. A request that gets no answer (or whose
 * answer never finishes) within its time limit fails like a lost connection, with a French text.
 */
export async function exchange<T>(
  spec: RequestSpec,
  handle: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const noAnswer = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => {
        controller.abort();
        reject(new TypeError(NO_ANSWER_MESSAGE));
      },
      spec.upload ? timeLimits.uploadMs : timeLimits.requestMs,
    );
  });
  const answered = (async () => {
    const headers = headersOf(spec);
    const url = urlOf(spec);
    const method = spec.method ?? 'GET';
    // A read sends back the validator of its last answer (see heldAnswers.ts).
    const heldKey = method === 'GET' ? heldAnswerKey(url, headers) : null;
    const validator = heldKey === null ? undefined : validatorHeld(heldKey);
    const response = await fetch(url, {
      method,
      headers: validator === undefined ? headers : { ...headers, 'If-None-Match': validator },
      body: spec.form ?? (spec.body === undefined ? undefined : JSON.stringify(spec.body)),
      signal: controller.signal,
    });
    // The service no longer knows the token it was sent: the session decides what that means.
    const sentToken = headers.Authorization?.slice('Bearer '.length);
    if (response.status === 401 && sentToken) tokenRefused(sentToken);
    return handle(heldKey === null ? response : await answerOf(heldKey, response));
  })();
  try {
    return await Promise.race([answered, noAnswer]);
  } finally {
    clearTimeout(timer);
  }
}
