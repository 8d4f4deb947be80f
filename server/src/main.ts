// Starts the service alone from the environment's settings: database, migrations, catalogue, then
// listening.
import { buildApp } from './app.js';
import { withCatalogue } from './catalogue/seed.js';
import { databaseTarget, openDatabase } from './db/database.js';
import { loggerOptions } from './http/logging.js';
import { readSettings } from './settings.js';

const settings = readSettings();
/**
 * Awaited outside the try below: if opening or seeding the database fails, the module itself
 * rejects and nothing listens.
 */
const database = await withCatalogue(await openDatabase(databaseTarget(settings)));
const app = await buildApp({
  settings,
  database,
  logger: loggerOptions(settings, { pretty: process.stdout.isTTY === true }),
});

/**
 * Shared by both signals, so a SIGTERM arriving during a SIGINT shutdown does not close everything
 * twice.
 */
let closing = false;
async function stop(signal: string) {
  if (closing) return;
  closing = true;
  app.log.info(`${signal} received, stopping`);
  // The app closes before the database, so requests still being answered keep their connection.
  await app.close();
  await database.close();
}
// With `once`, a second Ctrl+C finds no handler left and ends the process at once, even if closing
// hangs.
process.once('SIGINT', () => void stop('SIGINT'));
process.once('SIGTERM', () => void stop('SIGTERM'));

function isPortTaken(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE';
}

try {
  await app.listen({ port: settings.port, host: settings.host });
  app.log.info(
    `Quorvi service on ${settings.publicOrigin} (${settings.databaseUrl ? 'PostgreSQL' : 'SQLite'}, mail ${settings.smtpUrl ? 'SMTP' : 'outbox'})`,
  );
  console.log(`Quorvi démarre sur ${settings.publicOrigin}`);
} catch (error) {
  if (isPortTaken(error)) {
    // The one mistake people make at start-up: say it in one line, without a stack.
    process.stderr.write(
      `Le port ${settings.port} est déjà utilisé. Arrêtez le programme qui l’occupe ou choisissez un autre port avec le réglage PORT (par exemple PORT=8081 npm start).\n`,
    );
  } else {
    app.log.error({ err: error }, 'the service could not start');
  }
  await app.close();
  await database.close();
  // Sets the code without calling process.exit, so pending log output can still be written before
  // the process ends.
  process.exitCode = 1;
}
