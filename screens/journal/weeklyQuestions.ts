/*
 * Holds the weekly form's questions as data, each tying an Indonesian title to a form field and to
 * a `kind` that tells how it is answered; `storedWeeklyForm` walks the same list to tick the
 * yes/no answers the service holds.
 */
import type { WeeklyField } from './weeklyForm';

// The weekly questions in the order the screen asks them (not the order of the request body).

export type WeeklyQuestion =
  | { kind: 'yesno'; field: WeeklyField; title: string; useHead?: boolean }
  | { kind: 'count'; field: WeeklyField; title: string; label?: string; info?: string }
  | { kind: 'text'; field: WeeklyField; title: string };

/**
 * A new yes/no entry is restored by `storedWeeklyForm` through its `kind`, provided the service's
 * record has the same field name; a count or text entry needs its own line there, as `used_puff`
 * has. Its field must also be in `WEEKLY_FIELDS`, which sets what is checked and sent. PEF is
 * asked in L/min and scaled only on sending: 350 goes out as 350000.
 */
export const WEEKLY_QUESTIONS: readonly WeeklyQuestion[] = [
  {
    kind: 'yesno',
    field: 'use_pelega',
    title: 'Apakah dalam 1 minggu terakhir anda menggunakan obat pelega?',
    useHead: true,
  },
  {
    kind: 'yesno',
    field: 'worsen_symtoms',
    title: 'Apakah dalam 1 minggu terakhir anda merasa mengalami perburukan gejala?',
  },
  {
    kind: 'yesno',
    field: 'hard_to_activity',
    title: 'Apakah dalam 1 minggu terakhir anda mengalami keterbatasan dalam beraktivitas?',
  },
  {
    kind: 'yesno',
    field: 'asthma_symtoms_daytime',
    title: 'Apakah dalam 1 minggu terakhir anda mengalami gejala asma di siang hari ?',
  },
  {
    kind: 'yesno',
    field: 'awakened_or_cough_nightime',
    title: 'Apakah anda terbangun karena asma dalam 1 minggu terakhir?',
  },
  { kind: 'count', field: 'used_puff', title: 'Berapa puff yang anda gunakan minggu ini ?' },
  { kind: 'text', field: 'asthma_trigger', title: 'Penyebab/Faktor pencetus asma minggu ini:' },
  {
    kind: 'count',
    field: 'pef_ml',
    title: 'Nilai PEF:  ',
    label: 'L/min',
    info: 'Mohon pastikan data yang diisi dengan satuan L/min',
  },
];
