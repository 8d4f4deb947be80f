// What every contract suite sets up: one harness started before the file's tests and closed after
// them, members registered and confirmed through the app's own client, and that client held as the
// phone of one member at a time.
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Id } from '../../mobile/src/services/api/types/common.ts';
import { startClientHarness, type ClientHarness } from './clientAgainstService.ts';

export interface ContractMember {
  id: Id;
  token: string;
  username: string;
  email: string;
  password: string;
}

type ApiService = ClientHarness['client']['ApiService'];

export interface ContractSuite {
  /** The file's harness: read it inside hooks and tests, once it has started. */
  harness: ClientHarness;
  /** Registers and confirms a member; the username is the prefix (the name by default) and a number. */
  signUp(name: string, usernamePrefix?: string): Promise<ContractMember>;
  /** The client holds one session at a time, as the phone of the member it names (null: nobody). */
  as(member: ContractMember | null): ApiService;
  /** The text of the service's refusal; fails when the operation succeeds. */
  serviceError(work: Promise<unknown>): Promise<string>;
}

const PASSWORD = 'motdepasse1';

/**
 * Call once at the top of a file: its hooks run before and after all the file's tests. `setUp`
 * (members, coins…) runs in the same hook once the harness has started: the hooks at the top of a
 * file do not wait for one another.
 */
export function contractSuite(setUp?: () => Promise<void>): ContractSuite {
  let started: ClientHarness | undefined;
  before(async () => {
    started = await startClientHarness();
    await setUp?.();
  });
  after(async () => {
    started?.client.ApiService.setAuthToken(null);
    await started?.close();
  });
  const current = (): ClientHarness => {
    assert.ok(started, 'the harness starts before the tests');
    return started;
  };
  const harness: ClientHarness = {
    get service() {
      return current().service;
    },
    get client() {
      return current().client;
    },
    codeFor: (email) => current().codeFor(email),
    close: () => current().close(),
  };

  const as = (member: ContractMember | null): ApiService => {
    harness.client.ApiService.setAuthToken(member?.token ?? null, member?.id);
    return harness.client.ApiService;
  };

  const signUp = async (name: string, usernamePrefix = name): Promise<ContractMember> => {
    const { ApiService } = harness.client;
    const username = `${usernamePrefix}_${Date.now() % 100000}`;
    const email = `${username}@example.test`;
    await ApiService.register(username, name, email, PASSWORD);
    const user = await ApiService.verifyEmail(email, harness.codeFor(email));
    assert.ok(user.authToken);
    return { id: user.id, token: user.authToken, username, email, password: PASSWORD };
  };

  const serviceError = async (work: Promise<unknown>): Promise<string> => {
    const { ServiceError } = harness.client;
    try {
      await work;
    } catch (error) {
      assert.ok(error instanceof ServiceError, String(error));
      return error.message;
    }
    assert.fail('the operation succeeded');
  };

  return { harness, signUp, as, serviceError };
}
