/*
 * Pins down how a request is built and how it ends: the query, headers and body, the time limits,
 * and the notice given when the held token is refused. A fake `fetch` takes the place of the
 * network, so the tests read what was sent and choose what comes back. The token and the limits
 * are shared state that outlives a test, which is why hooks put them back. Time is driven by fake
 * timers, so waits of up to two minutes cost nothing.
 */
import { API_CONFIG } from '../apiConfig';
import {
  ApiService,
  NO_ANSWER_MESSAGE,
  ServiceError,
  onHeldTokenRefused,
  setRequestTimeouts,
} from '.';
import { ME, ME_AS_NUMBER, exchange, headersOf, urlOf } from './request';
import { answer, installFetch, sentRequests, type FetchMock } from './testing/fakeFetch';

let fetchMock: FetchMock;

// Tests that name no session rely on the cleared token, such as the one expecting `{"x":1}`
// without a `userId`.
beforeEach(() => {
  fetchMock = installFetch();
  ApiService.setAuthToken(null);
});

describe('url', () => {
  it.each([
    [
      'in order',
      [
        ['a', 1],
        ['b', 'x'],
      ],
      '/p?a=1&b=x',
    ],
    [
      'without undefined pairs',
      [
        ['a', undefined],
        ['b', 2],
      ],
      '/p?b=2',
    ],
    ['keeping an empty value', [['userId', '']], '/p?userId='],
    ['encoding values', [['q', 'Zoé & co=1']], '/p?q=Zo%C3%A9%20%26%20co%3D1'],
    ['with no query sign when nothing is left', [['a', undefined]], '/p'],
  ] as const)('builds the query %s', (_case, query, expected) => {
    // Compares the whole address, so a stray `?` or `&` fails too. In the encoding case `é`
    // becomes its two UTF-8 bytes, `%C3%A9`, and a space `%20`, not `+`.
    expect(urlOf({ path: '/p', query })).toBe(API_CONFIG.BASE_URL + expected);
  });
});

describe('headers', () => {
  it('names the acting member only when the session holds one', () => {
    // The member 0 is a real id: a check for truthiness instead of null would lose the header.
    ApiService.setAuthToken('tok', 0);
    expect(headersOf({ marks: ['U'] })).toEqual({ 'X-User-Id': '0' });
    ApiService.setAuthToken('tok', null);
    expect(headersOf({ marks: ['U'] })).toEqual({});
    // Without its token the session names nobody.
    ApiService.setAuthToken(null, 7);
    expect(headersOf({ marks: ['U'] })).toEqual({});
  });
});

describe('the acting member', () => {
  // Sends one request and returns the body it went out with. `at(-1)` takes the latest, because a
  // test may call this more than once.
  const sentBody = async (body: object) => {
    fetchMock.mockResolvedValue(answer(200));
    await exchange({ method: 'POST', path: '/p', marks: [], body }, async () => undefined);
    return sentRequests(fetchMock).at(-1)?.body;
  };

  // Each row gives the marker, the id the session holds and the exact JSON expected, where `"7"`
  // and `7` differ.
  it.each([
    ['as the session holds it', ME, '7', '{"userId":"7","x":1}'],
    ['as a number', ME_AS_NUMBER, '7', '{"userId":7,"x":1}'],
    ['as held, when held as a number', ME, 7, '{"userId":7,"x":1}'],
  ] as const)('is written in a body %s', async (_case, marker, held, expected) => {
    ApiService.setAuthToken('tok', held);
    expect(await sentBody({ userId: marker, x: 1 })).toBe(expected);
  });

  it('is left out of a body without a session, or written null as a number', async () => {
    // The two markers part here: one drops the member from the body, the other keeps it as null.
    expect(await sentBody({ userId: ME, x: 1 })).toBe('{"x":1}');
    expect(await sentBody({ user_id: ME_AS_NUMBER })).toBe('{"user_id":null}');
  });

  it('is written in a query as text, and left out without a session', () => {
    const query = [
      ['userId', ME],
      ['q', 'x'],
    ] as const;
    ApiService.setAuthToken('tok', 7);
    expect(urlOf({ path: '/p', query })).toBe(`${API_CONFIG.BASE_URL}/p?userId=7&q=x`);
    ApiService.setAuthToken(null);
    expect(urlOf({ path: '/p', query })).toBe(`${API_CONFIG.BASE_URL}/p?q=x`);
  });
});

describe('body', () => {
  it('leaves absent members out, keeps null and writes NaN as null', async () => {
    fetchMock.mockResolvedValue(answer(200));
    await exchange(
      {
        method: 'POST',
        path: '/p',
        marks: [],
        body: { a: undefined, b: null, c: NaN, d: 0, e: false, f: '', g: { h: undefined } },
      },
      async () => undefined,
    );
    // The falsy values 0, false and the empty string must survive, and an object whose members are
    // all absent stays as `{}`.
    expect(sentRequests(fetchMock)[0].body).toBe(
      '{"b":null,"c":null,"d":0,"e":false,"f":"","g":{}}',
    );
  });

  it('sends none for a request without one', async () => {
    fetchMock.mockResolvedValue(answer(200));
    await exchange({ method: 'POST', path: '/p', marks: ['B'] }, async () => undefined);
    expect(sentRequests(fetchMock)[0].body).toBeUndefined();
  });
});

describe('time limits', () => {
  // Fake timers have to be in place before a request starts, or its limit would run on the real
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // The last test of this group shortens a limit, which would otherwise carry over into later
    // tests.
    setRequestTimeouts({ requestMs: 20_000, uploadMs: 120_000 });
  });

  // This promise ignores the abort signal as well, so a failure seen by the tests has to come from
  // the time limit itself.
  const neverAnswers = () => fetchMock.mockImplementation(() => new Promise<Response>(() => {}));

  // Tells how an operation stands once `ms` have passed: its value, its error or `pending`. Both
  // handlers are attached before the clock moves, so a rejection on the way is never unhandled.
  // `settled` comes first in the race and wins if it is already done; otherwise the ready-made
  // `pending` does.
  async function outcomeAfter(operation: Promise<unknown>, ms: number) {
    const settled = operation.then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    await jest.advanceTimersByTimeAsync(ms);
    return Promise.race([settled, Promise.resolve('pending')]);
  }

  it('fails a request without an answer after 20 s, as a lost transfer with a French text', async () => {
    neverAnswers();
    const operation = ApiService.getFriends();
    // The same operation is looked at twice and the clock adds up: 19,999 ms still pending, one
    // more makes 20,000 and fails.
    expect(await outcomeAfter(operation, 19_999)).toBe('pending');
    const outcome = await outcomeAfter(operation, 1);
    expect(outcome).toEqual({ error: new TypeError(NO_ANSWER_MESSAGE) });
    const { error } = outcome as { error: unknown };
    // `toEqual` does not compare the class of an error, so the type is checked separately.
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(ServiceError);
    expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(true);
  });

  it('waits 120 s for an upload', async () => {
    neverAnswers();
    const upload = ApiService.uploadFile('file:///a.jpg', 'image/jpeg', 'a.jpg', 'QUJD');
    expect(await outcomeAfter(upload, 119_999)).toBe('pending');
    expect(await outcomeAfter(upload, 1)).toEqual({ error: new TypeError(NO_ANSWER_MESSAGE) });
  });

  it('also fails an answer whose body never arrives', async () => {
    fetchMock.mockResolvedValue({
      status: 200,
      // The status is there but the body is not: the limit has to keep running until the body is
      // read.
      json: () => new Promise(() => {}),
    } as unknown as Response);
    const outcome = await outcomeAfter(ApiService.getFriends(), 20_000);
    expect(outcome).toEqual({ error: new TypeError(NO_ANSWER_MESSAGE) });
  });

  it('lets an answer that arrives in time stand', async () => {
    fetchMock.mockResolvedValue(answer(200, { friendsCount: 2 }));
    const outcome = await outcomeAfter(ApiService.getFriends(), 60_000);
    expect(outcome).toEqual({ value: expect.objectContaining({ friendsCount: 2 }) });
    // Three times the limit has passed without harm, and no timer is left behind by the finished
    // request.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('takes other limits when told', async () => {
    // Names one limit only, so a partial setting is accepted.
    setRequestTimeouts({ requestMs: 50 });
    neverAnswers();
    const outcome = await outcomeAfter(ApiService.getFriends(), 50);
    expect(outcome).toEqual({ error: new TypeError(NO_ANSWER_MESSAGE) });
  });
});

describe('a refused token', () => {
  const heard = jest.fn();
  let stopListening: () => void;

  beforeEach(() => {
    // `heard` is shared by the tests of this group; without clearing, calls from one would count
    // in the next.
    heard.mockClear();
    stopListening = onHeldTokenRefused(heard);
  });

  afterEach(() => {
    stopListening();
    ApiService.setAuthToken(null);
  });

  // The last column is the number of notices expected: only the first row, a 401 with a held
  // token, gives one.
  it.each([
    ['a 401 to a request sent with the held token', 'tok-1', 401, 1],
    ['a 403 to that request', 'tok-1', 403, 0],
    ['a 401 to a request sent without a token', null, 401, 0],
  ])('is told for %s only', async (_case, token, status, times) => {
    ApiService.setAuthToken(token);
    fetchMock.mockResolvedValue(answer(status, { error: 'Refusé' }));
    await ApiService.getFriends().catch(() => undefined);
    expect(heard).toHaveBeenCalledTimes(times);
  });

  it('is not told for a 401 to a request sent with a token held before', async () => {
    ApiService.setAuthToken('tok-old');
    let respond: (response: Response) => void = () => undefined;
    // The answer is held back: the promise's executor runs at once and stores `resolve` in
    // `respond`, to be called later.
    fetchMock.mockReturnValue(new Promise((resolve) => (respond = resolve)));
    const sent = ApiService.getFriends().catch(() => undefined);
    // The order is the point: sent under `tok-old`, token replaced, then the 401 arrives. It
    // concerns a token no longer held, so the new session must not be reported as refused.
    ApiService.setAuthToken('tok-new');
    respond(answer(401, { error: 'Votre session a expiré. Veuillez vous reconnecter.' }));
    // Waits until the answer has been dealt with; checking earlier would pass whatever the code
    // did.
    await sent;
    expect(heard).not.toHaveBeenCalled();
  });
});
