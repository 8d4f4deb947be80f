// The French e-mails of the account flows.
import type { MailMessage } from './mailer.js';

/**
 * Escapes a value for HTML text or a double-quoted attribute. The ampersand goes first: done last,
 * it would turn the "&lt;" already made from "<" into "&amp;lt;". A link ending in "?a=1&b=2"
 * comes out ending in "?a=1&amp;b=2".
 */
function escapeHtml(value: string): string {
  return value
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;');
}

/**
 * Paragraphs are inserted as markup, which lets callers pass <strong> or <a> elements; a value
 * that needs escaping must go through escapeHtml before it gets here.
 */
function page(paragraphs: string[]): string {
  return `<!doctype html><html lang="fr"><body style="font-family:sans-serif;color:#1e293b">${paragraphs
    .map((paragraph) => `<p>${paragraph}</p>`)
    .join('')}</body></html>`;
}

const SIGNATURE = 'L’équipe Quorvi';

/**
 * The same wording is written twice, as plain text and as HTML, so an edit belongs in both. `code`
 * and `link` are also returned as fields because OutboxMailer logs them; SmtpMailer sends only the
 * subject and the two bodies.
 */
export function emailConfirmationMessage(to: string, code: string, link: string): MailMessage {
  return {
    to,
    code,
    link,
    subject: `Votre code de validation Quorvi : ${code}`,
    text: [
      'Bonjour,',
      `Voici votre code de validation Quorvi : ${code}`,
      'Ce code est valable 15 minutes. Vous pouvez aussi confirmer votre adresse en un clic :',
      link,
      'Si vous n’êtes pas à l’origine de cette inscription, ignorez simplement ce message.',
      SIGNATURE,
    ].join('\n\n'),
    html: page([
      'Bonjour,',
      `Voici votre code de validation Quorvi : <strong style="font-size:1.4em;letter-spacing:4px">${code}</strong>`,
      'Ce code est valable 15 minutes. Vous pouvez aussi confirmer votre adresse en un clic :',
      `<a href="${escapeHtml(link)}">Confirmer mon adresse e-mail</a>`,
      'Si vous n’êtes pas à l’origine de cette inscription, ignorez simplement ce message.',
      SIGNATURE,
    ]),
  };
}

/**
 * Leaves `link` unset, so the outbox line ends after the code. The 15 minutes are fixed text here,
 * not computed from the code's real lifetime.
 */
export function passwordResetMessage(to: string, code: string): MailMessage {
  return {
    to,
    code,
    subject: `Réinitialisation de votre mot de passe Quorvi : ${code}`,
    text: [
      'Bonjour,',
      `Voici votre code de réinitialisation du mot de passe Quorvi : ${code}`,
      'Ce code est valable 15 minutes. Saisissez-le dans l’application avec votre nouveau mot de passe.',
      'Si vous n’avez rien demandé, ignorez ce message : votre mot de passe reste inchangé.',
      SIGNATURE,
    ].join('\n\n'),
    html: page([
      'Bonjour,',
      `Voici votre code de réinitialisation du mot de passe Quorvi : <strong style="font-size:1.4em;letter-spacing:4px">${code}</strong>`,
      'Ce code est valable 15 minutes. Saisissez-le dans l’application avec votre nouveau mot de passe.',
      'Si vous n’avez rien demandé, ignorez ce message : votre mot de passe reste inchangé.',
      SIGNATURE,
    ]),
  };
}
