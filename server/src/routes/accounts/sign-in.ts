// POST /login by user name or e-mail address.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { hashPassword, verifyPassword } from '../../auth/passwords.js';
import { awaitsConfirmation, signIn } from '../../auth/session.js';
import { recordSignInFailure, signInWait } from '../../auth/sign-in-limit.js';
import type { ServiceContext } from '../../context.js';
import { findMemberByIdentifier } from '../../data/members.js';
import { clearSignInFailures } from '../../data/sign-in-limits.js';
import { inTransaction } from '../../data/transaction.js';
import { HttpError } from '../../http/http-error.js';
import { SignedInAnswer, SignInBody } from '../../schemas/accounts.js';
import { answers } from '../../schemas/common.js';

export function signInRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  // An unknown identifier costs the same hashing as a known one, so timing tells nothing.
  let decoyHash: Promise<string> | null = null;
  const decoy = () => (decoyHash ??= hashPassword('decoy password', ctx.scryptCost));

  return async (api) => {
    api.post(
      '/login',
      {
        schema: { body: SignInBody, response: answers({ 200: SignedInAnswer }) },
        config: { access: 'public' },
      },
      async (request) => {
        const identifier = request.body.login.trim().toLowerCase();
        const address = request.ip;
        const wait = await signInWait(ctx.db, ctx.now(), identifier, address);
        if (wait > 0) {
          throw new HttpError(
            429,
            `Trop de tentatives de connexion. Réessayez dans ${Math.ceil(wait / 60)} min.`,
            { retryAfter: wait },
          );
        }

        const member = await findMemberByIdentifier(ctx.db, identifier);
        const matches = member
          ? await verifyPassword(request.body.password, member.password_hash)
          : await verifyPassword(request.body.password, await decoy()).then(() => false);
        if (!member || !matches) {
          await inTransaction(ctx, (trx) =>
            recordSignInFailure(trx, ctx.now(), identifier, address),
          );
          throw new HttpError(401, 'Identifiant ou mot de passe incorrect.');
        }
        // The failures are cleared even when the account still awaits its confirmation.
        const signedIn = await inTransaction(ctx, async (trx) => {
          await clearSignInFailures(trx, identifier, address);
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
  };
}
