// The service log: the development outbox shows each code, and nothing else shows a secret.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { startLoggedService, type LoggedService } from './logged-service.js';

describe('service log', () => {
  let service: LoggedService;
  let app: FastifyInstance;
  let lines: string[];

  before(async () => {
    service = await startLoggedService();
    // `lines` is the very array the log stream pushes to, so it keeps growing during the test; a
    // copy taken here would stay as it was. The parentheses are needed because a statement that
    // starts with a brace is read as a block.
    ({ app, lines } = service);
  });
  after(() => service.close());

  it('prints the code of each outbox message, and hides passwords, tokens and links', async () => {
    const password = 'very-secret-password';
    await app.inject({
      method: 'POST',
      url: '/index.php/register',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ username: 'logged', email: 'logged@example.test', password }),
    });
    const mailLine = lines.find((line) => line.includes('Courriel (outbox)'));
    assert.ok(mailLine, 'an outbox line');
    // The same outbox line carries the six-digit code and the link token, and both are sent back
    // below, so that each has a chance to reach the log by way of a request.
    const code = /code (\d{6})/.exec(mailLine)?.[1];
    assert.ok(code);
    const linkSecret = /token=([\w-]+)/.exec(mailLine)?.[1];
    assert.ok(linkSecret);

    const verified = await app.inject({
      method: 'POST',
      url: '/index.php/verify-email',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ email: 'logged@example.test', code }),
    });
    const { token } = verified.json();
    await app.inject({
      method: 'GET',
      url: `/index.php/confirm-email?token=${linkSecret}`,
      headers: { authorization: `Bearer ${token}` },
    });

    // Only the outbox line may show the code, so it is set aside by its exact text. The next check
    // requires the masked confirm link to be present: without it, the search for secrets would
    // also pass on a log that had recorded no request.
    const others = lines.filter((line) => line !== mailLine);
    assert.ok(others.some((line) => line.includes('confirm-email?token=[caché]')));
    for (const secret of [password, token, linkSecret, code]) {
      // Bounded, so that a code does not match inside a longer number such as a time stamp.
      const pattern = new RegExp(`(?<![\\w-])${secret}(?![\\w-])`);
      assert.ok(!others.some((line) => pattern.test(line)), `${secret} in the log`);
    }
  });
});
