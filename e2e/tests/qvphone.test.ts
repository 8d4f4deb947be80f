// RO Ravaz in three browsers against the real service: A opens a room without a time limit, B
// joins it from the list and C by its code; each writes a sentence, draws the one received with
// the mouse and describes the drawing received; the album holds three books of three steps, and
// A's restart brings everyone back to the waiting room.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { mainTab, openAndSignIn } from '../src/appPage.ts';
import { launchBrowser, newAppContext, withScreenshotOnFailure } from '../src/browser.ts';
import { createMember, type ServiceMember } from '../src/members.ts';
import { startService, type RunningService } from '../src/service.ts';

/** The lobby reads the room every 2 s; this leaves room for the request itself. */
const ONE_ROOM_READ_MS = 3_500;

let service: RunningService;
let browser: Browser;
const contexts: BrowserContext[] = [];

before(async () => {
  service = await startService({ EMAIL_VERIFICATION: 'off' });
  browser = await launchBrowser();
});

after(async () => {
  for (const context of contexts) await context.close();
  await browser?.close();
  await service?.stop();
});

interface Player {
  member: ServiceMember;
  page: Page;
}

async function signedInPlayer(label: string): Promise<Player> {
  const member = await createMember(service.origin, label);
  const context = await newAppContext(browser, service.origin);
  contexts.push(context);
  const page = await context.newPage();
  await openAndSignIn(page, member.username, member.password);
  return { member, page };
}

async function openLobby(page: Page) {
  await mainTab(page, 'Jeux').click();
  await page.getByTestId('hub-tile-qvphone').click();
  await page.getByText('RO Ravaz Multijoueur').waitFor();
}

const phase = (page: Page, title: string) =>
  page.getByTestId('qvphone-phase').filter({ hasText: title }).waitFor({ timeout: 10_000 });

/** Two mouse strokes across the drawing surface: a diagonal and a short horizontal line. */
async function drawTwoStrokes(page: Page) {
  const box = await page.getByTestId('qvphone-canvas-surface').boundingBox();
  assert.ok(box, 'the drawing surface is on screen');
  const at = (fx: number, fy: number) => [box.x + box.width * fx, box.y + box.height * fy] as const;
  for (const [from, to] of [
    [at(0.2, 0.2), at(0.8, 0.8)],
    [at(0.3, 0.6), at(0.7, 0.6)],
  ] as const) {
    await page.mouse.move(...from);
    await page.mouse.down();
    await page.mouse.move(...to, { steps: 8 });
    await page.mouse.up();
  }
}

async function waitForPaths(page: Page, testID: string, count: number) {
  await page.waitForFunction(
    ([id, expected]) => document.querySelectorAll(`[data-testid="${id}"] path`).length === expected,
    [testID, count] as const,
    { timeout: 5_000 },
  );
}

test('three members play a game of RO Ravaz to the album, and the host plays again', async () => {
  const [a, b, c] = [
    await signedInPlayer('ana'),
    await signedInPlayer('ben'),
    await signedInPlayer('cleo'),
  ];
  const players = [a, b, c];
  const names = players.map((player) => player.member.username);

  const run = players.reduceRight<() => Promise<void>>(
    (inner, player, index) => () =>
      withScreenshotOnFailure(player.page, `qvphone-${'abc'[index]}`, inner),
    async () => {
      // A opens a room with no time limit.
      await openLobby(a.page);
      await a.page.getByTestId('qvphone-create-open').click();
      await a.page.getByText('Illimité', { exact: true }).click();
      await a.page.getByText('OUVRIR LE SALON').click();
      await a.page.getByText("SALLE D'ATTENTE").waitFor();
      await a.page.getByText('Temps libre').waitFor();
      const code = ((await a.page.getByTestId('qvphone-room-code').textContent()) ?? '').trim();
      assert.match(code, /^RV-[A-Z0-9]{6}$/);

      // B from the list, C by typing the code in small letters after a blank.
      await openLobby(b.page);
      await b.page.getByTestId(`qvphone-room-${code}`).click({ timeout: 10_000 });
      await b.page.getByText("En attente que l'hôte lance la partie...").waitFor();
      await openLobby(c.page);
      const typed = ` ${code.toLowerCase()}`;
      assert.equal(typed.length, 10);
      await c.page.getByTestId('qvphone-join-code').fill(typed);
      await c.page.getByTestId('qvphone-join-submit').click();
      await c.page.getByText(`${names[2]} (Vous)`).waitFor();

      await a.page.getByText('DÉMARRER LA PARTIE (3 JOUEURS)').click({ timeout: 10_000 });
      for (const { page } of players) await phase(page, 'Phase 1 : Phrase de départ');

      // The sentences, B's from the idea button.
      await a.page.getByTestId('qvphone-sentence').fill('Un chat qui joue du piano');
      await b.page.getByText('Idée folle aléatoire').click();
      await c.page.getByTestId('qvphone-sentence').fill('Une tortue en trottinette');
      const sentences = [
        'Un chat qui joue du piano',
        await b.page.getByTestId('qvphone-sentence').inputValue(),
        'Une tortue en trottinette',
      ];
      assert.match(sentences[1], /^Une? .{28,}/);
      for (const { page } of players) await page.getByText('VALIDER MA PHRASE').click();

      // Each draws the sentence of the seat before, with the mouse.
      for (const [index, { page }] of players.entries()) {
        await phase(page, 'Tour 1 : À vos crayons !');
        await page
          .getByTestId('qvphone-prompt')
          .filter({ hasText: sentences[(index + 2) % 3] })
          .waitFor();
        await drawTwoStrokes(page);
        await waitForPaths(page, 'qvphone-canvas', 2);
        await page.getByText('ENVOYER MON DESSIN').click();
      }

      // Each describes the drawing it receives.
      const descriptions = ['Une pluie de traits', 'Deux lignes perdues', 'Un zigzag pressé'];
      for (const [index, { page }] of players.entries()) {
        await phase(page, 'Tour 2 : Que voyez-vous ?');
        await waitForPaths(page, 'qvphone-guess-canvas', 2);
        await page.getByTestId('qvphone-guess').fill(descriptions[index]);
        await page.getByText('VALIDER MA DEVIENETTE').click();
      }

      // Three books of three steps, each written, drawn and described by the seats in turn.
      for (const { page } of players) {
        await phase(page, 'Le Grand Album Final');
        await page.getByText('📖 Les Révélations de la Partie').waitFor();
        for (const [index, name] of names.entries()) {
          await page
            .getByTestId(`qvphone-book-${index}`)
            .getByText(name, { exact: true })
            .waitFor();
        }
      }
      const page = b.page;
      for (const book of [0, 1, 2]) {
        await page.getByTestId(`qvphone-book-${book}`).click();
        await page.getByText(`Carnet de ${names[book]}`).waitFor();
        await page
          .getByTestId('qvphone-album-counter')
          .filter({ hasText: 'Étape 1 / 3' })
          .waitFor();
        await page.getByText(`${names[book]} a imaginé :`).waitFor();
        await page.getByText(`« ${sentences[book]} »`).waitFor();
        await page.getByText('Suivant').click();
        await page.getByText(`${names[(book + 1) % 3]} a dessiné :`).waitFor();
        // The drawing replays from nothing, one stroke every 80 ms.
        await waitForPaths(page, 'qvphone-album-canvas', 2);
        await page.getByText('Suivant').click();
        await page
          .getByTestId('qvphone-album-counter')
          .filter({ hasText: 'Étape 3 / 3' })
          .waitFor();
        await page.getByText(`${names[(book + 2) % 3]} a compris :`).waitFor();
        await page.getByText(`« ${descriptions[(book + 2) % 3]} »`).waitFor();
      }
      assert.equal(await page.locator('[data-testid^="qvphone-book-"]').count(), 3);
      assert.equal(await b.page.getByText('REJOUER UNE PARTIE').count(), 0);

      await a.page.getByText('REJOUER UNE PARTIE').click();
      for (const { page: each } of players) {
        await each.getByText("SALLE D'ATTENTE").waitFor({ timeout: ONE_ROOM_READ_MS });
        await each.getByText('Membres présents (3)').waitFor();
      }
      await a.page.getByText('DÉMARRER LA PARTIE (3 JOUEURS)').waitFor();
    },
  );
  await run();
});
