// `npm run bench:web`: how soon the web app shows its first screen, beside a bare Expo web export
// that renders one text, both served by the same static server and loaded in turn by headless
// Chromium with a cold cache. Prints each median, their ratio, and the JavaScript each loads first
// (the entry bundle) and in all. A benchmark, not a test: nothing here asserts a time.
/* global window, document, MutationObserver -- the functions run in the page */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { ensureWebBuild } from './build-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bareApp = path.join(root, 'scripts', 'bench-web', 'bare-app');
/**
 * An even number, so that each app is loaded first in half of the rounds.
 */
const LOADS = 8;
const LOAD_TIMEOUT_MS = 30_000;

/**
 * The order matters: main reaches the bare app as item 0 and the web app as item 1, and adds each
 * one's folder, address, sizes and times to these objects. The text must match what the first
 * screen shows, or the load times out.
 */
const apps = [
  { name: 'bare Expo app', text: 'Application nue' },
  { name: 'Quorvi', text: 'Connexion à votre espace' },
];

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

/**
 * Discards the export's normal output but lets its errors through. The status is null when npx
 * cannot be started or is killed, so that also ends in the exception.
 */
function buildBareApp(outputDir) {
  console.log('Construction de l’application nue…');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    { cwd: bareApp, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  );
  if (result.status !== 0) throw new Error('La construction de l’application nue a échoué.');
}

/** One export: its files as they are, its page for any other path, no service behind it. */
function serveExport(dir) {
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    // Calls to the service get a JSON 404; without this branch they would fall through to the HTML
    // page with status 200.
    if (pathname.startsWith('/index.php')) {
      response.writeHead(404, { 'content-type': 'application/json' });
      response.end('{"success":false,"error":"Pas de service ici."}');
      return;
    }
    const file = path.join(dir, path.normalize(pathname));
    const found = file.startsWith(dir) && existsSync(file) && statSync(file).isFile();
    // The root path is a folder, not a file, so it gets index.html as well. The content type below
    // follows the file served, not the path asked for.
    const served = found ? file : path.join(dir, 'index.html');
    response.writeHead(200, {
      'content-type': TYPES[path.extname(served)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    response.end(readFileSync(served));
  });
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port. The promise resolves once the server listens,
    // because main then reads the port from its address.
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * Sizes are those of the files on disk, uncompressed. The entry figure adds up the scripts that
 * index.html names; the total takes in each .js file of the export, those scripts included,
 * whether or not the first screen loads it.
 */
function javascriptSizes(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)]
    .map((match) => path.join(dir, match[1]))
    .reduce((sum, file) => sum + statSync(file).size, 0);
  const all = filesUnder(dir)
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + statSync(file).size, 0);
  return { entry, all };
}

/** Milliseconds from the start of the navigation to the text being on the page. */
async function timeToText(browser, origin, text) {
  // A new context starts with an empty cache, which makes each load a cold one.
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'fr-FR',
  });
  try {
    // Installed before navigation so that it runs ahead of the page's own scripts and cannot miss
    // the first render. The function runs inside the page and cannot see this scope, so the text
    // is passed as an argument.
    await context.addInitScript((wanted) => {
      const look = () => {
        // Keeps the first sighting only; later changes to the page must not move the time. The
        // clock of performance.now starts with the navigation.
        if (window.__shownAt === undefined && document.body?.textContent?.includes(wanted)) {
          window.__shownAt = performance.now();
        }
      };
      // Watches the document because the body may not exist yet.
      new MutationObserver(look).observe(document, {
        childList: true,
        subtree: true,
        characterData: true,
      });
    }, text);
    const page = await context.newPage();
    // Returns once the navigation is committed, without waiting for the page to finish loading.
    await page.goto(origin, { waitUntil: 'commit' });
    // Waits while the value is undefined. Polling every 50 ms delays only when the result is
    // noticed, since the page has already recorded the time itself.
    const shown = await page.waitForFunction(() => window.__shownAt, undefined, {
      timeout: LOAD_TIMEOUT_MS,
      polling: 50,
    });
    return Number(await shown.jsonValue());
  } finally {
    await context.close();
  }
}

function median(values) {
  // Sorts a copy, so the times keep their load order for the printed table, and compares as
  // numbers: the default sort would put 1000 before 900.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // With 8 loads this is the mean of the fourth and fifth times.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kilobytes = (bytes) => `${Math.round(bytes / 1024)} KB`;

function chromiumPath() {
  // The variable wins over the search and is used without checking that the file exists.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = path.join(dir, name);
      // An empty PATH entry is skipped; joined to a name, it would point into the current folder.
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  throw new Error(
    'Chromium introuvable : installez-le (apt-get install chromium) ou réglez CHROMIUM_PATH.',
  );
}

async function main() {
  const bareDir = mkdtempSync(path.join(tmpdir(), 'quorvi-bare-web-'));
  const servers = [];
  // Declared outside the try so that the cleanup can reach whatever was started before a failure.
  let browser;
  try {
    apps[1].dir = ensureWebBuild();
    buildBareApp(bareDir);
    apps[0].dir = bareDir;
    for (const app of apps) {
      const server = await serveExport(app.dir);
      servers.push(server);
      app.origin = `http://127.0.0.1:${server.address().port}/`;
      app.times = [];
      // Must be read here, because the cleanup deletes the bare app's folder before the table is
      // printed.
      app.sizes = javascriptSizes(app.dir);
    }
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    });
    // One load of each first, unmeasured: the browser's own start-up is not the apps'.
    for (const app of apps) await timeToText(browser, app.origin, app.text);
    for (let load = 0; load < LOADS; load += 1) {
      // Odd rounds run in reverse order, so neither app gains from always being loaded first or
      // second.
      for (const app of load % 2 ? [...apps].reverse() : apps) {
        app.times.push(await timeToText(browser, app.origin, app.text));
      }
    }
  } finally {
    // The browser is still undefined if a build or a server failed. Closing it first ends its
    // connections to the servers.
    await browser?.close();
    for (const server of servers) server.close();
    rmSync(bareDir, { recursive: true, force: true });
  }

  const [bare, quorvi] = apps;
  // Each row needs the same five cells, as strings, because the widths and padding below work by
  // column.
  const rows = [
    ['', 'median', `${LOADS} loads (ms)`, 'entry JS', 'all JS'],
    ...apps.map((app) => [
      app.name,
      `${Math.round(median(app.times))} ms`,
      app.times.map((time) => Math.round(time)).join(' '),
      kilobytes(app.sizes.entry),
      kilobytes(app.sizes.all),
    ]),
    [
      'ratio',
      `${(median(quorvi.times) / median(bare.times)).toFixed(2)}×`,
      '',
      `${(quorvi.sizes.entry / bare.sizes.entry).toFixed(2)}×`,
      `${(quorvi.sizes.all / bare.sizes.all).toFixed(2)}×`,
    ],
  ];
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  console.log(
    `\nPremier écran, Chromium sans cache, ${LOADS} chargements alternés : « ${bare.text} » et « ${quorvi.text} »\n`,
  );
  for (const row of rows) {
    // The name and the list of times are aligned left, the figures right.
    console.log(
      row
        .map((cell, i) => (i === 0 || i === 2 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
        .join('  '),
    );
  }
}

try {
  await main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  // Sets the exit code without cutting the process short, so pending output can still be written.
  process.exitCode = 1;
}
