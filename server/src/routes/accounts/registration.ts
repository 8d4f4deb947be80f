// POST /register, POST /verify-email, POST /resend-verification and the one-click link of the
// confirmation e-mail (GET /confirm-email).
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { consumeCode, consumeConfirmationLink } from '../../auth/codes.js';
import {
  awaitsConfirmation,
  CODE_EXHAUSTED,
  confirmationMail,
  sendConfirmationCode,
  signIn,
  type SignedIn,
} from '../../auth/session.js';
import { isoTime } from '../../clock.js';
import type { ServiceContext } from '../../context.js';
import { grantWelcomeCoins } from '../../data/coins.js';
import {
  findMember,
  findMemberByEmail,
  insertMember,
  isUsernameTaken,
  markEmailVerified,
  type MemberRow,
} from '../../data/members.js';
import { inTransaction, type Executor } from '../../data/transaction.js';
import { isUniqueViolation } from '../../db/errors.js';
import { clientAddressKey } from '../../http/client-address.js';
import { HttpError } from '../../http/http-error.js';
import { checkedLink } from '../../http/links.js';
import { sendPage } from '../../http/security-headers.js';
import {
  ConfirmedAnswer,
  ConfirmQuery,
  EmailBody,
  RegisterBody,
  RegistrationAnswer,
  ResendAnswer,
  VerifyBody,
} from '@quorvi/contract/accounts.ts';
import { answers } from '@quorvi/contract/common.ts';
import { accountsPaths } from '@quorvi/contract/paths/accounts.ts';
import { noteUploadsInUse } from '../../uploads/store.js';
import { CODE_LIMIT, REGISTRATION_LIMIT } from '../limits.js';
import { confirmationPage } from './confirmation-page.js';

/**
 * Registration normalises and checks the input, refuses a taken name or address, then creates the
 * member, the note on its avatar and its welcome coins in one transaction. The emailVerification
 * setting then splits the path: when off, the member is signed in within that transaction; when
 * on, a code is mailed after the commit. The account is confirmed by typing the code or by opening
 * the link, and both ways go through markConfirmed. Typing the code also signs the member in,
 * while the link answers with a page that sends them to the application.
 */
const USERNAME_RULE = /^[a-z0-9_]{3,30}$/;
const EMAIL_RULE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The refusal in the register handler spells out 6 in its text, so a change here needs that
 * message changed too. The length counts UTF-16 units, so most emoji count as two or more.
 */
export const MIN_PASSWORD_LENGTH = 6;
const DEFAULT_AVATAR = 'default-avatar.png';

const WRONG_CODE = 'Code de validation incorrect ou expiré.';
const EMAIL_TAKEN = 'Cette adresse e-mail est déjà utilisée.';
const USERNAME_TAKEN = 'Ce pseudo est déjà utilisé.';
/**
 * Worded as a condition, so that it holds whether or not a code was sent.
 */
const RESEND_ANSWER =
  'Si un compte attend sa confirmation à cette adresse, un nouveau code à 6 chiffres vient de lui être envoyé.';

/**
 * The extra fields tell the client that this 409 leads to the code step, unlike the plain 409 for
 * an address already in use.
 */
function pendingRefusal(email: string): HttpError {
  return new HttpError(
    409,
    'Un compte avec cette adresse e-mail attend sa validation. Saisissez le code reçu par e-mail ou demandez-en un nouveau.',
    { requiresEmailVerification: true, email },
  );
}

/**
 * Returns quietly when both are free. The address is checked before the name, so someone who
 * registers again with the same pair while a confirmation is pending is told to enter the code,
 * not that the name is taken. It runs before the insert and again after a unique violation.
 */
async function refuseTaken(ctx: ServiceContext, username: string, email: string): Promise<void> {
  const byEmail = await findMemberByEmail(ctx.db, email);
  if (byEmail) {
    throw awaitsConfirmation(ctx, byEmail)
      ? pendingRefusal(email)
      : new HttpError(409, EMAIL_TAKEN);
  }
  if (await isUsernameTaken(ctx.db, username)) throw new HttpError(409, USERNAME_TAKEN);
}

/**
 * Reads the member back after the update, so the caller gets the row with its confirmation set.
 * Both callers pass their transaction, so the throw for a vanished member abandons their other
 * writes as well.
 */
async function markConfirmed(db: Executor, now: Date, memberId: number): Promise<MemberRow> {
  await markEmailVerified(db, memberId, isoTime(now));
  const member = await findMember(db, memberId);
  if (!member) throw new HttpError(404, 'Ce compte n’existe plus.');
  return member;
}

export function registrationRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  return async (api) => {
    api.post(
      accountsPaths.register,
      {
        schema: { body: RegisterBody, response: answers({ 201: RegistrationAnswer }) },
        config: { access: 'public', rateLimit: REGISTRATION_LIMIT },
      },
      async (request, reply) => {
        const body = request.body;
        // Lower-casing has to come before the rule, which knows only small letters: ' Ana_B '
        // becomes 'ana_b' and passes.
        const username = body.username.trim().toLowerCase();
        const email = body.email.trim().toLowerCase();
        if (!USERNAME_RULE.test(username)) {
          throw new HttpError(
            400,
            'Le pseudo doit comporter entre 3 et 30 caractères (lettres, chiffres et _ uniquement).',
          );
        }
        if (!EMAIL_RULE.test(email)) throw new HttpError(400, 'Adresse e-mail invalide.');
        // The password is measured and hashed exactly as typed, without the trimming the other
        // fields get.
        if (body.password.length < MIN_PASSWORD_LENGTH) {
          throw new HttpError(400, 'Le mot de passe doit comporter au moins 6 caractères.');
        }
        // Comes before the hashing, so a taken name costs no hash. It cannot rule out a
        // simultaneous registration; the unique violation caught below covers that.
        await refuseTaken(ctx, username, email);

        const now = ctx.now();
        // Uses || and not ??, so that a blank avatar gets the default as well as an absent one.
        const avatar = checkedLink(body.avatar, 'L’adresse de l’avatar')?.trim() || DEFAULT_AVATAR;
        // Hashed before the transaction opens, so that no transaction is held open during the slow
        // work.
        const passwordHash = await ctx.passwords.hash(body.password, {
          address: clientAddressKey(request.ip),
        });
        const verification = ctx.settings.emailVerification;
        let created: { member: MemberRow; signedIn: SignedIn | null };
        try {
          created = await inTransaction(ctx, async (trx) => {
            // A blank name falls back to the user name through ||, while company and phone become
            // '' when absent. email_verified_at starts as null even when the setting asks for no
            // confirmation.
            const memberId = await insertMember(trx, {
              username,
              email,
              name: body.name?.trim() || username,
              password_hash: passwordHash,
              company: body.company?.trim() ?? '',
              phone: body.phone?.trim() ?? '',
              avatar,
              banner_url: null,
              email_verified_at: null,
              joined_at: isoTime(now),
              terms_accepted_at: isoTime(now),
            });
            await noteUploadsInUse(trx, [avatar]);
            await grantWelcomeCoins(trx, ctx, memberId);
            const member = await findMember(trx, memberId);
            if (!member) throw new Error(`member ${memberId} vanished after its creation`);
            // The session is opened here only when no confirmation is asked; null sends the
            // handler on to the mailing of a code.
            return { member, signedIn: verification ? null : await signIn(trx, now, member) };
          });
        } catch (error) {
          // A registration of the same name or address slipped in since the check.
          if (!isUniqueViolation(error)) throw error;
          // Normally throws the 409 that fits the name or address just taken. If it finds neither
          // taken, the original error goes on to the caller.
          await refuseTaken(ctx, username, email);
          throw error;
        }
        const { member, signedIn } = created;

        reply.code(201);
        if (signedIn) return { ...signedIn, requiresEmailVerification: false as const };
        // After the commit: the code is issued for a member that exists, and mail waits for no lock.
        const sending = await sendConfirmationCode(ctx, member);
        // A failed sending does not undo the registration: the answer is still 201, with emailSent
        // false and a message that points to asking for a new code.
        const emailSent = sending.status === 'sent';
        return {
          success: true as const,
          requiresEmailVerification: true as const,
          email,
          username,
          emailSent,
          message: emailSent
            ? `Un code de validation à 6 chiffres vient d’être envoyé à ${email}.`
            : 'Votre compte est créé, mais l’e-mail de validation n’a pas pu être envoyé. Demandez un nouveau code dans quelques instants.',
        };
      },
    );

    api.post(
      accountsPaths.verifyEmail,
      {
        schema: { body: VerifyBody, response: answers({ 200: ConfirmedAnswer }) },
        config: { access: 'public', rateLimit: CODE_LIMIT },
      },
      async (request) => {
        const member = await findMemberByEmail(ctx.db, request.body.email);
        // An unknown address and a malformed code get the same answer as a wrong code. A code that
        // is not six digits never reaches consumeCode.
        if (!member || !/^\d{6}$/.test(request.body.code)) {
          throw new HttpError(400, WRONG_CODE);
        }
        // Outside the transaction below: a wrong try must stay counted.
        const check = await consumeCode(
          ctx.db,
          ctx.now(),
          member.id,
          'verify_email',
          request.body.code,
        );
        if (check === 'exhausted') throw new HttpError(400, CODE_EXHAUSTED);
        if (check !== 'valid') throw new HttpError(400, WRONG_CODE);
        // Confirming and signing in succeed or fail together, and signIn gets the row as read
        // after the confirmation.
        const signedIn = await inTransaction(ctx, async (trx) => {
          const confirmed = await markConfirmed(trx, ctx.now(), member.id);
          return signIn(trx, ctx.now(), confirmed);
        });
        return { ...signedIn, message: 'Adresse e-mail confirmée.' };
      },
    );

    api.post(
      accountsPaths.resendVerification,
      {
        schema: { body: EmailBody, response: answers({ 200: ResendAnswer }) },
        config: { access: 'public', rateLimit: CODE_LIMIT },
      },
      async (request) => {
        // One answer for every address, so that it tells nobody who has an account; a code goes
        // out only to an account that waits for it, and not twice within the cool-down.
        const member = await findMemberByEmail(ctx.db, request.body.email);
        if (member && awaitsConfirmation(ctx, member)) {
          // The result is either a mail or an object with retryAfter; in the second case nothing
          // is sent and the answer stays the same.
          const mail = await confirmationMail(ctx, member);
          // Not awaited: the time a mail server takes would tell that the account exists.
          if (!('retryAfter' in mail)) void ctx.mailer.send(mail);
        }
        return { success: true as const, message: RESEND_ANSWER };
      },
    );

    // An HTML page, not JSON: the member opens the link in a browser.
    api.get(
      accountsPaths.confirmEmail,
      {
        schema: { querystring: ConfirmQuery },
        config: { access: 'public', rateLimit: CODE_LIMIT },
      },
      async (request, reply) => {
        const token = request.query.token?.trim();
        // A missing or blank token gives null without opening a transaction, and so the same 400
        // page as an invalid link.
        const memberId = token
          ? await inTransaction(ctx, async (trx) => {
              // Unlike the typed code, the link is consumed inside the transaction, so if
              // markConfirmed throws, the consumption is undone with it. That throw leaves as an
              // HttpError and does not reach the page below.
              const linked = await consumeConfirmationLink(trx, ctx.now(), token);
              if (linked !== null) await markConfirmed(trx, ctx.now(), linked);
              return linked;
            })
          : null;
        if (memberId === null) {
          return sendPage(
            reply.code(400),
            confirmationPage(
              'Lien invalide ou expiré',
              'Ce lien de confirmation n’est plus valable. Ouvrez l’application Quorvi et demandez un nouveau code.',
            ),
          );
        }
        return sendPage(
          reply,
          confirmationPage(
            'Adresse e-mail confirmée',
            'Merci ! Votre adresse e-mail est confirmée. Vous pouvez maintenant vous connecter dans l’application Quorvi.',
          ),
        );
      },
    );
  };
}
