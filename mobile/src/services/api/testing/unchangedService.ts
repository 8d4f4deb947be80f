/**
 * Test support for the screens' polls: the real service client over a fake fetch that gives each
 * read its answer with a validator once, then 304 to every request that sends that validator.
 */
import { answerWithValidator, installFetch, sentRequests, unchanged } from './fakeFetch';

export function serviceAnsweringUnchanged(answers: Record<string, unknown>) {
  const fetchMock = installFetch();
  fetchMock.mockImplementation(async (url, init) => {
    const path = new URL(url).pathname.replace(/^\/index\.php/, '');
    if (!(path in answers)) throw new Error(`no answer for ${path}`);
    const headers = (init?.headers ?? {}) as Record<string, string>;
    const validator = `"${path}"`;
    return headers['If-None-Match'] === validator
      ? unchanged()
      : answerWithValidator(validator, answers[path]);
  });
  return {
    /** The validators sent to the path, one per request (undefined for none). */
    validatorsSentTo: (path: string) =>
      sentRequests(fetchMock)
        .filter((request) => new URL(request.url).pathname.endsWith(path))
        .map((request) => request.headers['If-None-Match']),
  };
}

const TEST_NODE = Symbol.for('react.test.json');

/** The rendered tree as text: what it shows, without its handlers and the elements in its props. */
export function shownText(tree: unknown): string {
  return JSON.stringify(tree, (_key, value: unknown) => {
    const kind = (value as { $$typeof?: unknown } | null)?.$$typeof;
    return typeof kind === 'symbol' && kind !== TEST_NODE ? undefined : value;
  });
}
