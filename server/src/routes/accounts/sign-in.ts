// POST /login by user name or e-mail address, and POST /logout, which ends the token it comes with.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { requireMember } from '../../auth/acting-member.js';
import { awaitsConfirmation, signIn } from '../../auth/session.js';
import {
  accountKey,
  recordSignInFailure,
  signInWait,
  type SignInAttempt,
} from '../../auth/sign-in-limit.js';
import { endToken } from '../../auth/tokens.js';
import type { ServiceContext } from '../../context.js';
import { findMemberByIdentifier } from '../../data/members.js';
import { clearSignInFailures } from '../../data/sign-in-limits.js';
import { inTransaction } from '../../data/transaction.js';
import { HttpError } from '../../http/http-error.js';
import { SignedInAnswer, SignInBody } from '@quorvi/contract/accounts.ts';
import { Ack, answers } from '@quorvi/contract/common.ts';

export function signInRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  // An unknown identifier costs the same hashing as a known one, so timing tells nothing.
  let decoyHash: Promise<string> | null = null;
  const decoy = () => {
    decoyHash ??= ctx.passwords.hash('decoy password').catch((error: unknown) => {
      decoyHash = null;
      throw error;
    });
    return decoyHash;
  };

  return async (api) => {
    api.post(
      '/login',
      {
        schema: { body: SignInBody, response: answers({ 200: SignedInAnswer }) },
        config: { access: 'public' },
      },
      async (request) => {
        const identifier = request.body.login.trim().toLowerCase();
        const member = await findMemberByIdentifier(ctx.db, identifier);
        const attempt: SignInAttempt = {
          account: accountKey(member?.id ?? null, identifier),
          address: request.ip,
        };
        const wait = await signInWait(ctx.db, ctx.now(), ctx.settings, attempt);
        if (wait > 0) {
          throw new HttpError(
            429,
            `Trop de tentatives de connexion. Réessayez dans ${Math.ceil(wait / 60)} min.`,
            { retryAfter: wait },
          );
        }

        const matches = member
          ? await ctx.passwords.verify(request.body.password, member.password_hash)
          : await ctx.passwords.verify(request.body.password, await decoy()).then(() => false);
        if (!member || !matches) {
          await inTransaction(ctx, (trx) =>
            recordSignInFailure(trx, ctx.now(), ctx.settings, attempt),
          );
          throw new HttpError(401, 'Identifiant ou mot de passe incorrect.');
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
        return signedIn;
      },
    );

    api.post('/logout', { schema: { response: answers({ 200: Ack }) } }, async (request) => {
      await endToken(ctx.db, requireMember(request).tokenHash);
      return { success: true, message: 'Vous êtes déconnecté.' };
    });
  };
}
