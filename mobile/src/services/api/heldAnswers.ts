/**
 * The last answer of each read that came with a validator, per member: the next request of that
 * read sends the validator back, and a 304 is handed on as a fresh copy of the kept answer, exactly
 * as if the service had sent it again. Only the newest answer of a read is kept; a new token (a
 * sign-out, another member) drops them all.
 */
interface HeldAnswer {
  validator: string;
  status: number;
  statusText: string;
  headers: Headers | undefined;
  text: string;
}

const held = new Map<string, HeldAnswer>();

/** One read of one member: its address, with the token and the member id it is sent with. */
export function heldAnswerKey(url: string, headers: Record<string, string>): string {
  return [headers.Authorization ?? '', headers['X-User-Id'] ?? '', url].join('\n');
}

export function dropHeldAnswers(): void {
  held.clear();
}

export function validatorHeld(key: string): string | undefined {
  return held.get(key)?.validator;
}

function replay(answer: HeldAnswer): Response {
  const { status, statusText, headers, text } = answer;
  return {
    status,
    statusText,
    ok: status >= 200 && status < 300,
    headers,
    json: async () => JSON.parse(text),
    text: async () => text,
  } as unknown as Response;
}

/** The answer to hand on: the kept one for a 304, else the service's, kept when it has a validator. */
export async function answerOf(key: string, response: Response): Promise<Response> {
  const kept = held.get(key);
  if (response.status === 304 && kept) return replay(kept);
  const validator = response.headers?.get?.('etag') ?? null;
  if (validator === null || response.status < 200 || response.status >= 300) {
    held.delete(key);
    return response;
  }
  const answer: HeldAnswer = {
    validator,
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
    text: await response.text(),
  };
  held.set(key, answer);
  return replay(answer);
}
