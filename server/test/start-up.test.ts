// Starting the service the way `npm start` does, on a port another program already holds.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';

/**
 * Found from the module's own location, so the test works from whatever directory it is launched
 * in.
 */
const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

test('a taken port gives one French line naming the port and the PORT setting, then exit 1', async () => {
  const holder = createServer();
  // Port 0 lets the system choose a free one. The callback has to be awaited, because address()
  // has no port to give until the server is listening.
  await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
  const { port } = holder.address() as AddressInfo;
  const dataDir = await mkdtemp(path.join(tmpdir(), 'quorvi-start-'));
  try {
    // The overrides come after the inherited variables, so they win over the same names set in the
    // shell that runs the tests.
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_DIR: path.join(dataDir, 'web'),
    };
    // A value inherited from the shell would otherwise reach the child, which is meant to work
    // from the temporary directory alone.
    delete env.DATABASE_URL;
    const child = spawn(
      path.join(serverDir, '..', 'node_modules', '.bin', 'tsx'),
      ['src/main.ts'],
      {
        cwd: serverDir,
        env,
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    // The code is null when a signal ends the child, which the comparison with 1 then reports as a
    // failure.
    const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));

    assert.equal(code, 1);
    const lines = stderr.trim().split('\n');
    assert.equal(lines.length, 1, stderr);
    assert.match(lines[0], new RegExp(`port ${port} est déjà utilisé`));
    assert.match(lines[0], /réglage PORT/);
    // Rules out the start message, JSON log lines and a stack trace with TypeScript positions, on
    // both streams.
    assert.doesNotMatch(stdout + stderr, /Quorvi démarre|"level"|at .*\.ts:\d+/);
  } finally {
    // The port stays held until the child has exited; released earlier, it could be taken by the
    // child, which would then start normally.
    holder.close();
    await rm(dataDir, { recursive: true, force: true });
  }
});
