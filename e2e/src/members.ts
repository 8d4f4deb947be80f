// Members made straight through the service's API, as another phone would, for browser journeys
// that need someone else to act. The service must run with EMAIL_VERIFICATION=off.
import assert from 'node:assert/strict';

export interface ServiceMember {
  id: number;
  token: string;
  username: string;
  password: string;
}

let counter = 0;

/** Sends one request to the API as `member` (or anonymously) and gives the JSON answer. */
export async function apiCall(
  origin: string,
  method: 'GET' | 'POST',
  apiPath: string,
  options: { token?: string; body?: unknown } = {},
): Promise<{ status: number; json: Record<string, unknown> }> {
  const headers: Record<string, string> = {};
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(`${origin}/index.php${apiPath}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  let json: Record<string, unknown>;
  try {
    json = JSON.parse(text) as Record<string, unknown>;
  } catch {
    json = { raw: text };
  }
  return { status: response.status, json };
}

/** Registers a member who is signed in at once, and gives its id and token. */
export async function createMember(origin: string, label: string): Promise<ServiceMember> {
  counter += 1;
  const username = `${label}_${counter}_${Date.now() % 100000}`.toLowerCase();
  const password = 'secret-e2e-1';
  const { status, json } = await apiCall(origin, 'POST', '/register', {
    body: { username, name: label, email: `${username}@example.test`, password },
  });
  assert.ok(status >= 200 && status < 300, `registration of ${username}: ${JSON.stringify(json)}`);
  const user = json.user as { id: number } | undefined;
  assert.ok(typeof json.token === 'string' && user, `no session for ${username}`);
  return { id: user.id, token: json.token, username, password };
}
