// Steps shared by the account routes: whether an account still awaits its e-mail confirmation,
// sending that confirmation, and the answer that signs a member in.
import { issueCode } from './codes.js';
import { issueToken } from './tokens.js';
import type { ServiceContext } from '../context.js';
import { emailConfirmationMessage } from '../mail/messages.js';
import { ownRecord, type MemberRow, type OwnMemberRecord } from '../members/records.js';

export const CODE_EXHAUSTED =
  'Trop d’essais incorrects : ce code n’est plus valable. Demandez un nouveau code.';

export function awaitsConfirmation(ctx: ServiceContext, member: MemberRow): boolean {
  return ctx.settings.emailVerification && member.email_verified_at === null;
}

export type ConfirmationSending =
  { status: 'sent' | 'not-sent' } | { status: 'cooling-down'; retryAfter: number };

export async function sendConfirmationCode(
  ctx: ServiceContext,
  member: MemberRow,
): Promise<ConfirmationSending> {
  const issued = await issueCode(ctx, member.id, 'verify_email', { withLink: true });
  if (issued.status === 'cooling-down') return issued;
  const link = `${ctx.settings.publicOrigin}/index.php/confirm-email?token=${issued.linkSecret ?? ''}`;
  const sent = await ctx.mailer.send(emailConfirmationMessage(member.email, issued.code, link));
  return { status: sent ? 'sent' : 'not-sent' };
}

export interface SignedIn {
  success: true;
  token: string;
  user: OwnMemberRecord;
}

export async function signIn(ctx: ServiceContext, member: MemberRow): Promise<SignedIn> {
  return { success: true, token: await issueToken(ctx, member.id), user: ownRecord(member) };
}
