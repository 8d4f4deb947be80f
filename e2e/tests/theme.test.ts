/*
 * Checks the accent colour of the login screen in a real browser: gold with empty storage, purple
 * when that theme is already stored. The tests share one service and one browser, but each opens
 * its own context, so the theme stored by one cannot reach the other. No member is needed, since
 * the colour is read from the login button.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, newAppContext, withScreenshotOnFailure } from '../src/browser.ts';
import { startService, type RunningService } from '../src/service.ts';

/**
 * Written as `getComputedStyle` reports colours, so they can be compared as plain strings.
 */
const GOLD = 'rgb(245, 158, 11)';
const PURPLE = 'rgb(139, 92, 246)';

let service: RunningService;
let browser: Browser;

before(async () => {
  service = await startService();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await service?.stop();
});

async function primaryColour(page: import('playwright-core').Page): Promise<string> {
  return page
    .getByTestId('login-submit')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
}

test('a first start shows the app in gold', async () => {
  const context = await newAppContext(browser, service.origin);
  const page = await context.newPage();
  await withScreenshotOnFailure(page, 'first-start-gold', async () => {
    await page.goto('/');
    await page.getByTestId('login-submit').waitFor();
    assert.equal(await primaryColour(page), GOLD);
  });
  await context.close();
});

test('a stored purple theme replaces gold once it is read', async () => {
  const context = await newAppContext(browser, service.origin);
  // Runs before the app's scripts, so the theme is in storage by the time they first read it.
  await context.addInitScript(() => {
    window.localStorage.setItem('@quorvi_theme_color_v3', 'purple');
  });
  const page = await context.newPage();
  await withScreenshotOnFailure(page, 'stored-purple', async () => {
    await page.goto('/');
    await page.getByTestId('login-submit').waitFor();
    // Polls instead of reading once, because the button may appear in gold before the stored theme
    // is applied.
    await page.waitForFunction(
      (expected) => {
        const header = document.querySelector('[data-testid="login-submit"]');
        return header !== null && getComputedStyle(header).backgroundColor === expected;
      },
      PURPLE,
      { timeout: 10_000 },
    );
  });
  await context.close();
});
