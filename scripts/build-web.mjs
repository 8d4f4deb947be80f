// Builds the web export of the app into mobile/dist, skipping the build when nothing it depends
// on has changed since the last one.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const mobile = path.join(root, 'mobile');
export const webDir = path.join(mobile, 'dist');
/**
 * Kept inside the export, so deleting that folder also removes the stamp and forces a build.
 */
const stampFile = path.join(webDir, '.build-hash');

const INPUTS = [
  'index.ts',
  'app.json',
  'babel.config.js',
  'package.json',
  'tsconfig.json',
  'src',
  'assets',
];
// The game rules that the app runs on the phone, and the wire's types and paths, live in their own
// workspaces.
const SHARED = [path.join(root, 'rules', 'src'), path.join(root, 'contract', 'src')];

/**
 * Feeds a file, or a folder's files recursively, into the hash. Missing targets, tests and mocks
 * are left out, so editing a test triggers no build.
 */
function hashTree(hash, target) {
  if (!existsSync(target)) return;
  const stat = statSync(target);
  if (stat.isDirectory()) {
    // Sorted because the hash depends on the order in which files are fed in.
    for (const entry of readdirSync(target).sort()) {
      if (entry === '__tests__' || entry === '__mocks__') continue;
      hashTree(hash, path.join(target, entry));
    }
    return;
  }
  if (/\.test\.tsx?$/.test(target)) return;
  // Hashing the path makes a rename count as a change; taking it relative to the app's folder
  // keeps the hash the same wherever the repository lies.
  hash.update(path.relative(mobile, target));
  hash.update(readFileSync(target));
}

function inputsHash() {
  const hash = createHash('sha256');
  for (const input of INPUTS) hashTree(hash, path.join(mobile, input));
  for (const shared of SHARED) hashTree(hash, shared);
  const lock = path.join(root, 'package-lock.json');
  if (existsSync(lock)) hash.update(readFileSync(lock));
  // Expo writes these variables into the bundle, so a new value needs a new build even when no
  // file has changed.
  for (const name of Object.keys(process.env).sort()) {
    if (name.startsWith('EXPO_PUBLIC_')) hash.update(`${name}=${process.env[name]}`);
  }
  return hash.digest('hex');
}

export function ensureWebBuild({ force = false } = {}) {
  // Taken before the build: a file edited while it runs no longer matches the stamp, and the next
  // call builds again.
  const wanted = inputsHash();
  const current = existsSync(stampFile) ? readFileSync(stampFile, 'utf8').trim() : '';
  if (!force && current === wanted && existsSync(path.join(webDir, 'index.html'))) {
    console.log('Application web à jour, pas de reconstruction.');
    return webDir;
  }
  console.log("Construction de l'application web…");
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: mobile,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`La construction web a échoué (code ${result.status ?? result.signal}).`);
  }
  // Reached only after a successful build, so a failed one is not recorded as up to date.
  writeFileSync(stampFile, wanted);
  return webDir;
}

// Builds only when run as a script; bench-web.mjs imports this module and calls the function
// itself.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    ensureWebBuild({ force: process.argv.includes('--force') });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
