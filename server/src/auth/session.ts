// Steps shared by the account routes: whether an account still awaits its e-mail confirmation,
// sending that confirmation, and the answer that signs a member in.
import { accountsPaths } from '@quorvi/contract/paths/accounts.ts';
import { originPaths } from '@quorvi/contract/paths/origin.ts';

import type { ServiceContext } from '../context.js';
import type { MemberRow } from '../data/members.js';
import { inTransaction, type Executor } from '../data/transaction.js';
import type { MailMessage } from '../mail/mailer.js';
import { emailConfirmationMessage } from '../mail/messages.js';
import { ownRecord, type OwnMemberRecord } from '../members/records.js';
import { issueCode } from './codes.js';
import { issueToken } from './tokens.js';

export const CODE_EXHAUSTED =
  'Trop d’essais incorrects : ce code n’est plus valable. Demandez un nouveau code.';

export function awaitsConfirmation(ctx: ServiceContext, member: MemberRow): boolean {
  return ctx.settings.emailVerification && member.email_verified_at === null;
}

export type ConfirmationSending =
  { status: 'sent' | 'not-sent' } | { status: 'cooling-down'; retryAfter: number };

/**
 * Issues a confirmation code in a transaction of its own and gives its mail, or the seconds before
 * another may be sent: call it outside any transaction, and after the member's row is committed.
 */
export async function confirmationMail(
  ctx: ServiceContext,
  member: MemberRow,
): Promise<MailMessage | { retryAfter: number }> {
  const issued = await inTransaction(ctx, (trx) =>
    issueCode(trx, ctx.now(), member.id, 'verify_email', { withLink: true }),
  );
  if (issued.status === 'cooling-down') return { retryAfter: issued.retryAfter };
  const link = `${ctx.settings.publicOrigin}${originPaths.api}${accountsPaths.confirmEmail}?token=${issued.linkSecret ?? ''}`;
  return emailConfirmationMessage(member.email, issued.code, link);
}

/** Issues a confirmation code and waits for its mail to leave (see confirmationMail). */
export async function sendConfirmationCode(
  ctx: ServiceContext,
  member: MemberRow,
): Promise<ConfirmationSending> {
  const mail = await confirmationMail(ctx, member);
  if ('retryAfter' in mail) return { status: 'cooling-down', retryAfter: mail.retryAfter };
  return { status: (await ctx.mailer.send(mail)) ? 'sent' : 'not-sent' };
}

export interface SignedIn {
  success: true;
  token: string;
  user: OwnMemberRecord;
}

export async function signIn(db: Executor, now: Date, member: MemberRow): Promise<SignedIn> {
  return { success: true, token: await issueToken(db, now, member.id), user: ownRecord(member) };
}
