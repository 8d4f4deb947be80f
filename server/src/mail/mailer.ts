// Sends the service's e-mails: through SMTP when SMTP_URL is set, otherwise into the development
// outbox, which prints each message with its code on the log and keeps it for tests.
import type { FastifyBaseLogger } from 'fastify';
import nodemailer, { type Transporter } from 'nodemailer';

import type { Settings } from '../settings.js';

export interface MailMessage {
  to: string;
  subject: string;
  text: string;
  html: string;
  /** The six-digit code the message carries. */
  code: string;
  /** The one-click link the message carries, if any. */
  link?: string;
}

export interface Mailer {
  /** The development outbox, newest last; null when mail really leaves. */
  readonly outbox: MailMessage[] | null;
  /** Resolves true once the message is handed over, false when it could not be. */
  send(message: MailMessage): Promise<boolean>;
}

const OUTBOX_SIZE = 200;

export class OutboxMailer implements Mailer {
  readonly outbox: MailMessage[] = [];

  constructor(private readonly log?: FastifyBaseLogger) {}

  send(message: MailMessage): Promise<boolean> {
    this.outbox.push(message);
    if (this.outbox.length > OUTBOX_SIZE) this.outbox.shift();
    // The one log line allowed to show a code: this transport exists only for development.
    const link = message.link ? ` — lien ${message.link}` : '';
    this.log?.info(
      `Courriel (outbox) pour ${message.to} : « ${message.subject} » — code ${message.code}${link}`,
    );
    return Promise.resolve(true);
  }
}

export class SmtpMailer implements Mailer {
  readonly outbox = null;
  private readonly transport: Transporter;

  constructor(
    smtpUrl: string,
    private readonly from: string,
    private readonly log: FastifyBaseLogger,
  ) {
    this.transport = nodemailer.createTransport(smtpUrl);
  }

  async send(message: MailMessage): Promise<boolean> {
    try {
      await this.transport.sendMail({
        from: this.from,
        to: message.to,
        subject: message.subject,
        text: message.text,
        html: message.html,
      });
      return true;
    } catch (error) {
      this.log.error({ err: error }, `sending mail to ${message.to} failed`);
      return false;
    }
  }
}

export function createMailer(settings: Settings, log: FastifyBaseLogger): Mailer {
  return settings.smtpUrl
    ? new SmtpMailer(settings.smtpUrl, settings.mailFrom, log)
    : new OutboxMailer(log);
}
