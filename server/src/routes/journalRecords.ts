import type { ControlForm, SeverityEntry } from '../db/schema.js';
import { controlLevel } from '../domain/controlLevel.js';
import { toWireDate } from '../domain/dates.js';
import { wirePef } from '../domain/pef.js';
import type { WeeklyRecordRow } from '../repositories/journal.js';

/** Stored rows as the app reads them: dates with their leading blank, yes/no as 1/0, no PEF as 59000. */

export function weeklyRecord(row: WeeklyRecordRow) {
  return {
    id: row.id,
    log_date: toWireDate(row.log_date),
    use_pelega: row.use_pelega,
    hard_to_activity: row.hard_to_activity,
    used_puff: row.used_puff,
    worsen_symtoms: row.worsen_symtoms,
    asthma_symtoms_daytime: row.asthma_symtoms_daytime,
    awakened_or_cough_nightime: row.awakened_or_cough_nightime,
    asthma_trigger: row.asthma_trigger,
    pef_ml: wirePef(row.pef_ml),
    updated_at: row.updated_at,
  };
}

export function controlRecord(row: ControlForm) {
  return {
    id: row.id,
    log_date: toWireDate(row.log_date),
    use_pelega: row.use_pelega,
    hard_to_activity: row.hard_to_activity,
    asthma_symtoms_daytime: row.asthma_symtoms_daytime,
    awakened_or_cough_nightime: row.awakened_or_cough_nightime,
    treatment: row.treatment,
    pef_ml: wirePef(row.pef_ml),
    level: controlLevel(row),
    updated_at: row.updated_at,
  };
}

export function severityRecord(row: SeverityEntry) {
  return {
    id: row.id,
    tingkat: row.tingkat,
    kategori: row.kategori,
    pef_ml: wirePef(row.pef_ml),
    pef_best_ml: wirePef(row.pef_best_ml),
    created_at: toWireDate(row.created_on),
  };
}
