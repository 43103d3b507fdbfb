import type { FastifyRequest } from 'fastify';
import type { Account } from '../db/schema.js';
import { recordPatientRead } from '../repositories/audit.js';
import type { Executor } from '../repositories/executor.js';
import { findPatientByPublicId } from '../repositories/users.js';
import { accountOf } from './auth.js';
import { forbidden, invalidFields, notFound } from './refusal.js';

/**
 * Whose records a journal read is about. A patient reads only their own (naming anyone else's
 * user_id is refused); a validated doctor must name a patient, and every such read is audited.
 */
export async function patientForRead(
  db: Executor,
  request: FastifyRequest,
  userId: string | undefined,
): Promise<Account> {
  const account = accountOf(request);
  const named = userId?.trim() || undefined;
  if (account.role === 'Pasien') {
    if (named !== undefined && named !== account.public_id) {
      throw forbidden('Anda hanya dapat melihat catatan anda sendiri');
    }
    return account;
  }
  if (named === undefined) {
    throw invalidFields({ user_id: ['Pindai kode QR pasien untuk melihat catatannya'] });
  }
  const patient = await findPatientByPublicId(db, named);
  if (!patient) throw notFound('Pasien tidak ditemukan');
  await recordPatientRead(db, account.id, patient.id, request.routeOptions.url ?? request.url);
  return patient;
}

/** Journal entries are written by the patient alone. */
export function patientForWrite(request: FastifyRequest): Account {
  const account = accountOf(request);
  if (account.role !== 'Pasien') throw forbidden('Hanya pasien yang dapat mengisi catatan asma');
  return account;
}
