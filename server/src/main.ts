// Starts the service alone from the environment's settings: database, migrations, then listening.
import { buildApp } from './app.js';
import { databaseTarget, openDatabase } from './db/database.js';
import { loggerOptions } from './http/logging.js';
import { readSettings } from './settings.js';

const settings = readSettings();
const database = await openDatabase(databaseTarget(settings));
const app = await buildApp({ settings, database, logger: loggerOptions(settings) });

let closing = false;
async function stop(signal: string) {
  if (closing) return;
  closing = true;
  app.log.info(`${signal} received, stopping`);
  await app.close();
  await database.close();
}
process.once('SIGINT', () => void stop('SIGINT'));
process.once('SIGTERM', () => void stop('SIGTERM'));

try {
  await app.listen({ port: settings.port, host: settings.host });
  app.log.info(
    `Quorvi service on ${settings.publicOrigin} (${settings.databaseUrl ? 'PostgreSQL' : 'SQLite'}, mail ${settings.smtpUrl ? 'SMTP' : 'outbox'})`,
  );
} catch (error) {
  app.log.error({ err: error }, 'the service could not start');
  await database.close();
  process.exitCode = 1;
}
