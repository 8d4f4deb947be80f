// Runs the app's own service client under node against a service started in this process, so
// that what the client sends and reads is checked against what the service really answers.
import type { AddressInfo } from 'node:net';

import {
  startService as startServiceInProcess,
  lastCode,
  type TestService,
} from '../../server/test/helpers.ts';

type ClientModule = typeof import('../../mobile/src/services/api/index.ts');

export interface ClientHarness {
  service: TestService;
  client: ClientModule;
  codeFor(email: string): string;
  close(): Promise<void>;
}

export async function startClientHarness(): Promise<ClientHarness> {
  const service = await startServiceInProcess();
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = service.app.server.address() as AddressInfo;
  // The client reads its origin once, when it is first imported.
  process.env.EXPO_PUBLIC_SERVICE_ORIGIN = `http://127.0.0.1:${port}`;
  const client = await import('../../mobile/src/services/api/index.ts');
  return {
    service,
    client,
    codeFor: (email) => lastCode(service, email),
    close: () => service.close(),
  };
}
