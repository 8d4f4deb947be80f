// `npm start`: builds the web app when it changed, then runs the service that serves it.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureWebBuild } from './build-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

try {
  const webDir = ensureWebBuild();
  const port = process.env.PORT ?? '8080';
  // The service runs as a direct child, so that a signal to this script reaches it; it says
  // "Quorvi démarre sur …" itself once it listens.
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, ['src/main.ts'], {
    cwd: path.join(root, 'server'),
    stdio: 'inherit',
    env: {
      ...process.env,
      PORT: port,
      WEB_DIR: process.env.WEB_DIR ?? webDir,
      DATA_DIR: process.env.DATA_DIR ?? path.join(root, 'data'),
      // Password hashes share libuv's worker pool with file work: more threads than the hashes
      // that may run at once keep uploads and pages quick during a flood of sign-ins.
      UV_THREADPOOL_SIZE: process.env.UV_THREADPOOL_SIZE ?? '8',
    },
  });
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => child.kill(signal));
  }
  child.on('exit', (code) => process.exit(code ?? 0));
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
