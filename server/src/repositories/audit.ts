import { nowIso, type Executor } from './executor.js';

/** Every read of a patient's records by a doctor leaves a row: who, whose, which endpoint, when. */
export async function recordPatientRead(
  db: Executor,
  doctorId: number,
  patientId: number,
  endpoint: string,
): Promise<void> {
  await db
    .insertInto('audit_log')
    .values({ doctor_id: doctorId, patient_id: patientId, endpoint, at: nowIso() })
    .execute();
}
