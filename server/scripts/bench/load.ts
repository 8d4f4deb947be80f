// One autocannon run against one route, with each connection holding the token of one member (a
// phone keeps its connection), and the figures the table prints. A conditional run sends back the
// validator of each connection's last answer, as the app does.
import autocannon from 'autocannon';

export interface Caller {
  path: string;
  headers: Record<string, string>;
  /** GET unless named; a body is sent as JSON. */
  method?: 'GET' | 'POST';
  body?: object;
}

export interface LoadOptions {
  origin: string;
  /** The request of each connection, taken in turn. */
  callers: Caller[];
  connections: number;
  seconds: number;
  /** Requests a second offered over all connections; none for as fast as the route answers. */
  rate?: number;
  /** Each connection sends If-None-Match with the validator of its last answer. */
  conditional?: boolean;
}

export interface Figures {
  requestsPerSecond: number;
  p50: number;
  p99: number;
  non2xx: number;
  /** Of the answers other than 2xx, those of 500 and above. */
  serverErrors: number;
  /** Answers 304: the member held the answer already. */
  unchanged: number;
  /** Answers other than 2xx and 304. */
  refused: number;
  /** Connection errors, time-outs included. */
  errors: number;
  timeouts: number;
  answers: number;
}

export async function load(options: LoadOptions): Promise<Figures> {
  let next = 0;
  const result = await autocannon({
    url: options.origin,
    connections: options.connections,
    duration: options.seconds,
    // autocannon's correction for a fixed rate assumes one request per millisecond on every
    // connection and would add hundreds of made-up samples for each slow answer.
    ...(options.rate ? { overallRate: options.rate, ignoreCoordinatedOmission: true } : {}),
    setupClient(client) {
      const caller = options.callers[next % options.callers.length];
      next += 1;
      if (!options.conditional) {
        client.setRequests([
          caller.body === undefined
            ? { method: caller.method ?? 'GET', path: caller.path, headers: caller.headers }
            : {
                method: caller.method ?? 'POST',
                path: caller.path,
                headers: { ...caller.headers, 'content-type': 'application/json' },
                body: JSON.stringify(caller.body),
              },
        ]);
        return;
      }
      // Held here: autocannon clears a request's context after each round of a connection's list.
      let validator: string | undefined;
      client.setRequests([
        {
          method: 'GET',
          path: caller.path,
          setupRequest: (request) => ({
            ...request,
            headers: { ...caller.headers, ...(validator ? { 'if-none-match': validator } : {}) },
          }),
          onResponse: (_status, _body, _context, headers) => {
            const etag = (headers as Record<string, string | undefined> | undefined)?.etag;
            if (etag) validator = etag;
          },
        },
      ]);
    },
  });
  const unchanged = result.statusCodeStats?.['304']?.count ?? 0;
  return {
    requestsPerSecond: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    non2xx: result.non2xx,
    serverErrors: result['5xx'],
    unchanged,
    refused: result.non2xx - unchanged,
    errors: result.errors,
    timeouts: result.timeouts,
    answers: result['1xx'] + result['2xx'] + result['3xx'] + result['4xx'] + result['5xx'],
  };
}
