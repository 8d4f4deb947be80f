import { API_CONFIG } from '../apiConfig';
import { answerOf, heldAnswerKey, validatorHeld } from './heldAnswers';
import { actingMemberId, getBearerToken, tokenRefused } from './token';
import { asWireNumber } from './values';

/** CT: JSON content type, AC: JSON accepted, NC: no cache, B: bearer token, U: acting member. */
export type HeaderMark = 'CT' | 'AC' | 'NC' | 'B' | 'U';

declare const standIn: unique symbol;
type MemberStandIn = { readonly [standIn]: true };

/**
 * Stand in a body or a query where an operation names the acting member, "me": the request
 * builder writes the session's member there, as it is held, or as a JSON number in the casino
 * bodies. Without a member a query pair or a body member so named is left out (the number is null).
 */
export const ME = {} as MemberStandIn;
export const ME_AS_NUMBER = {} as MemberStandIn;

/** A value as it is sent: the session's member in place of a stand-in. */
function sentValue(value: unknown): unknown {
  if (value !== ME && value !== ME_AS_NUMBER) return value;
  const member = actingMemberId();
  return value === ME ? member : asWireNumber(member);
}

/** A query pair; a pair whose value is undefined is left out. */
export type QueryPair = readonly [name: string, value: string | number | MemberStandIn | undefined];

export interface RequestSpec {
  method?: 'GET' | 'POST' | 'DELETE';
  /** A contract path, a pattern filled by `pathTo` (each parameter one encoded segment). */
  path: string;
  query?: readonly QueryPair[];
  marks: readonly HeaderMark[];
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

export function urlOf(spec: Pick<RequestSpec, 'path' | 'query'>): string {
  const pairs = (spec.query ?? [])
    .map(([name, value]) => [name, sentValue(value)] as const)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  return API_CONFIG.BASE_URL + spec.path + (pairs.length ? `?${pairs.join('&')}` : '');
}

export function headersOf(spec: Pick<RequestSpec, 'marks' | 'bearer'>): Record<string, string> {
  const headers: Record<string, string> = {};
  const token = spec.bearer ?? getBearerToken();
  const member = actingMemberId();
  for (const mark of spec.marks) {
    if (mark === 'CT') headers['Content-Type'] = 'application/json';
    if (mark === 'AC') headers.Accept = 'application/json';
    if (mark === 'NC') headers['Cache-Control'] = 'no-cache';
    if (mark === 'B' && token) headers.Authorization = `Bearer ${token}`;
    if (mark === 'U' && member !== undefined) headers['X-User-Id'] = String(member);
  }
  return headers;
}

function bodyText(body: object | undefined): string | undefined {
  if (body === undefined) return undefined;
  return JSON.stringify(body, (_name, value: unknown) => sentValue(value));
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
      body: spec.form ?? bodyText(spec.body),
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
