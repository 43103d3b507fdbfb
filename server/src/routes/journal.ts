/*
 * Saves and lists a patient's journal: weekly updates, asthma control forms and severity entries.
 * A save takes the patient from patientForWrite, checks the body with a domain rule, writes inside
 * ctx.database.write and replies with the row that came back. The lists use readPeriod and
 * patientForRead instead, and reply through successWithRecords. Weekly and control saves share one
 * stamp source created at registration, while severity saves take a lock per patient to recognise
 * repeats.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.js';
import { controlBand, controlLevel, type ControlBand } from '../domain/controlLevel.js';
import { dateInZone } from '../domain/dates.js';
import { saveStamps } from '../domain/saveStamps.js';
import { repeatsSeverityEntry } from '../domain/severityRepeat.js';
import { checkControlForm, checkSeverityForm, checkWeeklyUpdate } from '../domain/journalRules.js';
import type { FieldMessageConfig } from '../http/errorHandler.js';
import { CONTROL_ANSWER_MESSAGE } from '../http/fieldMessages.js';
import { patientForRead, patientForWrite } from '../http/patientSubject.js';
import { readPeriod } from '../http/readPeriod.js';
import { acceptedOrRefused } from '../http/refusal.js';
import {
  type ControlFormBody,
  ControlSaveReply,
  type PeriodBody,
  type SeverityBody,
  SeverityHistoryReply,
  SeveritySaveReply,
  WeeklyListReply,
  WeeklySaveReply,
  type WeeklyUpdateBody,
  WeeklyUpdateBodySchema,
  PeriodBodySchema,
  SeverityBodySchema,
  ControlFormBodySchema,
} from '../http/schemas.js';
import { severityHistory } from '../repositories/charts.js';
import { holdSubjects } from '../repositories/subjectLocks.js';
import {
  insertSeverityEntry,
  latestSaveStamp,
  latestSeverityEntry,
  recordPersonalBest,
  upsertControlForm,
  upsertWeeklyUpdate,
  weeklyRecordsIn,
} from '../repositories/journal.js';
import { successWithRecords } from '../http/recordsReply.js';
import { controlRecord, severityRecord, weeklyRecord } from './journalRecords.js';

/**
 * Typed by ControlBand, so a band added there does not compile until it has a message here.
 */
const CONTROL_MESSAGES: Record<ControlBand, string> = {
  terkontrol: 'Selamat, asma Anda terkontrol.',
  terkontrol_parsial: 'Asma Anda terkontrol parsial.',
  tidak_terkontrol: 'Asma Anda belum terkontrol. Silahkan kunjungi dokter Anda.',
};

/**
 * Attached to the control form's route alone, giving its four answers one shared message in place
 * of separate ones.
 */
const controlConfig: FieldMessageConfig = {
  fieldMessages: {
    use_pelega: CONTROL_ANSWER_MESSAGE,
    hard_to_activity: CONTROL_ANSWER_MESSAGE,
    asthma_symtoms_daytime: CONTROL_ANSWER_MESSAGE,
    awakened_or_cough_nightime: CONTROL_ANSWER_MESSAGE,
  },
};

export async function journalRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { db } = ctx.database;
  // Seeded from the latest stamp in the database before any route is registered, so the sequence
  // continues from what is stored after a restart. Both upserting handlers must draw from this one
  // function; a second instance would not know of the stamps already given.
  const stamp = saveStamps(await latestSaveStamp(db));

  app.post<{ Body: WeeklyUpdateBody }>(
    '/api/v1/create-daily-updates',
    {
      schema: { body: WeeklyUpdateBodySchema, response: { 200: WeeklySaveReply } },
    },
    async (request) => {
      const patient = patientForWrite(request);
      const now = ctx.now();
      // Checked against the same instant that the stamp is made from, so both judge the save by
      // one clock reading.
      const values = acceptedOrRefused(checkWeeklyUpdate(request.body, now));
      const at = stamp(now);
      // `created_at` and `updated_at` are given the same stamp, as this may be a first save. The
      // reply is built from the returned row and not from the submitted values.
      const row = await ctx.database.write((trx) =>
        upsertWeeklyUpdate(trx, { ...values, patient_id: patient.id, created_at: at, updated_at: at }),
      );
      return { status: 'success', message: 'Update mingguan berhasil', daily_update: weeklyRecord(row) };
    },
  );

  app.post<{ Body: PeriodBody }>(
    '/api/v1/daily-updates',
    { schema: { body: PeriodBodySchema, response: { 200: WeeklyListReply } } },
    async (request, reply) => {
      // Weekly records are listed by month, whereas the severity history below asks for a year.
      const period = readPeriod(ctx, 'month', request.body);
      const patient = await patientForRead(db, request, request.body.user_id);
      return successWithRecords(reply, { asthma_controls: await weeklyRecordsIn(db, patient.id, period) });
    },
  );

  app.post<{ Body: ControlFormBody }>(
    '/api/v1/create-asthma-controls',
    {
      config: controlConfig,
      schema: { body: ControlFormBodySchema, response: { 200: ControlSaveReply } },
    },
    async (request) => {
      const patient = patientForWrite(request);
      const now = ctx.now();
      const values = acceptedOrRefused(checkControlForm(request.body, now));
      const at = stamp(now);
      const row = await ctx.database.write((trx) =>
        upsertControlForm(trx, { ...values, patient_id: patient.id, created_at: at, updated_at: at }),
      );
      // The message is worked out from the stored row: controlLevel scores its answers,
      // controlBand sorts the score into a band, and the band picks the text.
      return {
        status: 'success',
        message: CONTROL_MESSAGES[controlBand(controlLevel(row))],
        asthma_control: controlRecord(row),
      };
    },
  );

  app.post<{ Body: SeverityBody }>(
    '/api/v1/create-keparahan',
    { schema: { body: SeverityBodySchema, response: { 200: SeveritySaveReply } } },
    async (request) => {
      const patient = patientForWrite(request);
      const values = acceptedOrRefused(checkSeverityForm(request.body, ctx.content.options));
      const now = ctx.now();
      // Two forms of one instant: `createdAt` is the UTC timestamp and `createdOn` the calendar
      // day in the configured zone. Near midnight they can name different days.
      const createdAt = now.toISOString();
      const createdOn = dateInZone(now, ctx.timeZone);
      // Every step inside uses `trx`, not `db`; a query through `db` would run outside this write
      // and its lock.
      const entry = await ctx.database.write(async (trx) => {
        // A save sent again after its reply was lost answers with the entry it stored. The patient's
        // severity saves are held one after another, so saves sent together store one entry.
        await holdSubjects(trx, ctx.database.engine, [`severity ${patient.id}`]);
        // Must come after the lock. Read earlier, two saves sent together could both see the same
        // latest entry and both insert.
        const latest = await latestSeverityEntry(trx, patient.id);
        // Returning here skips the insert and the personal best as well, so a repeat changes
        // nothing and the reply shows the entry already stored.
        if (latest && repeatsSeverityEntry(latest, values, now)) return latest;
        const saved = await insertSeverityEntry(trx, {
          ...values,
          patient_id: patient.id,
          created_on: createdOn,
          created_at: createdAt,
        });
        // The form's best is optional, and null leaves the stored personal best alone. Otherwise
        // it goes from millilitres to whole litres: 450,000 becomes 450, and 412,500 is rounded up
        // to 413.
        if (values.pef_best_ml !== null) {
          await recordPersonalBest(
            trx,
            patient.id,
            createdOn,
            Math.round(values.pef_best_ml / 1000),
            createdAt,
          );
        }
        // Either return gives a full entry, so the reply below need not know whether it is new or
        // repeated.
        return saved;
      });
      return {
        status: 'success',
        message: 'Update tingkat keparahan asma anda berhasil',
        keparahan: severityRecord(entry),
      };
    },
  );

  app.post<{ Body: PeriodBody }>(
    '/api/v1/keparahan',
    {
      schema: { body: PeriodBodySchema, response: { 200: SeverityHistoryReply } },
    },
    async (request, reply) => {
      const period = readPeriod(ctx, 'year', request.body);
      const patient = await patientForRead(db, request, request.body.user_id);
      // One call gives both the entries and the treatments for the same patient and period, and
      // the reply keeps them as two separate lists.
      const { entries, treatments } = await severityHistory(db, patient.id, period);
      return successWithRecords(reply, { keparahan: entries, treatments });
    },
  );
}
