import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import nodemailer from 'nodemailer';
import { writeWholeFile } from '../files/wholeFile.js';
import type { SmtpSettings } from '../settings.js';

export interface Mail {
  to: string;
  subject: string;
  text: string;
}

export interface Mailer {
  send(mail: Mail): Promise<void>;
  /**
   * Sends the mail once the reply under way has gone, so that the reply does not wait for it; the mail
   * counts as under way from this call on.
   */
  sendAfterReply(mail: Mail): Promise<void>;
  /** Resolves once every mail handed over so far has been sent or has failed. */
  settled(): Promise<void>;
}

/** Hands one mail over to its way out; resolves once it has gone. */
type Transport = (mail: Mail) => Promise<void>;

const DEFAULT_FROM = 'korvel <no-reply@korvel.id>';

/** Development mail: every message becomes an .eml file in the outbox folder. */
function outboxTransport(outboxDir: string): Transport {
  const transport = nodemailer.createTransport({ streamTransport: true, buffer: true, newline: 'unix' });
  return async (mail) => {
    const info = await transport.sendMail({ from: DEFAULT_FROM, ...mail });
    await fs.mkdir(outboxDir, { recursive: true });
    const name = `${new Date().toISOString().replace(/[:.]/g, '-')}-${randomBytes(4).toString('hex')}.eml`;
    await writeWholeFile(path.join(outboxDir, name), info.message as Buffer);
  };
}

function smtpTransport(smtp: SmtpSettings): Transport {
  const transport = nodemailer.createTransport({
    host: smtp.host,
    port: smtp.port,
    secure: smtp.secure,
    ...(smtp.user ? { auth: { user: smtp.user, pass: smtp.password ?? '' } } : {}),
  });
  return async (mail) => {
    await transport.sendMail({ from: smtp.from, ...mail });
  };
}

/**
 * Keeps count of the mails under way. Reset links leave after the reply that announces them, so a
 * service that stops waits for them instead of ending with a link announced and never sent.
 */
function countingMailsUnderWay(transport: Transport): Mailer {
  const underWay = new Set<Promise<void>>();
  const counted = (sending: Promise<void>) => {
    underWay.add(sending);
    const gone = () => underWay.delete(sending);
    sending.then(gone, gone);
    return sending;
  };
  return {
    send: (mail) => counted(transport(mail)),
    sendAfterReply: (mail) =>
      counted(new Promise<void>((replied) => setImmediate(replied)).then(() => transport(mail))),
    async settled() {
      await Promise.allSettled(underWay);
    },
  };
}

export function createMailer(dataDir: string, smtp?: SmtpSettings): Mailer {
  return countingMailsUnderWay(smtp ? smtpTransport(smtp) : outboxTransport(path.join(dataDir, 'outbox')));
}
