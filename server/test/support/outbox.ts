/*
 * Reads the .eml files in a data folder's outbox directory back into mails and finds the links in
 * them. Each lookup rereads the directory, so polling picks up files written since the last try.
 */
import fs from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

export interface OutboxMail {
  file: string;
  to: string;
  subject: string;
  text: string;
}

/**
 * Soft line breaks are removed first: after decoding, an =3D at a line end would look like one.
 * Each =XX then becomes one latin1 byte, and the bytes together are read as UTF-8, so =C3=A9 gives
 * é.
 */
function decodeQuotedPrintable(text: string): string {
  return Buffer.from(
    text
      .replace(/=\r?\n/g, '')
      .replace(/=([0-9A-F]{2})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16))),
    'latin1',
  ).toString('utf8');
}

function readMail(file: string): OutboxMail {
  const raw = fs.readFileSync(file, 'utf8');
  const split = raw.indexOf('\n\n');
  const head = raw.slice(0, split);
  const body = raw.slice(split + 2);
  const header = (name: string) => new RegExp(`^${name}: (.*)$`, 'mi').exec(head)?.[1] ?? '';
  const text = /quoted-printable/i.test(header('Content-Transfer-Encoding'))
    ? decodeQuotedPrintable(body)
    : body;
  return { file, to: header('To'), subject: header('Subject'), text };
}

export function outboxMails(dataDir: string): OutboxMail[] {
  const dir = path.join(dataDir, 'outbox');
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.eml'))
    .sort()
    .map((name) => readMail(path.join(dir, name)));
}

/** Waits for a mail to an address (reset mails are written just after the reply). */
export async function waitForMail(dataDir: string, to: string, subjectPart: string): Promise<OutboxMail> {
  // A hundred tries 20 ms apart wait about two seconds. The first match in file name order wins,
  // so an earlier mail that fits is returned at once.
  for (let tries = 0; tries < 100; tries += 1) {
    const mail = outboxMails(dataDir).find((m) => m.to.includes(to) && m.subject.includes(subjectPart));
    if (mail) return mail;
    await sleep(20);
  }
  throw new Error(`no mail to ${to} about ${subjectPart}`);
}

export function linkIn(mail: OutboxMail): string {
  const link = /https?:\/\/\S+token=[A-Za-z0-9_-]+/.exec(mail.text)?.[0];
  if (!link) throw new Error(`no link in mail: ${mail.text}`);
  return link;
}
