import { stdSerializers } from 'pino';

interface LoggedError {
  [member: string]: unknown;
  type: string;
  message: string;
  stack: string;
}

/**
 * An address in an error's text (a mail server names the recipient it refused, PostgreSQL a taken
 * e-mail); not a file path through a package scope (`node_modules/@fastify/…`) in a stack.
 */
const EMAIL_ADDRESS = /[^\s<>()[\]"',;:=/@]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g;

/** A logged error's members, without what the log must not hold. */
function withoutPersonalData(value: unknown): unknown {
  if (typeof value === 'string') return value.replace(EMAIL_ADDRESS, '[e-mail]');
  if (Array.isArray(value)) return value.map(withoutPersonalData);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value)
      // PostgreSQL's `detail` repeats the values of the failing row: a patient's answers, an e-mail.
      .filter(([key]) => key !== 'detail')
      .map(([key, member]) => [key, withoutPersonalData(member)]),
  );
}

/**
 * The error serializer of the log: pino's, with PostgreSQL's copy of the failing row left out and
 * e-mail addresses masked, so that an internal failure is logged with its kind, message, constraint
 * and stack but without a patient's entry or address.
 */
export function serializeLoggedError(error: Error): LoggedError {
  return withoutPersonalData(stdSerializers.err(error)) as LoggedError;
}
