// DELETE /account: the member and everything that is theirs. Every member-owned table refers to
// members with ON DELETE CASCADE, so one delete erases the rows; the files go after it.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { requireMember } from '../../auth/acting-member.js';
import type { ServiceContext } from '../../context.js';
import { findMember } from '../../members/records.js';
import { eraseUploadFiles, memberUploadNames } from '../../uploads/store.js';

export function accountDeletionRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  return async (api) => {
    api.delete('/account', async (request) => {
      const { id } = requireMember(request);
      const member = await findMember(ctx.db, id);
      const files = await memberUploadNames(ctx.db, id);
      await ctx.db.transaction().execute(async (trx) => {
        await trx.deleteFrom('members').where('id', '=', id).execute();
        if (member) {
          await trx
            .deleteFrom('sign_in_failures')
            .where('identifier', 'in', [member.username, member.email])
            .execute();
        }
      });
      await eraseUploadFiles(ctx.settings, files);
      return { success: true, message: 'Votre compte et vos données ont été supprimés.' };
    });
  };
}
