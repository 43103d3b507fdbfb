/*
 * Serves the chart and list data about one patient. The handlers share one order: readPeriod turns
 * the body into a period, patientForRead settles whose data may be read, then a repository
 * function fetches the rows and a domain function or a small mapping shapes them for the reply.
 * The two routes that accept a personal best also pass it through givenPersonalBest, so these
 * reads can write to the journal.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context.js';
import type { Account } from '../db/schema.js';
import { controlLevelsPerMonth } from '../domain/controlLevel.js';
import { dateInZone, toWireDate } from '../domain/dates.js';
import { coveringDates, exacerbationDaysPerMonth } from '../domain/exacerbation.js';
import { personalBestLitres } from '../domain/pef.js';
import { dailyPefSeries } from '../domain/pefSeries.js';
import { accountOf } from '../http/auth.js';
import { messageFor } from '../http/fieldMessages.js';
import { patientForRead } from '../http/patientSubject.js';
import { readPeriod } from '../http/readPeriod.js';
import { invalidFields } from '../http/refusal.js';
import {
  ControlChartReply,
  DatedTextsReply,
  ExacerbationReply,
  LungFunctionReply,
  type PeriodBody,
  type PeriodWithBestBody,
  PeriodBodySchema,
  PeriodWithBestBodySchema,
} from '../http/schemas.js';
import {
  controlAnswersIn,
  lungFunctionData,
  treatmentsIn,
  triggersIn,
  worsenedDates,
} from '../repositories/charts.js';
import { recordPersonalBest } from '../repositories/journal.js';

/**
 * The best PEF typed into the app's prompt travels with chart reads. It is checked like any reading;
 * when patients send it for themselves it is also kept as their latest personal best.
 */
async function givenPersonalBest(
  ctx: AppContext,
  request: FastifyRequest,
  patient: Account,
  value: PeriodWithBestBody['personal_best'],
): Promise<number | undefined> {
  // Null, false and blank text all count as "nothing given" and leave the chart without a typed
  // best. A 0 is not among them: it goes on to the check below like any other number.
  if (value === undefined || value === null || value === false || String(value).trim() === '')
    return undefined;
  const litres = personalBestLitres(value);
  if (litres === undefined) throw invalidFields({ personal_best: [messageFor('personal_best')] });
  // A best sent by someone else, such as a doctor viewing the patient, is still returned for this
  // one chart but never stored.
  if (accountOf(request).id === patient.id) {
    // One instant gives both the day and the timestamp. The day follows the configured zone: 18:00
    // UTC is already the next day at UTC+7.
    const now = ctx.now();
    await recordPersonalBest(
      ctx.database.db,
      patient.id,
      dateInZone(now, ctx.timeZone),
      litres,
      now.toISOString(),
    );
  }
  return litres;
}

export async function chartRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { db } = ctx.database;

  app.post<{ Body: PeriodWithBestBody }>(
    '/api/v1/chart/lung-function',
    {
      schema: { body: PeriodWithBestBodySchema, response: { 200: LungFunctionReply } },
    },
    async (request) => {
      const period = readPeriod(ctx, 'month', request.body);
      const patient = await patientForRead(db, request, request.body.user_id);
      // Runs before the chart data is read, so an invalid value is refused without that query.
      const given = await givenPersonalBest(ctx, request, patient, request.body.personal_best);
      const { readings, storedBest } = await lungFunctionData(db, patient.id, period, ctx.timeZone);
      const { label, pefr } = dailyPefSeries(readings, period);
      // The value sent with the request wins over the stored one. This matters most when it was
      // not saved because the reader is not the patient.
      const best = given ?? storedBest;
      // Without any best the member is left out entirely, not sent as null.
      return { status: 'success', data: best === undefined ? { label, pefr } : { label, pefr, best } };
    },
  );

  app.post<{ Body: PeriodBody }>(
    '/api/v1/chart/ekserbasi',
    { schema: { body: PeriodBodySchema, response: { 200: ExacerbationReply } } },
    async (request) => {
      const period = readPeriod(ctx, 'year', request.body);
      const patient = await patientForRead(db, request, request.body.user_id);
      // Rows are fetched for the range that coveringDates gives, while the counting per month gets
      // the period itself.
      const covering = coveringDates(period);
      const dates = await worsenedDates(db, patient.id, covering.from, covering.to);
      return { status: 'success', data: exacerbationDaysPerMonth(dates, period) };
    },
  );

  app.post<{ Body: PeriodWithBestBody }>(
    '/api/v1/chart/asthma-control',
    {
      schema: { body: PeriodWithBestBodySchema, response: { 200: ControlChartReply } },
    },
    async (request) => {
      const period = readPeriod(ctx, 'year', request.body);
      const patient = await patientForRead(db, request, request.body.user_id);
      // Called only for its checking and saving; the result is dropped because this chart's reply
      // has no place for a best.
      await givenPersonalBest(ctx, request, patient, request.body.personal_best);
      const forms = await controlAnswersIn(db, patient.id, period);
      return { status: 'success', data: controlLevelsPerMonth(forms) };
    },
  );

  // Both lists differ only in path and query, so one handler is registered for each pair. `as
  // const` keeps every pair a fixed tuple; without it path and function would merge into one union
  // type and not compile.
  for (const [path, read] of [
    ['/api/v1/patient-asthma-trigger', triggersIn],
    ['/api/v1/patient-medication', treatmentsIn],
  ] as const) {
    app.post<{ Body: PeriodBody }>(
      path,
      { schema: { body: PeriodBodySchema, response: { 200: DatedTextsReply } } },
      async (request) => {
        const period = readPeriod(ctx, 'month', request.body);
        const patient = await patientForRead(db, request, request.body.user_id);
        // Treatments come back under the member name `trigger` too, as both queries feed the same
        // reply shape.
        const rows = await read(db, patient.id, period);
        return {
          status: 'success',
          data: rows.map((row) => ({ date: toWireDate(row.date), trigger: row.trigger })),
        };
      },
    );
  }
}
