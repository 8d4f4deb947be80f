// POST /login by user name or e-mail address.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { hashPassword, verifyPassword } from '../../auth/passwords.js';
import { clearSignInFailures, recordSignInFailure, signInWait } from '../../auth/sign-in-limit.js';
import type { ServiceContext } from '../../context.js';
import { HttpError } from '../../http/http-error.js';
import { findMemberByIdentifier } from '../../members/records.js';
import { awaitsConfirmation, signIn } from '../../auth/session.js';

const SignInBody = Type.Object({
  login: Type.String({ maxLength: 254 }),
  password: Type.String({ maxLength: 1024 }),
});

export function signInRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  // An unknown identifier costs the same hashing as a known one, so timing tells nothing.
  let decoyHash: Promise<string> | null = null;
  const decoy = () => (decoyHash ??= hashPassword('decoy password', ctx.scryptCost));

  return async (api) => {
    api.post(
      '/login',
      { schema: { body: SignInBody }, config: { access: 'public' } },
      async (request) => {
        const identifier = request.body.login.trim().toLowerCase();
        const address = request.ip;
        const wait = await signInWait(ctx, identifier, address);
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
          await recordSignInFailure(ctx, identifier, address);
          throw new HttpError(401, 'Identifiant ou mot de passe incorrect.');
        }
        await clearSignInFailures(ctx, identifier, address);
        if (awaitsConfirmation(ctx, member)) {
          throw new HttpError(
            403,
            'Votre adresse e-mail n’est pas encore confirmée. Saisissez le code à 6 chiffres reçu par e-mail.',
            { requiresEmailVerification: true, email: member.email },
          );
        }
        return signIn(ctx, member);
      },
    );
  };
}
