/*
 * Launches the real service as a child process for browser tests and returns what a test needs to
 * reach it and to end it. startService gets the web build, picks a port, makes a temporary data
 * folder and spawns the server, then polls the health route before it returns. Both output streams
 * of the child feed one string, used for startup errors and for log(). The caller must await
 * stop(), which ends the child before it removes the folder.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureWebBuild } from '../../scripts/build-web.mjs';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface RunningService {
  origin: string;
  dataDir: string;
  /** Everything the service printed, for reading codes from the development outbox. */
  log: () => string;
  stop: () => Promise<void>;
}

/**
 * Listening on port 0 makes the system choose. The port is read before close(), since a closed
 * server has no address, and is handed over only after closing so that the child can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('port')),
      );
    });
  });
}

async function waitForHealth(origin: string, child: ChildProcess, output: () => string) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`Service exited early:\n${output()}`);
    try {
      const response = await fetch(`${origin}/index.php/health`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`Service did not become healthy:\n${output()}`);
}

/** Starts the real service on a free loopback port with a temporary data folder. */
export async function startService(extraEnv: Record<string, string> = {}): Promise<RunningService> {
  const webDir = ensureWebBuild();
  const port = await freePort();
  const dataDir = mkdtempSync(path.join(tmpdir(), 'quorvi-e2e-'));
  const origin = `http://127.0.0.1:${port}`;
  let output = '';
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    PORT: String(port),
    HOST: '127.0.0.1',
    DATA_DIR: dataDir,
    WEB_DIR: webDir,
    PUBLIC_ORIGIN: origin,
    SITE_ORIGIN: origin,
    ...extraEnv,
  };
  // Deleted after the spreads, so that neither an inherited value nor one from extraEnv reaches
  // the child.
  delete env.DATABASE_URL;
  const child = spawn(path.join(repoRoot, 'node_modules', '.bin', 'tsx'), ['src/main.ts'], {
    cwd: path.join(repoRoot, 'server'),
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  await waitForHealth(origin, child, () => output);
  return {
    origin,
    dataDir,
    log: () => output,
    stop: async () => {
      if (child.exitCode === null) {
        // The listener is attached before the signal is sent, so the exit cannot be missed.
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
