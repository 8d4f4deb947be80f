/** Test support: a stand-in for the global fetch and the answers it gives. */

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

export function answer(status: number, body: unknown = {}): Response {
  return rawAnswer(status, JSON.stringify(body));
}

/** An answer whose body is the given text, JSON or not. */
export function rawAnswer(status: number, text: string): Response {
  return {
    status,
    ok: status >= 200 && status < 300,
    json: async () => JSON.parse(text),
    text: async () => text,
  } as unknown as Response;
}

/** A polled read's answer with its validator, as the service sends it. */
export function answerWithValidator(validator: string, body: unknown): Response {
  return {
    ...rawAnswer(200, JSON.stringify(body)),
    headers: { get: (name: string) => (name.toLowerCase() === 'etag' ? validator : null) },
  } as unknown as Response;
}

/** The service's 304: the read's answer is the one the app holds. */
export const unchanged = (): Response => rawAnswer(304, '');

export type FetchMock = jest.Mock<Promise<Response>, [string, RequestInit?]>;

export function installFetch(): FetchMock {
  const mock: FetchMock = jest.fn();
  global.fetch = mock as unknown as typeof fetch;
  return mock;
}

export function sentRequests(mock: FetchMock): SentRequest[] {
  return mock.mock.calls.map(([url, init]) => ({
    url,
    method: init?.method ?? 'GET',
    headers: { ...(init?.headers as Record<string, string>) },
    body: init?.body,
  }));
}
