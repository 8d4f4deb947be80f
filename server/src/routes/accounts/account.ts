// DELETE /account: the member and everything that is theirs. Every member-owned table refers to
// members with ON DELETE CASCADE, so one delete erases the rows; the files go after it.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { requireMember } from '../../auth/acting-member.js';
import type { ServiceContext } from '../../context.js';
import { deleteMember, findMember } from '../../data/members.js';
import { clearSignInFailuresOf } from '../../data/sign-in-limits.js';
import { inTransaction } from '../../data/transaction.js';
import { memberUploadNames } from '../../data/uploads.js';
import { Ack, answers } from '../../schemas/common.js';
import { eraseUploadFiles } from '../../uploads/store.js';

export function accountDeletionRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  return async (api) => {
    api.delete('/account', { schema: { response: answers({ 200: Ack }) } }, async (request) => {
      const { id } = requireMember(request);
      const files = await inTransaction(ctx, async (trx) => {
        const member = await findMember(trx, id);
        const names = await memberUploadNames(trx, id);
        await deleteMember(trx, id);
        if (member) await clearSignInFailuresOf(trx, [member.username, member.email]);
        return names;
      });
      await eraseUploadFiles(ctx.settings, files);
      return { success: true, message: 'Votre compte et vos données ont été supprimés.' };
    });
  };
}
