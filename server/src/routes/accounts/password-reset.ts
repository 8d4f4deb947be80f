// POST /forgot-password and POST /reset-password. The request for a code answers the same whether
// or not the account exists; the reset ends every session of the account and signs nobody in.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { consumeCode, issueCode } from '../../auth/codes.js';
import { CODE_EXHAUSTED } from '../../auth/session.js';
import type { ServiceContext } from '../../context.js';
import { findMemberByIdentifier, updateMember } from '../../data/members.js';
import { deleteMemberTokens } from '../../data/tokens.js';
import { inTransaction } from '../../data/transaction.js';
import { typedIdentifier } from '../../auth/identifier.js';
import { clientAddressKey } from '../../http/client-address.js';
import { HttpError } from '../../http/http-error.js';
import { passwordResetMessage } from '../../mail/messages.js';
import { EmailBody, ResetBody } from '@quorvi/contract/accounts.ts';
import { Ack, answers } from '@quorvi/contract/common.ts';
import { accountsPaths } from '@quorvi/contract/paths/accounts.ts';
import { CODE_LIMIT } from '../limits.js';
import { MIN_PASSWORD_LENGTH } from './registration.js';

const WRONG_CODE = 'Code invalide ou expiré.';

export function passwordResetRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  return async (api) => {
    api.post(
      accountsPaths.forgotPassword,
      {
        schema: { body: EmailBody, response: answers({ 200: Ack }) },
        config: { access: 'public', rateLimit: CODE_LIMIT },
      },
      async (request) => {
        const member = await findMemberByIdentifier(ctx.db, typedIdentifier(request.body.email));
        if (member) {
          const issued = await inTransaction(ctx, (trx) =>
            issueCode(trx, ctx.now(), member.id, 'reset_password', { withLink: false }),
          );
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
      accountsPaths.resetPassword,
      {
        schema: { body: ResetBody, response: answers({ 200: Ack }) },
        config: { access: 'public', rateLimit: CODE_LIMIT },
      },
      async (request) => {
        const { code, newPassword } = request.body;
        if (newPassword.length < MIN_PASSWORD_LENGTH) {
          throw new HttpError(400, 'Le nouveau mot de passe doit comporter au moins 6 caractères.');
        }
        const member = await findMemberByIdentifier(ctx.db, typedIdentifier(request.body.email));
        if (!member || !/^\d{6}$/.test(code)) throw new HttpError(400, WRONG_CODE);
        // Before the code is used up: a busy hashing queue must not cost the member the code.
        const passwordHash = await ctx.passwords.hash(newPassword, {
          address: clientAddressKey(request.ip),
        });
        // Outside the transaction below: a wrong try must stay counted.
        const check = await consumeCode(ctx.db, ctx.now(), member.id, 'reset_password', code);
        if (check === 'exhausted') throw new HttpError(400, CODE_EXHAUSTED);
        if (check !== 'valid') throw new HttpError(400, WRONG_CODE);

        await inTransaction(ctx, async (trx) => {
          await updateMember(trx, member.id, { password_hash: passwordHash });
          await deleteMemberTokens(trx, member.id);
        });
        return {
          success: true,
          message: 'Mot de passe mis à jour avec succès. Vous pouvez maintenant vous connecter.',
        };
      },
    );
  };
}
