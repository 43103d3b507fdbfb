import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { shown } from './account';

// Journal steps of the browser journeys: the weekly update, done by the visible texts and labels.

export const QUESTION = {
  pelega: 'Apakah dalam 1 minggu terakhir anda menggunakan obat pelega?',
  worse: 'Apakah dalam 1 minggu terakhir anda merasa mengalami perburukan gejala?',
  puff: 'Berapa puff yang anda gunakan minggu ini ?',
  trigger: 'Penyebab/Faktor pencetus asma minggu ini:',
  pef: 'Nilai PEF:',
};

export interface WeeklyAnswers {
  /** "YA" or "TIDAK" for the reliever and the worsening questions, the first two on screen. */
  pelega: 'YA' | 'TIDAK';
  worse: 'YA' | 'TIDAK';
  puff: string;
  trigger: string;
  pef: string;
}

const input = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
const radioGroup = (page: Page, question: string) =>
  page.getByRole('radiogroup', { name: question }).filter({ visible: true });

/** From the patient's home screen, opens "UPDATE MINGGU INI" from the journal drop-down. */
export async function openWeeklyUpdate(page: Page): Promise<void> {
  await shown(page, 'PERJALANAN TOVALEN').click();
  await shown(page, 'UPDATE MINGGU INI').click();
  await shown(page, 'Update Minggu Ini').waitFor();
}

export async function fillWeekly(page: Page, answers: WeeklyAnswers): Promise<void> {
  await radioGroup(page, QUESTION.pelega).getByRole('radio', { name: answers.pelega }).click();
  await radioGroup(page, QUESTION.worse).getByRole('radio', { name: answers.worse }).click();
  await input(page, QUESTION.puff).fill(answers.puff);
  await input(page, QUESTION.trigger).fill(answers.trigger);
  await input(page, QUESTION.pef).fill(answers.pef);
}

async function ticked(page: Page, question: string): Promise<string | undefined> {
  const checked = radioGroup(page, question).getByRole('radio', { checked: true });
  return (await checked.count()) === 0
    ? undefined
    : ((await checked.getAttribute('aria-label')) ?? undefined);
}

/** What the weekly form shows: a yes/no question may have neither box ticked. */
export type ShownWeekly = Omit<WeeklyAnswers, 'pelega' | 'worse'> &
  Partial<Pick<WeeklyAnswers, 'pelega' | 'worse'>>;

/** A form that no answer was given on. */
export const BLANK_WEEKLY: ShownWeekly = {
  pelega: undefined,
  worse: undefined,
  puff: '',
  trigger: '',
  pef: '',
};

/** Asserts that the weekly form shows exactly these answers. */
export async function assertWeeklyShows(page: Page, answers: ShownWeekly): Promise<void> {
  assert.deepEqual(
    {
      pelega: await ticked(page, QUESTION.pelega),
      worse: await ticked(page, QUESTION.worse),
      puff: await input(page, QUESTION.puff).inputValue(),
      trigger: await input(page, QUESTION.trigger).inputValue(),
      pef: await input(page, QUESTION.pef).inputValue(),
    },
    answers,
  );
}
