// POST /login by user name or e-mail address, and POST /logout, which ends the token it comes with.
// A flood cannot starve sign-ins: an unknown name hashes nothing and holds no place in the password
// line (it waits as long as a check usually takes, so timing still hides which accounts exist), an
// address holds few places, a refusal for a full line counts toward the address only, an address
// over its limit is refused from memory, and a device that signed in to the account before passes
// the address limits and waits ahead of the line.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { requireMember } from '../../auth/acting-member.js';
import { heldAddresses } from '../../auth/held-addresses.js';
import { typedIdentifier } from '../../auth/identifier.js';
import { LineFull } from '../../auth/password-queue.js';
import { awaitsConfirmation, signIn } from '../../auth/session.js';
import { deviceKeys, type DeviceValue } from '../../auth/sign-in-devices.js';
import {
  accountKey,
  ADDRESS_ONLY,
  recordSignInFailure,
  signInWaits,
  type SignInAttempt,
} from '../../auth/sign-in-limit.js';
import { endToken } from '../../auth/tokens.js';
import type { ServiceContext } from '../../context.js';
import { findMemberByIdentifier, type MemberRow } from '../../data/members.js';
import { clearSignInFailures } from '../../data/sign-in-limits.js';
import { inTransaction } from '../../data/transaction.js';
import { clientAddressKey } from '../../http/client-address.js';
import { HttpError } from '../../http/http-error.js';
import { SignedInAnswer, SignInBody } from '@quorvi/contract/accounts.ts';
import { Ack, answers } from '@quorvi/contract/common.ts';
import { accountsPaths } from '@quorvi/contract/paths/accounts.ts';

const WRONG_PASSWORD = 'Identifiant ou mot de passe incorrect.';

function tooManyAttempts(wait: number): HttpError {
  return new HttpError(
    429,
    `Trop de tentatives de connexion. Réessayez dans ${Math.ceil(wait / 60)} min.`,
    { retryAfter: wait },
  );
}

const DEVICE_PREFIX = 'device:';

export function signInRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  const held = heldAddresses();

  /** Refuses an address held over its failure limit, from memory: nothing is read or hashed. */
  function refuseWhenHeld(address: string): void {
    const wait = held.waitOf(address, ctx.now());
    if (wait > 0) throw tooManyAttempts(wait);
  }

  /** Refuses when the attempt's address (or device) is over its failure limit. */
  async function refuseWhenOverLimit(attempt: SignInAttempt): Promise<void> {
    const now = ctx.now();
    const waits = await signInWaits(ctx.db, now, ctx.settings, attempt);
    if (waits.address > 0)
      held.hold(attempt.address, new Date(now.getTime() + waits.address * 1000), now);
    const wait = Math.max(waits.account, waits.address);
    if (wait > 0) throw tooManyAttempts(wait);
  }

  async function recordFailure(attempt: SignInAttempt): Promise<void> {
    await inTransaction(ctx, (trx) => recordSignInFailure(trx, ctx.now(), ctx.settings, attempt));
  }

  async function passwordMatches(
    member: MemberRow | undefined,
    password: string,
    address: string,
    trusted: boolean,
  ): Promise<boolean> {
    if (!member) return ctx.passwords.mimicCheck({ address });
    return ctx.passwords.verify(password, member.password_hash, { address, ahead: trusted });
  }

  return async (api) => {
    const devices = await deviceKeys(ctx.settings);

    api.post(
      accountsPaths.login,
      {
        schema: { body: SignInBody, response: answers({ 200: SignedInAnswer }) },
        config: { access: 'public' },
      },
      async (request) => {
        const address = clientAddressKey(request.ip);
        const vouching = devices.read(request.body.devices);
        // Without a device value, an address over its limit costs no more than this.
        if (vouching.length === 0) refuseWhenHeld(address);

        const identifier = typedIdentifier(request.body.login);
        const member = await findMemberByIdentifier(ctx.db, identifier);
        const device: DeviceValue | undefined = member
          ? vouching.find((value) => value.memberId === member.id)
          : undefined;
        if (!device) refuseWhenHeld(address);
        const attempt: SignInAttempt = {
          account: accountKey(member?.id ?? null, identifier),
          address: device ? `${DEVICE_PREFIX}${device.device}` : address,
        };
        await refuseWhenOverLimit(attempt);

        let matches: boolean;
        try {
          matches = await passwordMatches(member, request.body.password, address, !!device);
        } catch (error) {
          // A full line says nothing of the password: never held against the account.
          if (error instanceof LineFull && !device) {
            await recordFailure({ account: ADDRESS_ONLY, address });
          }
          throw error;
        }
        if (!member || !matches) {
          await recordFailure(attempt);
          throw new HttpError(401, WRONG_PASSWORD);
        }
        // The failures are cleared even when the account still awaits its confirmation.
        const signedIn = await inTransaction(ctx, async (trx) => {
          await clearSignInFailures(trx, attempt.account, attempt.address);
          return awaitsConfirmation(ctx, member) ? null : signIn(trx, ctx.now(), member);
        });
        if (!signedIn) {
          throw new HttpError(
            403,
            'Votre adresse e-mail n’est pas encore confirmée. Saisissez le code à 6 chiffres reçu par e-mail.',
            { requiresEmailVerification: true, email: member.email },
          );
        }
        return { ...signedIn, deviceKey: devices.issue(member.id, device?.device) };
      },
    );

    api.post(
      accountsPaths.logout,
      { schema: { response: answers({ 200: Ack }) } },
      async (request) => {
        await endToken(ctx.db, requireMember(request).tokenHash);
        return { success: true, message: 'Vous êtes déconnecté.' };
      },
    );
  };
}
