// POST /forgot-password and POST /reset-password. The request for a code answers the same whether
// or not the account exists; the reset ends every session of the account and signs nobody in.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { consumeCode, issueCode } from '../../auth/codes.js';
import { hashPassword } from '../../auth/passwords.js';
import { revokeTokens } from '../../auth/tokens.js';
import type { ServiceContext } from '../../context.js';
import { HttpError } from '../../http/http-error.js';
import { passwordResetMessage } from '../../mail/messages.js';
import { findMemberByIdentifier } from '../../members/records.js';
import { CODE_LIMIT } from '../limits.js';
import { MIN_PASSWORD_LENGTH } from './registration.js';
import { CODE_EXHAUSTED } from '../../auth/session.js';

const WRONG_CODE = 'Code invalide ou expiré.';

const ForgotBody = Type.Object({ email: Type.String({ maxLength: 254 }) });

const ResetBody = Type.Object({
  email: Type.String({ maxLength: 254 }),
  code: Type.String({ maxLength: 20 }),
  newPassword: Type.String({ maxLength: 1024 }),
});

export function passwordResetRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  return async (api) => {
    api.post(
      '/forgot-password',
      { schema: { body: ForgotBody }, config: { access: 'public', rateLimit: CODE_LIMIT } },
      async (request) => {
        const member = await findMemberByIdentifier(ctx.db, request.body.email);
        if (member) {
          const issued = await issueCode(ctx, member.id, 'reset_password', { withLink: false });
          // Not awaited: the time a mail server takes would tell that the account exists.
          if (issued.status === 'issued') {
            void ctx.mailer.send(passwordResetMessage(member.email, issued.code));
          }
        }
        return {
          success: true,
          message:
            'Si ce compte existe, un code à 6 chiffres vient d’être envoyé à son adresse e-mail.',
        };
      },
    );

    api.post(
      '/reset-password',
      { schema: { body: ResetBody }, config: { access: 'public', rateLimit: CODE_LIMIT } },
      async (request) => {
        const { code, newPassword } = request.body;
        if (newPassword.length < MIN_PASSWORD_LENGTH) {
          throw new HttpError(400, 'Le nouveau mot de passe doit comporter au moins 6 caractères.');
        }
        const member = await findMemberByIdentifier(ctx.db, request.body.email);
        if (!member || !/^\d{6}$/.test(code)) throw new HttpError(400, WRONG_CODE);
        const check = await consumeCode(ctx, member.id, 'reset_password', code);
        if (check === 'exhausted') throw new HttpError(400, CODE_EXHAUSTED);
        if (check !== 'valid') throw new HttpError(400, WRONG_CODE);

        const passwordHash = await hashPassword(newPassword, ctx.scryptCost);
        await ctx.db.transaction().execute(async (trx) => {
          await trx
            .updateTable('members')
            .set({ password_hash: passwordHash })
            .where('id', '=', member.id)
            .execute();
          await revokeTokens(trx, member.id);
        });
        return {
          success: true,
          message: 'Mot de passe mis à jour avec succès. Vous pouvez maintenant vous connecter.',
        };
      },
    );
  };
}
