// Reads the mails of the development outbox from the service's log: each one is printed as
// "Courriel (outbox) pour <address> : « <subject> » — code <six digits>".
import type { RunningService } from './service.ts';

const MAIL_LINE = /Courriel \(outbox\) pour (\S+) : « ([^»]*) » — code (\d{6})/g;

export interface OutboxMail {
  to: string;
  subject: string;
  code: string;
}

export function outboxMails(log: string): OutboxMail[] {
  return [...log.matchAll(MAIL_LINE)].map(([, to, subject, code]) => ({ to, subject, code }));
}

/** Waits for a mail to `to` beyond the `seen` ones already sent there, and gives its code. */
export async function waitForNewCode(
  service: RunningService,
  to: string,
  seen: number,
  timeoutMs = 10_000,
): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const mails = outboxMails(service.log()).filter((mail) => mail.to === to);
    if (mails.length > seen) return mails[mails.length - 1].code;
    if (Date.now() > deadline) {
      throw new Error(`No new mail to ${to} in the outbox after ${timeoutMs} ms`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export function mailCount(service: RunningService, to: string): number {
  return outboxMails(service.log()).filter((mail) => mail.to === to).length;
}
