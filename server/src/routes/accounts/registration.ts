// POST /register, POST /verify-email, POST /resend-verification and the one-click link of the
// confirmation e-mail (GET /confirm-email).
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { consumeCode, consumeConfirmationLink } from '../../auth/codes.js';
import { hashPassword } from '../../auth/passwords.js';
import { isoTime, type ServiceContext } from '../../context.js';
import { isUniqueViolation } from '../../db/errors.js';
import { HttpError } from '../../http/http-error.js';
import { findMember, type MemberRow } from '../../members/records.js';
import { claimUploads } from '../../uploads/store.js';
import { CODE_LIMIT, REGISTRATION_LIMIT } from '../limits.js';
import { confirmationPage } from './confirmation-page.js';
import { awaitsConfirmation, CODE_EXHAUSTED, sendConfirmationCode, signIn } from '../../auth/session.js';

const USERNAME_RULE = /^[a-z0-9_]{3,30}$/;
const EMAIL_RULE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const MIN_PASSWORD_LENGTH = 6;
const DEFAULT_AVATAR = 'default-avatar.png';

const WRONG_CODE = 'Code de validation incorrect ou expiré.';
const EMAIL_TAKEN = 'Cette adresse e-mail est déjà utilisée.';
const USERNAME_TAKEN = 'Ce pseudo est déjà utilisé.';

const RegisterBody = Type.Object({
  username: Type.String({ maxLength: 100 }),
  name: Type.Optional(Type.String({ maxLength: 100 })),
  email: Type.String({ maxLength: 254 }),
  password: Type.String({ maxLength: 1024 }),
  company: Type.Optional(Type.String({ maxLength: 100 })),
  phone: Type.Optional(Type.String({ maxLength: 40 })),
  avatar: Type.Optional(Type.String({ maxLength: 2048 })),
});

const EmailBody = Type.Object({ email: Type.String({ maxLength: 254 }) });

const VerifyBody = Type.Object({
  email: Type.String({ maxLength: 254 }),
  code: Type.String({ maxLength: 20 }),
});

const ConfirmQuery = Type.Object({ token: Type.Optional(Type.String({ maxLength: 100 })) });

function pendingRefusal(email: string): HttpError {
  return new HttpError(
    409,
    'Un compte avec cette adresse e-mail attend sa validation. Saisissez le code reçu par e-mail ou demandez-en un nouveau.',
    { requiresEmailVerification: true, email },
  );
}

async function findByEmail(ctx: ServiceContext, email: string): Promise<MemberRow | undefined> {
  return ctx.db
    .selectFrom('members')
    .selectAll()
    .where('email', '=', email.trim().toLowerCase())
    .executeTakeFirst();
}

async function refuseTaken(ctx: ServiceContext, username: string, email: string): Promise<void> {
  const byEmail = await findByEmail(ctx, email);
  if (byEmail) {
    throw awaitsConfirmation(ctx, byEmail)
      ? pendingRefusal(email)
      : new HttpError(409, EMAIL_TAKEN);
  }
  const byName = await ctx.db
    .selectFrom('members')
    .select('id')
    .where('username', '=', username)
    .executeTakeFirst();
  if (byName) throw new HttpError(409, USERNAME_TAKEN);
}

async function markConfirmed(ctx: ServiceContext, memberId: number): Promise<MemberRow> {
  await ctx.db
    .updateTable('members')
    .set({ email_verified_at: isoTime(ctx.now()) })
    .where('id', '=', memberId)
    .where('email_verified_at', 'is', null)
    .execute();
  const member = await findMember(ctx.db, memberId);
  if (!member) throw new HttpError(404, 'Ce compte n’existe plus.');
  return member;
}

export function registrationRoutes(ctx: ServiceContext): FastifyPluginAsyncTypebox {
  return async (api) => {
    api.post(
      '/register',
      {
        schema: { body: RegisterBody },
        config: { access: 'public', rateLimit: REGISTRATION_LIMIT },
      },
      async (request, reply) => {
        const body = request.body;
        const username = body.username.trim().toLowerCase();
        const email = body.email.trim().toLowerCase();
        if (!USERNAME_RULE.test(username)) {
          throw new HttpError(
            400,
            'Le pseudo doit comporter entre 3 et 30 caractères (lettres, chiffres et _ uniquement).',
          );
        }
        if (!EMAIL_RULE.test(email)) throw new HttpError(400, 'Adresse e-mail invalide.');
        if (body.password.length < MIN_PASSWORD_LENGTH) {
          throw new HttpError(400, 'Le mot de passe doit comporter au moins 6 caractères.');
        }
        await refuseTaken(ctx, username, email);

        const now = isoTime(ctx.now());
        const avatar = body.avatar?.trim() || DEFAULT_AVATAR;
        let memberId: number;
        try {
          const inserted = await ctx.db
            .insertInto('members')
            .values({
              username,
              email,
              name: body.name?.trim() || username,
              password_hash: await hashPassword(body.password, ctx.scryptCost),
              company: body.company?.trim() ?? '',
              phone: body.phone?.trim() ?? '',
              avatar,
              banner_url: null,
              email_verified_at: null,
              joined_at: now,
              terms_accepted_at: now,
            })
            .returning('id')
            .executeTakeFirstOrThrow();
          memberId = inserted.id;
        } catch (error) {
          // A registration of the same name or address slipped in since the check.
          if (!isUniqueViolation(error)) throw error;
          await refuseTaken(ctx, username, email);
          throw error;
        }
        await claimUploads(ctx.db, memberId, [avatar]);
        const member = await findMember(ctx.db, memberId);
        if (!member) throw new Error(`member ${memberId} vanished after its creation`);

        reply.code(201);
        if (!ctx.settings.emailVerification) {
          return { ...(await signIn(ctx, member)), requiresEmailVerification: false };
        }
        const sending = await sendConfirmationCode(ctx, member);
        const emailSent = sending.status === 'sent';
        return {
          success: true,
          requiresEmailVerification: true,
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
      '/verify-email',
      { schema: { body: VerifyBody }, config: { access: 'public', rateLimit: CODE_LIMIT } },
      async (request) => {
        const member = await findByEmail(ctx, request.body.email);
        if (!member || !/^\d{6}$/.test(request.body.code)) {
          throw new HttpError(400, WRONG_CODE);
        }
        const check = await consumeCode(ctx, member.id, 'verify_email', request.body.code);
        if (check === 'exhausted') throw new HttpError(400, CODE_EXHAUSTED);
        if (check !== 'valid') throw new HttpError(400, WRONG_CODE);
        const confirmed = await markConfirmed(ctx, member.id);
        return { ...(await signIn(ctx, confirmed)), message: 'Adresse e-mail confirmée.' };
      },
    );

    api.post(
      '/resend-verification',
      { schema: { body: EmailBody }, config: { access: 'public', rateLimit: CODE_LIMIT } },
      async (request) => {
        const member = await findByEmail(ctx, request.body.email);
        if (!member) throw new HttpError(404, 'Aucun compte n’est associé à cette adresse e-mail.');
        if (member.email_verified_at !== null) {
          return {
            success: true,
            alreadyVerified: true,
            message: 'Cette adresse e-mail est déjà confirmée : vous pouvez vous connecter.',
          };
        }
        const sending = await sendConfirmationCode(ctx, member);
        if (sending.status === 'cooling-down') {
          throw new HttpError(
            429,
            `Veuillez patienter ${sending.retryAfter} s avant de demander un nouveau code.`,
            { retryAfter: sending.retryAfter },
          );
        }
        if (sending.status === 'not-sent') {
          throw new HttpError(
            503,
            'L’e-mail n’a pas pu être envoyé. Réessayez dans quelques instants.',
          );
        }
        return {
          success: true,
          alreadyVerified: false,
          message: `Un nouveau code a été envoyé à ${member.email}.`,
        };
      },
    );

    api.get(
      '/confirm-email',
      {
        schema: { querystring: ConfirmQuery },
        config: { access: 'public', rateLimit: CODE_LIMIT },
      },
      async (request, reply) => {
        const token = request.query.token?.trim();
        const memberId = token ? await consumeConfirmationLink(ctx, token) : null;
        reply.type('text/html; charset=utf-8');
        if (memberId === null) {
          reply.code(400);
          return confirmationPage(
            'Lien invalide ou expiré',
            'Ce lien de confirmation n’est plus valable. Ouvrez l’application Quorvi et demandez un nouveau code.',
          );
        }
        await markConfirmed(ctx, memberId);
        return confirmationPage(
          'Adresse e-mail confirmée',
          'Merci ! Votre adresse e-mail est confirmée. Vous pouvez maintenant vous connecter dans l’application Quorvi.',
        );
      },
    );
  };
}
