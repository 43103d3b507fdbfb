import type { Checked } from '../domain/checked.js';
import { messageFor } from './fieldMessages.js';

/** The service cannot take the request now but will soon: too many uploads under way, a locked database. */
export const BUSY_MESSAGE = 'Layanan sedang sibuk, silakan coba lagi sebentar lagi';

/** Per-field refusal texts, one list per rejected member, as the app's forms expect them under `errors`. */
export type FieldErrors = Record<string, string[]>;

export interface RefusalBody {
  status: 'error';
  message: string;
  errors?: FieldErrors;
}

/** A request the service turns down on purpose; the error handler sends its body with its status code. */
export class Refusal extends Error {
  readonly statusCode: number;
  readonly body: RefusalBody;

  constructor(statusCode: number, message: string, errors?: FieldErrors) {
    super(message);
    this.statusCode = statusCode;
    this.body = errors ? { status: 'error', message, errors } : { status: 'error', message };
  }
}

/** A validation refusal whose `message` is the first field's text, so the app's text search sees it. */
export function invalidFields(errors: FieldErrors): Refusal {
  const first = Object.values(errors)[0]?.[0] ?? 'Data yang dikirim tidak valid';
  return new Refusal(422, first, errors);
}

/** The value a rule accepted, or a validation refusal with the text of each member it refused. */
export function acceptedOrRefused<T>(checked: Checked<T>): T {
  if (checked.ok) return checked.value;
  throw invalidFields(Object.fromEntries(checked.refused.map((field) => [field, [messageFor(field)]])));
}

export function unauthorized(): Refusal {
  return new Refusal(401, 'Sesi anda tidak berlaku lagi, silakan masuk kembali');
}

export function forbidden(message = 'Anda tidak berhak mengakses data ini'): Refusal {
  return new Refusal(403, message);
}

export function notFound(message: string): Refusal {
  return new Refusal(404, message);
}

export function tooManyAttempts(): Refusal {
  return new Refusal(429, 'Terlalu banyak percobaan, silakan coba lagi nanti');
}

/** Collects field errors in the order fields are checked. */
export class FieldErrorList {
  private readonly errors: FieldErrors = {};

  add(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  has(field: string): boolean {
    return field in this.errors;
  }

  refusal(): Refusal | null {
    return Object.keys(this.errors).length > 0 ? invalidFields(this.errors) : null;
  }

  throwIfAny(): void {
    const refusal = this.refusal();
    if (refusal) throw refusal;
  }
}
