import type { RequestFailure } from '../../services/useRequest';

export const SERVER_FAILURE = 'Maaf, terjadi kesalahan pada server kami';
export const PHONE_DATE_AHEAD =
  'Maaf, tanggal di ponsel Anda lebih maju dari tanggal sebenarnya. Periksa tanggal dan jam ponsel Anda, lalu coba lagi.';

/**
 * What a failed save of a journal form (weekly, control or severity) tells the patient. The app offers only
 * days that have begun on the phone, so the service refuses a form's `log_date` only when it has not begun
 * anywhere yet: the phone's clock runs ahead (set a day or a year on), and sending again cannot help until
 * it is put right. Every other failure (and any of the severity check, which sends no day) is the
 * service's or the network's.
 */
export function journalSaveFailure(failure: RequestFailure): string {
  return failure.kind === 'refused' && 'log_date' in failure.fieldErrors ? PHONE_DATE_AHEAD : SERVER_FAILURE;
}
