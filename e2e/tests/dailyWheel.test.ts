// The daily wheel in a real browser against the real service: a member opens it from the games
// tab and spins; the wheel stops with the service's wedge under the pointer, the win card and the
// balance are the service's, and the wait starts. Then, with a lucky charm the only prize the
// database can draw, a second member wins it and owns it in the shop.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { mainTab, openAndSignIn } from '../src/appPage.ts';
import { launchBrowser, newAppContext, withScreenshotOnFailure } from '../src/browser.ts';
import { apiCall, createMember, type ServiceMember } from '../src/members.ts';
import { startService, type RunningService } from '../src/service.ts';
import { withServiceDatabase } from '../src/serviceDatabase.ts';

interface SpinAnswer {
  winningIndex: number;
  reward: { label: string; type: string };
  message: string;
  coins: number;
}

let service: RunningService;
let browser: Browser;

before(async () => {
  service = await startService({ EMAIL_VERIFICATION: 'off' });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await service?.stop();
});

/** Leaves the wedge `code` the only one the service can draw. */
async function onlyWedge(code: string) {
  await withServiceDatabase(service, async (db) => {
    await db.updateTable('wheel_rewards').set({ weight: 0 }).execute();
    await db.updateTable('wheel_rewards').set({ weight: 1 }).where('code', '=', code).execute();
  });
}

async function openWheel(page: Page, member: ServiceMember) {
  await openAndSignIn(page, member.username, member.password);
  await mainTab(page, 'Jeux').click({ timeout: 15_000 });
  await page.getByTestId('hub-wheel-banner').click({ timeout: 15_000 });
  await page.getByTestId('daily-wheel-screen').waitFor();
}

/** Spins from the button and gives the service's answer once the win card shows it. */
async function spin(page: Page): Promise<SpinAnswer> {
  const answered = page.waitForResponse(
    (response) => response.url().includes('/wheel/spin') && response.request().method() === 'POST',
  );
  await page.getByTestId('wheel-spin').click();
  const answer = (await (await answered).json()) as SpinAnswer;
  await page
    .getByTestId('wheel-win-label')
    .filter({ hasText: answer.reward.label })
    .waitFor({ timeout: 15_000 });
  return answer;
}

/** The wedge under the pointer, from the disc's rotation as the page draws it. */
async function wedgeUnderPointer(page: Page, wedges: number): Promise<number> {
  const degrees = await page.getByTestId('wheel-disc').evaluate((node) => {
    const matrix = new DOMMatrixReadOnly(getComputedStyle(node).transform);
    return (Math.atan2(matrix.b, matrix.a) * 180) / Math.PI;
  });
  const turned = ((degrees % 360) + 360) % 360;
  const atPointer = (360 - turned) % 360;
  return Math.floor(atPointer / (360 / wedges));
}

const digitsOf = (text: string | null) => (text ?? '').replace(/\D/g, '');

test('a member spins the wheel from the games tab and the service’s prize comes up', async () => {
  const member = await createMember(service.origin, 'Roulette');
  const context = await newAppContext(browser, service.origin);
  const page = await context.newPage();
  await withScreenshotOnFailure(page, 'daily-wheel-spin', async () => {
    await openWheel(page, member);
    await page.getByText('✨ VOTRE TOUR GRATUIT 24H EST PRÊT !').waitFor();
    const status = await apiCall(service.origin, 'GET', '/wheel', { token: member.token });
    const rewards = status.json.rewards as Array<{ label: string }>;
    for (const [index, reward] of rewards.entries()) {
      await page.getByTestId(`wheel-prize-${index}`).getByText(reward.label).waitFor();
    }

    const answer = await spin(page);
    assert.equal(await wedgeUnderPointer(page, rewards.length), answer.winningIndex);
    assert.equal(await page.getByTestId('wheel-win-message').textContent(), answer.message);

    const shop = await apiCall(service.origin, 'GET', '/shop/items', { token: member.token });
    assert.equal(shop.json.coins, answer.coins);
    assert.equal(
      digitsOf(await page.getByTestId('wheel-coins').textContent()),
      String(answer.coins),
    );
    assert.match(
      (await page.getByTestId('wheel-banner').textContent()) ?? '',
      /^⏱️ Prochain tour dans (23h 59m \d\ds|24h 00m 00s)$/,
    );
    assert.equal(await page.getByTestId('wheel-spin').getAttribute('aria-disabled'), 'true');
  });
  await context.close();
});

test('with a charm the only prize, a second member wins it and owns it in the shop', async () => {
  await onlyWedge('charm_ladybug');
  const member = await createMember(service.origin, 'Chanceuse');
  const context = await newAppContext(browser, service.origin);
  const page = await context.newPage();
  await withScreenshotOnFailure(page, 'daily-wheel-charm', async () => {
    await openWheel(page, member);
    const answer = await spin(page);
    assert.deepEqual([answer.reward.type, answer.reward.label], ['charm', 'Coccinelle de la Roue']);

    const shop = await apiCall(service.origin, 'GET', '/shop/items', { token: member.token });
    const items = shop.json.items as Array<{ id: string; isOwned: boolean }>;
    assert.equal(items.find((item) => item.id === 'charm_wheel_ladybug')?.isOwned, true);

    await page.getByTestId('wheel-back').click();
    await mainTab(page, 'Boutique').click();
    const card = page.getByTestId('shop-item-charm_wheel_ladybug');
    await card.getByText('Coccinelle de la Roue').waitFor({ timeout: 15_000 });
    await card.getByTestId('shop-item-owned').getByText('Débloqué').waitFor();
  });
  await context.close();
});
