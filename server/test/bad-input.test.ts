// Every API route the service registers, sent what an attacker would send: texts as lists, claims
// and fields nested thousands of levels deep, broken JSON, other body types, malformed forms and
// repeated query values. The service answers each with a 4xx or a 2xx, always as JSON, never 5xx.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { RouteOptions } from 'fastify';
import { Value } from 'typebox/value';

import { registerMember, startService, type TestMember, type TestService } from './helpers.js';

interface JsonSchema {
  type?: string | string[];
  anyOf?: JsonSchema[];
  properties?: Record<string, JsonSchema>;
}

/**
 * An attempt without contentType is sent with no content-type header, and one without query goes
 * to the bare URL.
 */
interface Attempt {
  name: string;
  contentType?: string;
  payload?: string;
  query?: string;
  /** 400 naming this field is the one answer taken. */
  refusesField?: string;
}

const DEPTH = 20_000;
/**
 * Built by repeating text, because JSON.stringify on a value nested this deep could exhaust the
 * stack. The list is 20,000 opening brackets, a 1 and 20,000 closing ones: 40,001 characters of
 * valid JSON.
 */
const deepList = `${'['.repeat(DEPTH)}1${']'.repeat(DEPTH)}`;
const deepObject = `${'{"a":'.repeat(DEPTH)}1${'}'.repeat(DEPTH)}`;
const BOUNDARY = 'quorvi-bad-input';

/**
 * Looks through anyOf recursively, so a nullable text written as a choice of string and null
 * counts as text. With no type at all, the list holds only undefined and anyOf decides.
 */
function takesText(schema: JsonSchema | undefined): boolean {
  if (!schema) return false;
  const types = Array.isArray(schema.type) ? schema.type : [schema.type];
  return types.includes('string') || (schema.anyOf ?? []).some(takesText);
}

function propertiesOf(schema: unknown): Record<string, JsonSchema> {
  return (schema as JsonSchema | undefined)?.properties ?? {};
}

/** A body the schema takes, as near as TypeBox can make one; {} where it cannot. */
function plausibleBody(schema: unknown): Record<string, unknown> {
  if (!schema) return {};
  let value: unknown;
  try {
    value = Value.Create(schema as Parameters<typeof Value.Create>[0]);
  } catch {
    return {};
  }
  // Spreading a list would turn its indexes into field names, so anything but a plain object gives
  // an empty base.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const body = { ...(value as Record<string, unknown>) };
  // A field of any type is made as nothing, and a missing field would fail first.
  for (const name of (schema as { required?: string[] }).required ?? []) body[name] ??= null;
  return body;
}

/**
 * The fixed attempts go to every route given here, with or without a body schema. Schema fields
 * add to them: a text field brings two more (list and deep nesting), any other field one.
 */
function bodyAttempts(route: RouteOptions): Attempt[] {
  const schema = route.schema?.body;
  const base = plausibleBody(schema);
  const fields = Object.entries(propertiesOf(schema));
  const json = (name: string, payload: string): Attempt => ({
    name,
    contentType: 'application/json',
    payload,
  });
  const form = (name: string, header: string, payload: string): Attempt => ({
    name,
    contentType: header,
    payload,
  });
  // In the one-item-list attempts the field comes after the spread base, so ['x'] replaces its
  // plausible value while the others stay acceptable, and the refusal must be about that field.
  // The deep variant is joined as text: with base {"a":1,"b":null} and field b it gives
  // {"a":1,"b":[[…1…]]}, each kept pair bringing its own comma.
  return [
    ...fields
      .filter(([, field]) => takesText(field))
      .map(([field]) => ({
        ...json(
          `the text "${field}" as a one-item list`,
          JSON.stringify({ ...base, [field]: ['x'] }),
        ),
        refusesField: field,
      })),
    ...fields.map(([field]) =>
      json(
        `"${field}" nested ${DEPTH} levels deep`,
        `{${Object.entries(base)
          .filter(([name]) => name !== field)
          .map(([name, value]) => `${JSON.stringify(name)}:${JSON.stringify(value)},`)
          .join('')}"${field}":${deepList}}`,
      ),
    ),
    json(`a userId nested ${DEPTH} levels deep in lists`, `{"userId":${deepList}}`),
    json(`a user_id nested ${DEPTH} levels deep in objects`, `{"user_id":${deepObject}}`),
    json('a body nested in itself', deepObject),
    json('broken JSON', '{"content": "sans fin'),
    json('a JSON list', '[1,2,3]'),
    json('a JSON text', '"bonjour"'),
    json('JSON null', 'null'),
    json('the prototype', '{"__proto__":{"admin":true},"constructor":{"prototype":{}}}'),
    json('numbers past every range', '{"userId":1e999,"targetId":-1,"postId":1.5,"id":"1e400"}'),
    form('a text/plain body', 'text/plain', 'bonjour'),
    form('multipart without boundary', 'multipart/form-data', 'x'),
    form(
      'multipart with an unterminated part',
      `multipart/form-data; boundary=${BOUNDARY}`,
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n\x89PNG`,
    ),
    form(
      'multipart with a boundary of 300 characters',
      `multipart/form-data; boundary=${'b'.repeat(300)}`,
      `--${'b'.repeat(300)}\r\n`,
    ),
    form('an unknown content type', 'application/x-quorvi', '\u0000\u0001'),
  ];
}

function queryAttempts(route: RouteOptions): Attempt[] {
  const schema = route.schema?.querystring;
  const fields = Object.entries(propertiesOf(schema));
  const base = Object.entries(plausibleBody(schema));
  // With a base of page=1 and the field q this gives page=1&q=a&q=b. The field's own base value is
  // dropped first, so it appears exactly twice; a null in the base is sent as the word null.
  const queryWith = (field: string) =>
    [
      ...base
        .filter(([name]) => name !== field)
        .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`),
      `${field}=a&${field}=b`,
    ].join('&');
  return [
    ...fields
      .filter(([, field]) => takesText(field))
      .map(([field]) => ({
        name: `the query text "${field}" given twice`,
        query: queryWith(field),
        refusesField: field,
      })),
    { name: 'a repeated userId', query: 'userId=1&userId=2&user_id=x' },
    { name: 'brackets and a long value', query: `x[y][z]=1&userId=${'9'.repeat(5000)}` },
    { name: 'a broken escape', query: 'userId=%E0%A4%A' },
  ];
}

/**
 * Fastify takes one method or a list, so both become a list. An answer to HEAD carries no body,
 * which the JSON check could not read.
 */
function methodsOf(route: RouteOptions): string[] {
  const methods = Array.isArray(route.method) ? route.method : [route.method];
  return methods.filter((method) => method !== 'HEAD' && method !== 'OPTIONS');
}

const TAKES_BODY = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

describe('bad input on every API route', () => {
  let service: TestService;

  before(async () => {
    service = await startService();
  });
  after(() => service.close());

  // Guards the next test, which would find no faults in an empty or shortened route list.
  it('reaches the routes the service registered', () => {
    const api = service.routes.filter((route) => route.url.startsWith('/index.php/'));
    assert.ok(api.length > 20, `${api.length} API routes`);
    for (const expected of ['/index.php/login', '/index.php/upload', '/index.php/profile/update']) {
      assert.ok(
        api.some((route) => route.url === expected),
        `${expected} is among them`,
      );
    }
  });

  it('answers every attempt with JSON and never 5xx', async () => {
    const api = service.routes.filter((route) => route.url.startsWith('/index.php/'));
    // Faults are collected instead of asserted one by one, so a single run reports every failing
    // route and attempt.
    const faults: string[] = [];
    let sent = 0;
    for (const [index, route] of api.entries()) {
      for (const method of methodsOf(route)) {
        // A member of its own per route, and an address of its own so no limit is reached: a
        // route may end the session or the account.
        const address = `10.${(index >> 8) & 255}.${index & 255}.${method.length}`;
        let member: TestMember = await registerMember(service, {}, address);
        // Path parameters become 1, so a route ending in /:id is asked as /1.
        const url = route.url.replace(/:[A-Za-z_]+/g, '1');
        const attempts = [
          ...(TAKES_BODY.has(method) ? bodyAttempts(route) : []),
          ...queryAttempts(route),
        ];
        // Sent one after another, since an attempt may replace the member the next one signs in
        // with.
        for (const attempt of attempts) {
          const response = await service.app.inject({
            method: method as 'GET',
            url: attempt.query ? `${url}?${attempt.query}` : url,
            headers: {
              authorization: `Bearer ${member.token}`,
              ...(attempt.contentType ? { 'content-type': attempt.contentType } : {}),
            },
            payload: attempt.payload,
            remoteAddress: address,
          });
          sent += 1;
          const where = `${method} ${route.url} with ${attempt.name}: ${response.statusCode} ${response.body.slice(0, 200)}`;
          const type = String(response.headers['content-type'] ?? '');
          // This route may answer with an HTML page, which is spared the JSON parsing, the type
          // check and the error text check; a 5xx still counts.
          const page = route.url === '/index.php/confirm-email' && type.startsWith('text/html');
          let error: unknown;
          try {
            // An empty body fails to parse, and a body of null throws when its error is read; both
            // land in the catch as not JSON.
            error = page ? 'page' : (JSON.parse(response.body) as { error?: unknown }).error;
          } catch {
            faults.push(`not JSON: ${where}`);
            continue;
          }
          // The chain records at most one fault per answer, the first that fits. The type is
          // compared by its start, so a charset after it is accepted.
          if (response.statusCode >= 500) faults.push(where);
          else if (!page && !type.startsWith('application/json'))
            faults.push(`type ${type}: ${where}`);
          else if (response.statusCode >= 400 && (typeof error !== 'string' || error === '')) {
            faults.push(`no French error: ${where}`);
          } else if (
            attempt.refusesField &&
            (response.statusCode !== 400 || !String(error).includes(attempt.refusesField))
          ) {
            // For an attempt refusing content, only a 400 whose error contains "content" passes; a
            // 200, or a 400 about another field, ends up here.
            faults.push(`not refused by its field: ${where}`);
          }
          // The route may have ended the session (sign-out, deletion): the next attempt gets a
          // member of its own again.
          if (response.statusCode === 401 || method === 'DELETE') {
            // After DELETE the member is replaced whatever the status, so even a refused deletion
            // costs a registration.
            member = await registerMember(service, {}, address);
          }
        }
      }
    }
    // An empty fault list proves something only if attempts were really sent.
    assert.ok(sent > 500, `${sent} attempts`);
    assert.deepEqual(faults, []);
  });
});
