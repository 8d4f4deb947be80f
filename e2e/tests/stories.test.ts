/*
 * Follows one story from posting to expiry in a real browser: two members become friends through
 * the mobile API client, one posts a picture story, and the other finds it in the strip, watches
 * it and no longer sees it a day later. The setup hook settles the port first, then starts the
 * service on it, then imports the client, because both need the origin. The client holds a single
 * session for the whole process, so the test swaps the token before acting as the other member.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { Browser } from 'playwright-core';

import { ensureWebBuild } from '../../scripts/build-web.mjs';
import {
  startService as startServiceInProcess,
  type TestService,
} from '../../server/test/helpers.ts';
import { openAndSignIn } from '../src/appPage.ts';
import { launchBrowser, newAppContext, withScreenshotOnFailure } from '../src/browser.ts';

// The service runs in this process so that the test can move its clock past a story's lifetime.

type ClientModule = typeof import('../../mobile/src/services/api/index.ts');
type Member = Awaited<ReturnType<ClientModule['ApiService']['login']>>;

const PASSWORD = 'motdepasse1';
const DAY_SECONDS = 24 * 60 * 60;
/**
 * Resolved from this module's own folder, so the test reads the same picture whatever directory it
 * is started from; base64 is the form `uploadFile` is given below.
 */
const picture = readFileSync(
  path.resolve(
    path.dirname(fileURLToPath(import.meta.url)),
    '../../server/assets/default-avatar.png',
  ),
).toString('base64');

let service: TestService;
let origin: string;
let client: ClientModule;
let browser: Browser;

/**
 * Listening on port 0 makes the system pick a free port. The number is read while the socket is
 * open and handed over only once it has closed, so that the service can bind it. It has to be
 * known early: the origin goes into the service's environment before the service listens.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('port')),
      );
    });
  });
}

before(async () => {
  const webDir = ensureWebBuild();
  const port = await freePort();
  origin = `http://127.0.0.1:${port}`;
  service = await startServiceInProcess({
    env: {
      PORT: String(port),
      PUBLIC_ORIGIN: origin,
      SITE_ORIGIN: origin,
      WEB_DIR: webDir,
      EMAIL_VERIFICATION: 'off',
    },
  });
  await service.app.listen({ port, host: '127.0.0.1' });
  // The client reads its origin once, when it is first imported.
  process.env.EXPO_PUBLIC_SERVICE_ORIGIN = origin;
  client = await import('../../mobile/src/services/api/index.ts');
  browser = await launchBrowser();
});

after(async () => {
  // The optional calls cover a setup that stopped before these variables were assigned.
  client?.ApiService.setAuthToken(null);
  await browser?.close();
  await service?.close();
});

async function registerMember(username: string, name: string): Promise<Member> {
  const { ApiService } = client;
  const result = await ApiService.register(username, name, `${username}@example.test`, PASSWORD);
  assert.equal(result.requiresEmailVerification, false, 'new members are signed in at once');
  return ApiService.login(username, PASSWORD);
}

/**
 * Returns the one shared `ApiService` after changing its token, not a client per member. Call it
 * again for each change of member: a result kept from `actAs(alice)` would speak for Bob once
 * `actAs(bob)` has run.
 */
function actAs(member: Member): ClientModule['ApiService'] {
  client.ApiService.setAuthToken(member.authToken, member.id);
  return client.ApiService;
}

test('a friend’s story shows in the strip, plays, and is gone a day later', async () => {
  const alice = await registerMember('alice_story', 'Alice Plage');
  const bob = await registerMember('bob_story', 'Bob Ami');

  await actAs(alice).sendFriendRequest(bob.id);
  const { pendingReceived } = await actAs(bob).getFriends();
  assert.equal(pendingReceived.length, 1);
  await actAs(bob).acceptFriendRequest(pendingReceived[0].friendshipId, alice.id);

  const upload = await actAs(alice).uploadFile('plage.png', 'image/png', 'plage.png', picture);
  await actAs(alice).createStory(upload.url, 'image', 'Coucou de la plage', {
    studioFilter: 'sunset',
    texts: [
      {
        id: 'txt_1',
        text: 'Salut !',
        x: 0.5,
        y: 0.5,
        scale: 1,
        rotation: 0,
        color: '#FFFFFF',
        bg: 'none',
        glow: false,
        glowColor: '#10B981',
        size: 26,
      },
    ],
  });
  client.ApiService.setAuthToken(null);

  const context = await newAppContext(browser, origin);
  const page = await context.newPage();
  await withScreenshotOnFailure(page, 'story-strip-and-viewer', async () => {
    await openAndSignIn(page, bob.username, PASSWORD);

    const card = page.getByTestId('story-group-card-0');
    await card.waitFor({ timeout: 20_000 });
    assert.match(await card.innerText(), /Alice Plage/);

    await card.click();
    const viewer = page.getByTestId('story-viewer');
    await viewer.waitFor();
    await page.getByText('Coucou de la plage').waitFor();
    await page.getByText('Salut !').waitFor();
    // A lone story runs its five seconds, then the viewer closes by itself.
    await viewer.waitFor({ state: 'detached', timeout: 10_000 });

    // 86,400 + 60 seconds puts the service one minute past the story's day. The browser's clock
    // does not move, so the disappearance comes from the service's answer.
    service.clock.advance(DAY_SECONDS + 60);
    await page.reload();
    await page.getByTestId('story-create-card').waitFor({ timeout: 20_000 });
    // The first load of the visit, or the feed's next poll, answers within its 6-second period.
    await page.waitForResponse(
      (response) => new URL(response.url()).pathname.endsWith('/stories'),
      {
        timeout: 10_000,
      },
    );
    // The response arriving does not mean the strip is redrawn, and `count()` does not wait, so
    // the page gets half a second to apply the answer.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('story-group-card-0').count(), 0);
  });
  await context.close();
});
