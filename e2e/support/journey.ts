import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { MONTH_LIST } from '../../lib/dates';
import { shown, signedInUser } from './account';

// Journal steps of the browser journeys, by the texts and names the patient sees.

/** A day as the app writes it: "4 Maret 2021". */
export function indonesianDate(date: Date): string {
  return `${date.getDate()} ${MONTH_LIST[date.getMonth()]} ${date.getFullYear()}`;
}

/** The month heading of the calendar: "MARET 2021". */
export function calendarMonth(date: Date): string {
  return `${MONTH_LIST[date.getMonth()].toUpperCase()} ${date.getFullYear()}`;
}

/** From the patient's home screen, opens the journal home and one of its history sections. */
export async function openJourneySection(page: Page, title: string): Promise<void> {
  await shown(page, 'PERJALANAN TOVALEN').click();
  await shown(page, 'RIWAYAT ASMA').click();
  await page.getByRole('button', { name: title }).filter({ visible: true }).click();
  await shown(page, 'RIWAYAT ASMA').waitFor();
}

/** The shown control with this role and accessible name. */
export function named(page: Page, role: Parameters<Page['getByRole']>[0], name: string | RegExp) {
  return page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true });
}

/** The text of the element that has the keyboard focus; "" while the focus is on the page itself. */
function focusedText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    return !focused || focused === document.body ? '' : focused.innerText;
  });
}

/** Waits for the keyboard focus to reach the element of this text, within a dialog's fade-out. */
export async function expectFocusOn(page: Page, text: string): Promise<void> {
  const reached = await page
    .waitForFunction(
      (expected) => (document.activeElement as HTMLElement | null)?.innerText === expected,
      text,
      {
        timeout: 3000,
      },
    )
    .then(() => true)
    .catch(() => false);
  assert.ok(reached, `the focus is on "${await focusedText(page)}", not on "${text}"`);
}

export interface NewPatient {
  email: string;
  password: string;
}

/**
 * Creates a patient account through the service, as the sign-up form would; the journey then signs in.
 * The username starts with `handle` (the name unless given), which keeps it within the service's 30 characters.
 */
export async function signUpPatient(serviceUrl: string, name: string, handle = name): Promise<NewPatient> {
  const stamp = `${Date.now().toString(36)}${Math.floor(Math.random() * 1000)}`;
  const patient = { email: `${name}.${stamp}@contoh.id`, password: `rahasia-${stamp}` };
  const reply = await fetch(`${serviceUrl}/api/v1/signup`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Requested-With': 'XMLHttpRequest' },
    body: JSON.stringify({
      email: patient.email,
      name,
      role: 'Pasien',
      password: patient.password,
      password_confirmation: patient.password,
      sex: 'female',
      dob: '1990-05-17',
      weight_kg: '55',
      height_cm: '160',
      username: `${handle}_${stamp}`,
    }),
  });
  const body = (await reply.json()) as { status?: string };
  if (body.status !== 'success') throw new Error(`sign-up refused: ${JSON.stringify(body)}`);
  return patient;
}

/** Sends one journal entry of the patient's straight to the service, as the patient's app would. */
export async function postAsPatient(
  serviceUrl: string,
  patient: NewPatient,
  path: string,
  body: Record<string, unknown>,
): Promise<void> {
  const { token } = await signedInUser(serviceUrl, patient, 'Pasien');
  const reply = await fetch(`${serviceUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path} refused: ${await reply.text()}`);
}

/** The four yes/no questions of the monthly control form, in their order on screen. */
export const CONTROL_QUESTIONS = [
  'Mengalami gejala asma di siang hari lebih dari 2 kali/minggu ?*',
  'Terbangun atau mengalami batuk karena asma di malam hari ?*',
  'Menggunakan obat pelega lebih dari 2 kali/minggu?*',
  'Mengalami keterbatasan dalam beraktivitas?*',
] as const;

/** Gives the same answer to every yes/no question of the control form. */
export async function answerControlForm(page: Page, choice: 'YA' | 'TIDAK'): Promise<void> {
  for (const question of CONTROL_QUESTIONS) {
    await page.getByRole('radiogroup', { name: question }).getByRole('radio', { name: choice }).click();
  }
}
