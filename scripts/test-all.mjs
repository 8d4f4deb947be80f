// `npm test`: every check in order, stopping at the first failure, then one summary line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Runs the steps one after another as child processes whose output goes straight to the terminal.
 * A test suite leaves a report in `.test-results`, and its step's `count` callback reads that
 * report once the process has ended and adds it to the shared `totals`. The first step that does
 * not exit with 0 ends the loop, so the summary covers the steps run up to then.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const results = path.join(root, '.test-results');
// A report left by an earlier run would otherwise be counted when a suite dies before writing its
// own.
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const totals = { passed: 0, failed: 0 };

function countJest(file) {
  if (!existsSync(file)) return;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  totals.passed += report.numPassedTests ?? 0;
  totals.failed += report.numFailedTests ?? 0;
}

function countTap(file) {
  if (!existsSync(file)) return;
  const text = readFileSync(file, 'utf8');
  // The `m` flag lets the pattern find a summary line such as `# pass 12` anywhere in the report;
  // without that line the suite adds 0.
  const pass = /^# pass (\d+)$/m.exec(text);
  const fail = /^# fail (\d+)$/m.exec(text);
  totals.passed += pass ? Number(pass[1]) : 0;
  totals.failed += fail ? Number(fail[1]) : 0;
}

const withoutDatabaseUrl = { ...process.env };
// Deleted from a copy, so the SQLite step runs without the variable while the PostgreSQL step
// still inherits it.
delete withoutDatabaseUrl.TEST_DATABASE_URL;

const steps = [
  { name: 'typecheck', command: ['npm', 'run', '--silent', 'typecheck'] },
  { name: 'lint', command: ['npm', 'run', '--silent', 'lint'] },
  { name: 'import cycles', command: ['npm', 'run', '--silent', 'cycles'] },
  {
    name: 'rules',
    command: ['npm', 'run', '--silent', '-w', 'rules', 'test'],
    count: () => countTap(path.join(results, 'rules.tap')),
  },
  {
    name: 'contract',
    command: ['npm', 'run', '--silent', '-w', 'contract', 'test'],
    count: () => countTap(path.join(results, 'contract.tap')),
  },
  {
    name: 'mobile',
    command: ['npx', 'jest', '--ci', '--json', `--outputFile=${path.join(results, 'mobile.json')}`],
    cwd: path.join(root, 'mobile'),
    count: () => countJest(path.join(results, 'mobile.json')),
  },
  {
    name: 'server (SQLite)',
    command: ['npm', 'run', '--silent', '-w', 'server', 'test'],
    env: withoutDatabaseUrl,
    count: () => countTap(path.join(results, 'server.tap')),
  },
];
if (process.env.TEST_DATABASE_URL) {
  steps.push({
    name: 'server (PostgreSQL)',
    command: ['npm', 'run', '--silent', '-w', 'server', 'test'],
    count: () => countTap(path.join(results, 'server.tap')),
  });
}
steps.push({
  name: 'e2e',
  command: ['npm', 'run', '--silent', '-w', 'e2e', 'test'],
  count: () => countTap(path.join(results, 'e2e.tap')),
});

let failedStep = null;
for (const step of steps) {
  console.log(`\n=== ${step.name} ===`);
  const started = Date.now();
  const result = spawnSync(step.command[0], step.command.slice(1), {
    cwd: step.cwd ?? root,
    stdio: 'inherit',
    env: step.env ?? process.env,
  });
  // Counted before the status is checked, so a failing suite's tests still reach the summary.
  step.count?.();
  console.log(
    `=== ${step.name}: ${result.status === 0 ? 'ok' : 'ÉCHEC'} (${Math.round((Date.now() - started) / 1000)} s)`,
  );
  // A command killed by a signal or never started has a null status, which also counts as a
  // failure.
  if (result.status !== 0) {
    failedStep = step.name;
    break;
  }
}

if (failedStep) console.log(`\nArrêt à l'étape « ${failedStep} ».`);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(failedStep ? 1 : 0);
