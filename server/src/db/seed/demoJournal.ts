import type { NewControlForm, NewWeeklyUpdate, SeverityEntry } from '../schema.js';
import { addDays, monthOf } from '../../domain/dates.js';
import type { AppOptions } from '../../domain/appOptions.js';

const TRIGGERS = [
  'Debu rumah saat bersih-bersih',
  'Asap rokok di tempat kerja',
  'Udara dingin pagi hari',
  'Flu dan pilek',
  'Asap kendaraan di jalan',
  'Olahraga lari',
  'Bulu kucing tetangga',
  'Bau parfum yang menyengat',
];

const TREATMENTS = [
  'Budesonide-formoterol 160/4,5 mcg 2x1 hirup, salbutamol bila perlu',
  'Budesonide 200 mcg 2x1 hirup, salbutamol bila perlu',
  'Fluticasone-salmeterol 250/50 mcg 2x1 hirup',
];

/** A small deterministic generator, so the demo and the benchmark data look the same every time. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4_294_967_296;
  };
}

export interface DemoJournal {
  weekly: Omit<NewWeeklyUpdate, 'patient_id'>[];
  control: Omit<NewControlForm, 'patient_id'>[];
  severity: Omit<SeverityEntry, 'id' | 'patient_id'>[];
  personalBest: { recorded_on: string; best_l_min: number };
}

/**
 * When a demo entry of that date was saved: at 10:00 in Jakarta, but never after the seed itself. A
 * save stamped later than the seed would outrank the patient's own saves of that day, which would be
 * answered with the demo's answers instead (the latest save of a day wins).
 */
function savedAt(date: string, seededAt: string): string {
  const atTen = `${date}T03:00:00.000Z`;
  return atTen < seededAt ? atTen : seededAt;
}

/**
 * A year of a patient's journal ending today: a weekly update every seven days (worse weeks now and
 * then, with triggers and lower PEF), a control form on the 28th of each past month, and two severity
 * entries half a year apart. No entry is stamped later than `now`.
 */
export function demoJournal(
  today: string,
  now: Date,
  options: AppOptions,
  random: () => number,
): DemoJournal {
  const seededAt = now.toISOString();
  const bestLitres = 450;
  const weekly: DemoJournal['weekly'] = [];
  for (let back = 364; back >= 0; back -= 7) {
    const logDate = addDays(today, -back);
    const worse = random() < 0.25;
    const yes = (chance: number): 0 | 1 => (random() < chance ? 1 : 0);
    const pefLitres = Math.round((worse ? 280 : 380) + random() * 60);
    weekly.push({
      log_date: logDate,
      use_pelega: worse ? 1 : yes(0.2),
      hard_to_activity: worse ? yes(0.7) : 0,
      used_puff: worse ? 4 + Math.floor(random() * 8) : Math.floor(random() * 3),
      worsen_symtoms: worse ? 1 : 0,
      asthma_symtoms_daytime: worse ? 1 : yes(0.15),
      awakened_or_cough_nightime: worse ? yes(0.6) : 0,
      asthma_trigger: worse ? TRIGGERS[Math.floor(random() * TRIGGERS.length)] : '-',
      pef_ml: random() < 0.1 ? null : pefLitres * 1000,
      created_at: savedAt(logDate, seededAt),
      updated_at: savedAt(logDate, seededAt),
    });
  }
  const control: DemoJournal['control'] = [];
  for (let month = 11; month >= 0; month -= 1) {
    const first = new Date(Date.UTC(Number(today.slice(0, 4)), Number(today.slice(5, 7)) - 1 - month, 1));
    const logDate = `${first.toISOString().slice(0, 7)}-28`;
    if (logDate > today) continue;
    const answer = (): 0 | 1 => (random() < 0.3 ? 1 : 0);
    control.push({
      month: monthOf(logDate),
      log_date: logDate,
      use_pelega: answer(),
      hard_to_activity: answer(),
      asthma_symtoms_daytime: answer(),
      awakened_or_cough_nightime: answer(),
      treatment: TREATMENTS[Math.floor(random() * TREATMENTS.length)],
      pef_ml: Math.round(360 + random() * 70) * 1000,
      created_at: savedAt(logDate, seededAt),
      updated_at: savedAt(logDate, seededAt),
    });
  }
  const statements = Object.entries(options.tingkat_keparahan);
  const severity = [300, 120].map((back, index) => {
    const [tingkat, statement] = statements[Math.min(index === 0 ? 2 : 1, statements.length - 1)];
    const createdOn = addDays(today, -back);
    return {
      tingkat,
      kategori: statement.kategori,
      pef_ml: (index === 0 ? 330 : 390) * 1000,
      pef_best_ml: bestLitres * 1000,
      created_on: createdOn,
      created_at: savedAt(createdOn, seededAt),
    };
  });
  return {
    weekly,
    control,
    severity,
    personalBest: { recorded_on: addDays(today, -120), best_l_min: bestLitres },
  };
}
