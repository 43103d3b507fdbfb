import { englishMonthName } from './dates.js';

/** The four symptom-control questions (GINA); each "yes" is one point, so 0 is controlled and 3 or 4 not. */
export interface ControlAnswers {
  use_pelega: boolean | 0 | 1;
  hard_to_activity: boolean | 0 | 1;
  asthma_symtoms_daytime: boolean | 0 | 1;
  awakened_or_cough_nightime: boolean | 0 | 1;
}

export function controlLevel(answers: ControlAnswers): number {
  return [
    answers.use_pelega,
    answers.hard_to_activity,
    answers.asthma_symtoms_daytime,
    answers.awakened_or_cough_nightime,
  ].filter((answer) => answer === true || answer === 1).length;
}

export type ControlBand = 'terkontrol' | 'terkontrol_parsial' | 'tidak_terkontrol';

export function controlBand(level: number): ControlBand {
  if (level === 0) return 'terkontrol';
  return level <= 2 ? 'terkontrol_parsial' : 'tidak_terkontrol';
}

export interface ControlSeries {
  label: string[];
  'asthma-control': number[];
}

/** One point per month that has a control form, in the order given (by month). */
export function controlLevelsPerMonth(
  forms: readonly (ControlAnswers & { log_date: string })[],
): ControlSeries {
  return {
    label: forms.map((form) => englishMonthName(form.log_date)),
    'asthma-control': forms.map(controlLevel),
  };
}
