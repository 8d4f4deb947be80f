// DELETE /account: the member and everything that is theirs. Every member-owned table refers to
// members with ON DELETE CASCADE, so one delete erases the rows; the files that no other record
// uses go after it.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { requireMember } from '../../auth/acting-member.js';
import { memberAccountKey } from '../../auth/sign-in-limit.js';
import type { ServiceContext } from '../../context.js';
import { deleteMember } from '../../data/members.js';
import { clearSignInFailuresOf } from '../../data/sign-in-limits.js';
import { inTransaction } from '../../data/transaction.js';
import { Ack, answers } from '@quorvi/contract/common.ts';
import { accountsPaths } from '@quorvi/contract/paths/accounts.ts';
import { dropUnusedUploads, eraseUploadFiles, uploadsLeavingWith } from '../../uploads/store.js';

export function accountDeletionRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  return async (api) => {
    api.delete(
      accountsPaths.account,
      { schema: { response: answers({ 200: Ack }) } },
      async (request) => {
        const { id } = requireMember(request);
        const files = await inTransaction(ctx, async (trx) => {
          const leaving = await uploadsLeavingWith(trx, id);
          await deleteMember(trx, id);
          await clearSignInFailuresOf(trx, [memberAccountKey(id)]);
          return dropUnusedUploads(trx, leaving);
        });
        await eraseUploadFiles(ctx.settings, files);
        return { success: true, message: 'Votre compte et vos données ont été supprimés.' };
      },
    );
  };
}
