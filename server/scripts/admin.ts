// Gives or takes back the administrator role:
//   npm run -w server admin -- grant <user name>
//   npm run -w server admin -- revoke <user name>
// It opens the database that the service would (DATABASE_URL, else DATA_DIR, whose default is the
// data folder that `npm start` uses at the root of the project).
import path from 'node:path';

import { databaseTarget, openDatabase } from '../src/db/database.js';
import { setRoleByUsername } from '../src/data/member-roles.js';
import { readSettings, SERVER_DIR } from '../src/settings.js';

const ROLES = { grant: 'admin', revoke: 'member' } as const;

function usage(): never {
  console.error('usage: npm run -w server admin -- grant|revoke <user name>');
  process.exit(2);
}

const [action, username, ...rest] = process.argv.slice(2);
if (action !== 'grant' && action !== 'revoke') usage();
if (!username || rest.length > 0) usage();

const settings = readSettings({
  ...process.env,
  DATA_DIR: process.env.DATA_DIR ?? path.join(SERVER_DIR, '..', 'data'),
});
const database = await openDatabase(databaseTarget(settings));
try {
  const changed = await setRoleByUsername(database.db, username, ROLES[action]);
  if (!changed) {
    console.error(`no member is named "${username}"`);
    process.exitCode = 1;
  } else {
    console.log(`${username.toLowerCase()} is now ${ROLES[action]}`);
  }
} finally {
  await database.close();
}
