import { setTimeout as sleep } from 'node:timers/promises';
import type { Client } from './client.js';
import { linkIn, outboxMails } from './outbox.js';
import type { TestService } from './testService.js';

/** The link of the next mail to an address about a subject that `ask` makes the service write. */
export async function nextLink(
  service: TestService,
  to: string,
  subjectPart: string,
  ask: () => Promise<unknown>,
): Promise<string> {
  const mailsTo = () =>
    outboxMails(service.settings.dataDir).filter((m) => m.to.includes(to) && m.subject.includes(subjectPart));
  const seen = mailsTo().length;
  await ask();
  for (let tries = 0; tries < 100; tries += 1) {
    const mails = mailsTo();
    if (mails.length > seen) return linkIn(mails[mails.length - 1]);
    await sleep(20);
  }
  throw new Error(`no new mail to ${to} about ${subjectPart}`);
}

/** Asks for a password reset as the app does and returns the link of the mail it brings. */
export function resetLink(service: TestService, client: Client, email: string): Promise<string> {
  return nextLink(service, email, 'password', () => client.post('/api/v1/forgot', { email }));
}

/** Submits the reset page's form for a link, as a browser does. */
export function submitReset(link: string, password: string, confirmation = password): Promise<Response> {
  const url = new URL(link);
  return fetch(`${url.origin}${url.pathname}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      token: url.searchParams.get('token') ?? '',
      password,
      password_confirmation: confirmation,
    }).toString(),
  });
}
