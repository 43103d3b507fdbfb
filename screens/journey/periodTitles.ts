import { getDates, parseDate } from '../../lib/dates';

/** The four-digit year of a period's first day. */
export const yearTitle = (startDate: string) => String(parseDate(startDate).getFullYear());

/** The Indonesian month name and the year of a period's first day ("Mei 2024"). */
export const monthTitle = (startDate: string) => getDates(startDate, false);
