// `npm run cycles`: fails when the files of one workspace import one another in a circle, type-only
// imports included (a circle of types still ties the modules' layers together).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Each workspace's sources, with the tsconfig that resolves its aliases (the app's `@/`).
const AREAS = [
  { dir: 'server/src', tsconfig: 'server/tsconfig.json' },
  { dir: 'mobile/src', tsconfig: 'mobile/tsconfig.json' },
  { dir: 'rules/src', tsconfig: 'rules/tsconfig.json' },
  { dir: 'contract', tsconfig: 'contract/tsconfig.json' },
];

const dpdm = path.join(root, 'node_modules', '.bin', 'dpdm');
const circled = [];
for (const area of AREAS) {
  if (!existsSync(path.join(root, area.dir))) continue;
  const tsconfig = path.join(root, area.tsconfig);
  const result = spawnSync(
    dpdm,
    [
      '--no-tree',
      '--no-warning',
      '--no-progress',
      '--exit-code',
      'circular:1',
      ...(existsSync(tsconfig) ? ['--tsconfig', tsconfig] : []),
      `${area.dir}/**/*.{ts,tsx}`,
    ],
    { cwd: root, encoding: 'utf8' },
  );
  if (result.status === 0) {
    console.log(`${area.dir} : aucun import en cercle`);
  } else {
    circled.push(area.dir);
    process.stdout.write(result.stdout);
    process.stderr.write(result.stderr);
  }
}

if (circled.length > 0) {
  console.log(`Imports en cercle dans : ${circled.join(', ')}.`);
  process.exit(1);
}
