// Two members in two browsers against the real service: one finds the other's profile from the
// feed and asks to be friends, the other accepts; they chat, each message reaching the other
// side within one poll of the open chat; then one blocks the other, whose messages stop.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { mainTab, openAndSignIn } from '../src/appPage.ts';
import { launchBrowser, newAppContext, withScreenshotOnFailure } from '../src/browser.ts';
import { apiCall, createMember, type ServiceMember } from '../src/members.ts';
import { startService, type RunningService } from '../src/service.ts';

/** The open chat asks every 3 s; this leaves room for the answer and a redraw. */
const ONE_CHAT_POLL_MS = 7_000;
/** The navigator's counters and notifications are asked every 10 s. */
const ONE_NAVIGATOR_POLL_MS = 16_000;

let service: RunningService;
let browser: Browser;
let alice: ServiceMember;
let bruno: ServiceMember;
/**
 * Collects each context as it is created, so the closing hook releases however many were opened,
 * even if a sign-in failed.
 */
const contexts: BrowserContext[] = [];
/**
 * Both pages are opened by the first test and reused by the next two, which start from the screens
 * left behind. The tests cannot be run separately or reordered.
 */
let pageA: Page;
let pageB: Page;

/**
 * The status check names the member, so a failed setup says whose post was refused.
 */
async function publish(member: ServiceMember, content: string) {
  const { status, json } = await apiCall(service.origin, 'POST', '/posts', {
    token: member.token,
    body: { content, mediaUrl: '', mediaType: 'none' },
  });
  assert.ok(status < 300, `post of ${member.username}: ${JSON.stringify(json)}`);
}

before(async () => {
  service = await startService({ EMAIL_VERIFICATION: 'off' });
  browser = await launchBrowser();
  alice = await createMember(service.origin, 'Alice');
  bruno = await createMember(service.origin, 'Bruno');
  // Each member needs a post because the other reaches the profile through its author link in the
  // feed. The differing texts let the right card be picked out.
  await publish(bruno, 'Bonjour de Bruno');
  await publish(alice, 'Bonjour d’Alice');
});

after(async () => {
  for (const context of contexts) await context.close();
  await browser?.close();
  await service?.stop();
});

async function signIn(member: ServiceMember): Promise<Page> {
  const context = await newAppContext(browser, service.origin);
  // Stored before the page is opened and signed in, so a failure in either step still leaves the
  // context to be closed.
  contexts.push(context);
  const page = await context.newPage();
  await openAndSignIn(page, member.username, member.password);
  await mainTab(page, 'Accueil').waitFor({ timeout: 15_000 });
  return page;
}

/** Presses a button of the in-app alert dialog once it shows the given title. */
async function answerAlert(page: Page, title: string, button: string) {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByTestId('alert-title').filter({ hasText: title }).waitFor();
  await dialog.getByRole('button', { name: button, exact: true }).click();
}

async function openProfileFromFeed(page: Page, postText: string, name: string) {
  // The post's id is unknown here, so any post card is accepted by prefix and narrowed by its
  // text.
  const card = page.getByTestId(/^post-card-/).filter({ hasText: postText });
  await card.getByTestId('post-author').first().click();
  await page.getByTestId('profile-title').filter({ hasText: name }).waitFor();
}

/**
 * Matches on part of the text and is looked up anew at each use, so the same helper serves both
 * waiting for a message and counting that there is none.
 */
const bubble = (page: Page, text: string) =>
  page.getByTestId('messenger-message-text').filter({ hasText: text });

async function send(page: Page, text: string) {
  await page.getByTestId('messenger-input').fill(text);
  await page.getByTestId('messenger-send').click();
}

test('a friend request made from the feed is accepted from the profile', async () => {
  pageA = await signIn(alice);
  pageB = await signIn(bruno);
  await withScreenshotOnFailure(pageA, 'messenger-request', async () => {
    await openProfileFromFeed(pageA, 'Bonjour de Bruno', 'Bruno');
    await pageA.getByTestId('profile-add-friend').click();
    await answerAlert(pageA, 'Succès', 'OK');
    await pageA.getByTestId('profile-request-sent').waitFor();
  });
  await withScreenshotOnFailure(pageB, 'messenger-accept', async () => {
    // Bruno is told of the request by the navigator's next poll.
    const banner = pageB.getByTestId('notification-banner');
    await banner.waitFor({ timeout: ONE_NAVIGATOR_POLL_MS });
    // The test waits for the banner to go away by itself before using the feed, so it is no longer
    // on screen when Alice's post is pressed.
    await banner.waitFor({ state: 'detached', timeout: 10_000 });
    await openProfileFromFeed(pageB, 'Bonjour d’Alice', 'Alice');
    await pageB.getByTestId('profile-accept').click();
    await pageB.getByTestId('profile-friends').waitFor();
  });
  // The service is asked directly, and the exact list is compared: Bruno must be there once and
  // nobody else with him.
  const friends = await apiCall(service.origin, 'GET', '/friends', { token: alice.token });
  const list = friends.json.friends as Array<{ id: number }>;
  assert.deepEqual(
    list.map((entry) => entry.id),
    [bruno.id],
  );
});

test('messages reach the other side within one poll of the open chat', async () => {
  await withScreenshotOnFailure(pageB, 'messenger-chat-b', async () => {
    await pageB.getByTestId('profile-message').click();
    await pageB.getByTestId('messenger-partner-name').filter({ hasText: 'Alice' }).waitFor();
    // The text filter normalises white space, so the bubble is found by its words despite the
    // spaces typed around them.
    await send(pageB, '  Salut Alice !  ');
    await bubble(pageB, 'Salut Alice !').waitFor();
  });
  await withScreenshotOnFailure(pageA, 'messenger-chat-a', async () => {
    await pageA.getByTestId('profile-message').click();
    await pageA.getByTestId('messenger-partner-name').filter({ hasText: 'Bruno' }).waitFor();
    // Alice opens the chat after Bruno wrote, so this message comes with the chat's loading rather
    // than from a later poll.
    await bubble(pageA, 'Salut Alice !').waitFor();
    await send(pageA, 'Salut Bruno, ça va ?');
    await bubble(pageA, 'Salut Bruno, ça va ?').waitFor();
  });
  // Bruno's chat has stayed open and nothing is pressed in it, so the message has to arrive by
  // polling. The next pair of lines checks the other direction in the same way.
  await bubble(pageB, 'Salut Bruno, ça va ?').waitFor({ timeout: ONE_CHAT_POLL_MS });
  await send(pageB, 'Très bien, merci.');
  await bubble(pageA, 'Très bien, merci.').waitFor({ timeout: ONE_CHAT_POLL_MS });
  // Read marks follow the poll too: Alice has read Bruno's first message.
  await pageB.getByTestId('messenger-read-mark').first().waitFor({ timeout: ONE_CHAT_POLL_MS });
});

test('after a block the blocked member’s messages stop', async () => {
  await withScreenshotOnFailure(pageA, 'messenger-block', async () => {
    await pageA.getByTestId('messenger-menu').click();
    // Three dialogs follow one another: the menu, the confirmation and the notice. Each is
    // recognised by its title before its button is pressed, so a slow change of dialog cannot send
    // a press to the wrong one.
    await answerAlert(pageA, 'Modération & Sécurité', 'Bloquer cet utilisateur');
    await answerAlert(pageA, 'Bloquer Bruno ?', 'Bloquer');
    await answerAlert(pageA, 'Utilisateur bloqué', 'OK');
    await pageA.getByTestId('messenger-inbox').waitFor();
    // The inbox has to finish loading first; during loading there would be no conversation to
    // count, and the check for 0 would pass without meaning anything.
    await pageA.getByTestId('messenger-inbox-loading').waitFor({ state: 'detached' });
    assert.equal(await pageA.getByTestId(`messenger-conversation-${bruno.id}`).count(), 0);
  });
  await withScreenshotOnFailure(pageB, 'messenger-blocked-send', async () => {
    // Bruno's chat was open before the block and has not been reloaded, so he can still type and
    // send; the refusal has to come from the service.
    await send(pageB, 'Tu es là ?');
    // Refused by the service: Bruno is told, and keeps his text.
    await answerAlert(pageB, 'Erreur', 'OK');
    assert.equal(await pageB.getByTestId('messenger-input').inputValue(), 'Tu es là ?');
    // Checked once the error has been dismissed, so a bubble shown while sending must have been
    // taken back by then.
    assert.equal(await bubble(pageB, 'Tu es là ?').count(), 0);
  });
  const thread = await apiCall(service.origin, 'GET', `/messenger/messages?partnerId=${bruno.id}`, {
    token: alice.token,
  });
  // After the block the answer may carry no messages field at all, which is treated as an empty
  // list.
  const stored = (thread.json.messages as Array<{ message: string }> | undefined) ?? [];
  const texts = stored.map((entry) => entry.message);
  // Compares whole texts, so only the refused message itself would fail this; the earlier messages
  // may remain. The list is printed on failure to show what was stored.
  assert.ok(!texts.includes('Tu es là ?'), JSON.stringify(texts));
});
