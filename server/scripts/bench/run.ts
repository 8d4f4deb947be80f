// `npm run bench`: the requests that every signed-in phone repeats, against the service started as
// `npm start` starts it (its default settings, a temporary data folder), measured beside a bare
// Fastify route in a process of its own. A benchmark, not a test: nothing here asserts a time.
//
//   npm run bench [-- --connections 256 --seconds 10 --spinners 64 --pg postgres://…]
import { randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import pg from 'pg';

import { withCatalogue } from '../../src/catalogue/seed.js';
import { openDatabase, type DatabaseTarget } from '../../src/db/database.js';
import { SERVER_DIR } from '../../src/settings.js';
import { startActivity } from './activity.js';
import { ACCEPTED_ENCODINGS, answerBytes } from './answer-bytes.js';
import { makeMembers, type BenchMember } from './fixture.js';
import { load, type Caller, type Figures } from './load.js';
import { freePort, LOOPBACK, startProcess, waitUntilAnswering, type Started } from './processes.js';
import {
  printBytes,
  printRuns,
  printSpinTable,
  type BytesRow,
  type Row,
  type SpinRow,
} from './report.js';
import { startQunoTable } from './quno-table.js';
import { makeSpinTable, measureSpins, type SpinTable } from './slot-spins.js';

/**
 * Fills a temporary database, starts the bare route and the service as child processes, and loads
 * them one run at a time so that the runs do not compete. The bare route goes first, because its
 * full rate sets the fixed rate offered to the other routes and the scale of the printed table.
 * `main` registers each process in `started` and each resource in `cleanups` as it comes into
 * being, and the end of the file releases them whether `main` returns or throws. The exit code is
 * 0 only when no run had refused answers.
 */
const MEMBERS = 50;
/**
 * Also the key that selects the busy run and tells `printBytes` which route to charge in full, so
 * the poll must carry exactly this name.
 */
const FEED = 'GET /posts';
const WARM_UP_SECONDS = 2;

const { values: args } = parseArgs({
  options: {
    connections: { type: 'string', default: '256' },
    seconds: { type: 'string', default: '10' },
    pg: { type: 'string' },
    // Members spinning one slot machine, one connection each.
    spinners: { type: 'string', default: '64' },
  },
});
const connections = Number(args.connections);
const seconds = Number(args.seconds);
const spinners = Number(args.spinners);
// Text that is not a number becomes NaN and fails here, as do 0 and 2.5, before any folder,
// database or process exists.
if (![connections, seconds, spinners].every((value) => Number.isInteger(value) && value >= 1)) {
  console.error(
    'usage: npm run bench -- [--connections N] [--seconds N] [--spinners N] [--pg postgres://…]',
  );
  process.exit(2);
}

const tsx = path.join(SERVER_DIR, '..', 'node_modules', '.bin', 'tsx');
const started: Started[] = [];
const cleanups: Array<() => Promise<void>> = [];

/** A database of its own on the server the URL names, dropped afterwards. */
async function temporaryPostgres(url: string): Promise<string> {
  const name = `quorvi_bench_${randomBytes(4).toString('hex')}`;
  // Each query opens its own connection to the database named in the given URL, never to the
  // temporary one, since PostgreSQL refuses to drop the database a session is connected to.
  const admin = async (query: string) => {
    const client = new pg.Client({ connectionString: url });
    await client.connect();
    try {
      await client.query(query);
    } finally {
      await client.end();
    }
  };
  await admin(`create database ${name}`);
  // Registered only once the database exists. `force` ends sessions still open on it, which would
  // otherwise block the drop.
  cleanups.push(() => admin(`drop database ${name} with (force)`));
  const own = new URL(url);
  // Only the path changes, so host, credentials and query parameters stay those of the given URL.
  own.pathname = `/${name}`;
  return own.toString();
}

/**
 * Gives one caller per member, which `load` deals out to the connections in turn: 256 connections
 * over 50 members give the first six members six connections and the others five.
 */
function memberCallers(members: BenchMember[], route: string, claimHeader: boolean): Caller[] {
  return members.map((member) => ({
    path: `/index.php${route}`,
    headers: {
      authorization: `Bearer ${member.token}`,
      ...(claimHeader ? { 'x-user-id': String(member.id) } : {}),
    },
  }));
}

async function main(): Promise<boolean> {
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'quorvi-bench-'));
  // Registered first and therefore run last, since cleanups go in reverse order.
  cleanups.push(() => rm(dataDir, { recursive: true, force: true }));
  // The folder stays empty: the service gets it as `WEB_DIR`, and the benchmark needs no web
  // build.
  const webDir = path.join(dataDir, 'web');
  await mkdir(webDir);

  const databaseUrl = args.pg ? await temporaryPostgres(args.pg) : null;
  const target: DatabaseTarget = databaseUrl
    ? { dialect: 'postgres', url: databaseUrl }
    : { dialect: 'sqlite', file: path.join(dataDir, 'quorvi.sqlite') };
  const database = await withCatalogue(await openDatabase(target));
  let members: BenchMember[];
  let spinTable: SpinTable;
  try {
    // One transaction for the whole fixture spares a commit for each of its many inserts.
    members = await database.db.transaction().execute((trx) => makeMembers(trx, MEMBERS));
    spinTable = await database.db.transaction().execute((trx) => makeSpinTable(trx, spinners));
  } finally {
    // Closed before the service starts, so the benchmark holds no connection of its own to the
    // database being measured.
    await database.close();
  }

  const barePort = await freePort();
  const bare = startProcess(tsx, ['scripts/bench/bare-route.ts'], {
    cwd: SERVER_DIR,
    env: { ...process.env, PORT: String(barePort) },
    logFile: path.join(dataDir, 'bare.log'),
  });
  // Registered before waiting for an answer, so a child that never answers is stopped too.
  started.push(bare);
  /** An instance of the service, as `npm start` starts it; gives its origin once it answers. */
  const startInstance = async (logName: string): Promise<string> => {
    const port = await freePort();
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      PORT: String(port),
      HOST: LOOPBACK,
      DATA_DIR: dataDir,
      WEB_DIR: webDir,
      // As scripts/start.mjs sets it.
      UV_THREADPOOL_SIZE: process.env.UV_THREADPOOL_SIZE ?? '8',
      // The spin rows measure what the service can play, not the per-member limit on spins.
      WRITE_LIMIT_CASINO: '1000000,100000000',
    };
    // An inherited `DATABASE_URL` would send the service to another database than the one just
    // filled. Without it the service falls back on `DATA_DIR`, where the SQLite file lies.
    delete env.DATABASE_URL;
    if (databaseUrl) env.DATABASE_URL = databaseUrl;
    const instance = startProcess(tsx, ['src/main.ts'], {
      cwd: SERVER_DIR,
      env,
      logFile: path.join(dataDir, logName),
    });
    started.push(instance);
    const origin = `http://${LOOPBACK}:${port}`;
    await waitUntilAnswering(instance, `${origin}/index.php/health`);
    return origin;
  };

  const bareOrigin = `http://${LOOPBACK}:${barePort}`;
  await waitUntilAnswering(bare, `${bareOrigin}/`);
  const serviceOrigin = await startInstance('service.log');

  console.log(
    `${os.cpus().length} cores (${os.cpus()[0]?.model.trim() ?? 'unknown'}), Node ${process.version}, ` +
      `${databaseUrl ? 'PostgreSQL' : 'SQLite'}, ${MEMBERS} members, ` +
      `${connections} connections, ${seconds} s per run, ${spinners} members at one slot machine\n`,
  );

  // Loads the same callers twice and keeps only the second result, so the figures leave out the
  // first requests to a cold route. Validators live inside one `load` call, so even a conditional
  // measured run starts with one full answer per connection.
  const measure = async (
    callers: Caller[],
    origin: string,
    extra: { rate?: number; conditional?: boolean } = {},
  ): Promise<Figures> => {
    const options = { origin, callers, connections, ...extra };
    await load({ ...options, seconds: Math.min(WARM_UP_SECONDS, seconds) });
    return load({ ...options, seconds });
  };

  const bareCallers: Caller[] = [{ path: '/', headers: {} }];
  const bareFull = await measure(bareCallers, bareOrigin);
  // A bare rate of 40,000 requests a second gives 10,000. The floor of 1 matters because `load`
  // takes a rate of 0 as no limit at all.
  const quarterRate = Math.max(1, Math.round(bareFull.requestsPerSecond / 4));
  const atQuarter = `unchanged @${quarterRate}/s`;
  const rows: Row[] = [
    { name: 'bare Fastify route', run: 'full', figures: bareFull },
    {
      name: 'bare Fastify route',
      run: `@${quarterRate}/s`,
      figures: await measure(bareCallers, bareOrigin, { rate: quarterRate }),
    },
  ];

  // Requests a member on the feed sends in an hour: the navigator's three every 10 s, the feed's
  // posts and stories every 6 s and its unread messages every 15 s.
  const polls: Array<{ name: string; perHour: number; callers: () => Promise<Caller[]> }> = [
    {
      name: 'GET /notifications',
      perHour: 360,
      // A function rather than a list, because the Quno route must set up a new table each time;
      // the member routes simply rebuild the same list.
      callers: async () => memberCallers(members, '/notifications', false),
    },
    {
      name: 'GET /messenger/unread-count',
      perHour: 360 + 240,
      callers: async () => memberCallers(members, '/messenger/unread-count', false),
    },
    {
      name: 'GET /friends',
      perHour: 360,
      callers: async () => memberCallers(members, '/friends', false),
    },
    {
      name: FEED,
      perHour: 600,
      callers: async () => memberCallers(members, '/posts', true),
    },
    {
      name: 'GET /stories',
      perHour: 600,
      callers: async () => memberCallers(members, '/stories', false),
    },
  ];
  // A fresh table for each run: a turn that nobody plays times out, and three take a player away.
  let pair = 0;
  const qunoCallers = async () => {
    // Each call takes the next two members. The loop below asks four times, for three runs and the
    // byte count, so members 0 to 7 play and nobody sits at two tables.
    const players = members.slice(pair * 2, pair * 2 + 2);
    pair += 1;
    const code = await startQunoTable(serviceOrigin, players);
    return players.map((player) => ({
      path: `/index.php/games/quno/rooms/${code}/state?userId=${player.id}`,
      headers: { authorization: `Bearer ${player.token}` },
    }));
  };
  // With 0 polls an hour the route gets its row of bytes but stays out of the feed's hourly
  // totals.
  polls.push({ name: 'GET /games/quno/rooms/:code/state', perHour: 0, callers: qunoCallers });

  const bytesRows: BytesRow[] = [];
  for (const poll of polls) {
    rows.push({
      name: poll.name,
      run: 'full',
      figures: await measure(await poll.callers(), serviceOrigin),
    });
    rows.push({
      name: poll.name,
      run: 'unchanged',
      figures: await measure(await poll.callers(), serviceOrigin, { conditional: true }),
    });
    // Offering every route the same rate makes their latencies comparable with each other and with
    // the bare route's run at that rate.
    rows.push({
      name: poll.name,
      run: atQuarter,
      figures: await measure(await poll.callers(), serviceOrigin, {
        rate: quarterRate,
        conditional: true,
      }),
    });
    if (poll.name === FEED) {
      // Runs during this one measurement only. It must be stopped before the byte counts below,
      // where a change between two requests would turn an expected 304 into a full answer.
      const activity = await startActivity(serviceOrigin, members);
      try {
        rows.push({
          name: poll.name,
          run: 'busy: a change each second',
          figures: await measure(await poll.callers(), serviceOrigin, { conditional: true }),
        });
      } finally {
        await activity.stop();
      }
    }
    const [caller] = await poll.callers();
    const url = `${serviceOrigin}${caller.path}`;
    // Sent without Accept-Encoding, so this is the uncompressed size.
    const plain = await answerBytes(url, caller.headers);
    const compressed = await answerBytes(url, {
      ...caller.headers,
      'accept-encoding': ACCEPTED_ENCODINGS,
    });
    // Repeats the compressed request with the validator it returned, so both concern the same form
    // of the answer.
    const unchanged = await answerBytes(url, {
      ...caller.headers,
      'accept-encoding': ACCEPTED_ENCODINGS,
      'if-none-match': compressed.validator ?? '',
    });
    // When the repeat did not get a 304, the compressed size stands in for it, so the hourly
    // totals do not count a saving that did not happen.
    bytesRows.push({
      name: poll.name,
      plain: plain.bytes,
      compressed: compressed.bytes,
      unchanged: unchanged.status === 304 ? unchanged.bytes : compressed.bytes,
      perHour: poll.perHour,
    });
  }

  printRuns(rows, bareFull);
  console.log('');
  printBytes(bytesRows, FEED);

  // One instance, then (PostgreSQL only: SQLite has one writer) two over the same database.
  const warmUp = Math.min(WARM_UP_SECONDS, seconds);
  // The single instance must stay the first row, because `printSpinTable` divides every rate by
  // that of row 0.
  const spinRows: SpinRow[] = [
    {
      name: '1 instance',
      figures: await measureSpins(spinTable, [serviceOrigin], seconds, warmUp),
    },
  ];
  if (databaseUrl) {
    // Started only now, so that it takes no processor time from the earlier runs.
    const secondOrigin = await startInstance('service-2.log');
    spinRows.push({
      name: '2 instances',
      figures: await measureSpins(spinTable, [serviceOrigin, secondOrigin], seconds, warmUp),
    });
  }
  console.log('');
  printSpinTable(spinRows);

  // Polls are judged by `refused`, which leaves out the 304 answers that conditional runs expect;
  // spins by every answer other than 2xx.
  const refused = [
    ...rows
      .filter((row) => row.figures.refused > 0)
      .map((row) => ({ name: `${row.name} (${row.run})` })),
    ...spinRows
      .filter((row) => row.figures.non2xx > 0)
      .map((row) => ({ name: `spins, ${row.name}` })),
  ];
  for (const row of refused) console.error(`${row.name}: answers other than 2xx/304`);
  // Time-outs only add an explanation to the output; they do not change the result.
  const timedOut = [
    ...rows.filter((row) => row.figures.timeouts > 0),
    ...spinRows.filter((row) => row.figures.timeouts > 0),
  ];
  if (timedOut.length > 0) {
    console.log(
      '\nerrors: requests without an answer after 10 s (autocannon then opens a new connection).',
    );
  }
  return refused.length === 0;
}

/**
 * Stays false when `main` throws, so an error also ends with exit code 1.
 */
let passed = false;
try {
  passed = await main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
} finally {
  // Processes stop before the cleanups, since they still use the database and write logs in the
  // folder about to be removed. The loop variable hides the global `process` inside this loop
  // only.
  for (const process of started.reverse()) await process.stop();
  // A failed cleanup is ignored so that the remaining ones still run.
  for (const cleanup of cleanups.reverse()) await cleanup().catch(() => undefined);
}
// Setting the code instead of calling `process.exit` lets pending output be written first.
process.exitCode = passed ? 0 : 1;
