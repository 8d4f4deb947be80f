/*
 * Finds an installed Chromium, starts it headless, and gives browser journeys a phone-sized
 * context and failure screenshots. The browser from launchBrowser goes to newAppContext, whose
 * context supplies the pages; closing both is left to the caller. withScreenshotOnFailure wraps a
 * step on a page and saves through saveScreenshot into the artifacts folder.
 */
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

const artifactsDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'artifacts');

/**
 * A CHROMIUM_PATH that does not exist throws instead of falling back to PATH. Folder order
 * outranks name order: google-chrome in the first folder wins over chromium in the second.
 */
function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting)) throw new Error(`CHROMIUM_PATH=${fromSetting} does not exist.`);
    return fromSetting;
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = path.join(dir, name);
      // An empty PATH entry would make the candidate relative to the working directory, so it is
      // skipped.
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found on PATH. Install it with `apt-get install chromium` or set CHROMIUM_PATH.',
  );
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  });
}

export async function newAppContext(browser: Browser, origin: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL: origin,
    viewport: { width: 412, height: 860 },
    locale: 'fr-FR',
  });
  await context.grantPermissions(
    ['clipboard-read', 'clipboard-write', 'notifications', 'microphone'],
    { origin },
  );
  // Init scripts run before a page's own scripts, so speak is already replaced when the app loads.
  await context.addInitScript(() => {
    // Headless Chromium has no voices; speaking must not hang the page.
    if ('speechSynthesis' in window) {
      window.speechSynthesis.speak = () => undefined;
    }
  });
  return context;
}

/** Keeps a screenshot of the page among the artifacts; gives its file. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true });
  // "Login / step 2" becomes Login-step-2.png; a repeated name overwrites the earlier picture.
  const file = path.join(artifactsDir, `${name.replace(/[^a-z0-9]+/gi, '-')}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/** Runs a browser step and keeps a screenshot of the page when it fails. */
export async function withScreenshotOnFailure(
  page: Page,
  name: string,
  body: () => Promise<void>,
): Promise<void> {
  try {
    await body();
  } catch (error) {
    // A failed screenshot, say of a closed page, must not replace the step's own error.
    await saveScreenshot(page, name).catch(() => undefined);
    throw error;
  }
}
