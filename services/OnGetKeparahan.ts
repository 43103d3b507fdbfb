import { authorisedPost } from './postRequests';
import { accepted, refusalOf, UNUSABLE, type ReplyReader } from './replyOutcome';
import { isFailureReply, numberOf, recordsOf, textOf } from './replyMembers';

/** Reads the severity history and treatments of a year window: POST /api/v1/keparahan. */
export const OnGetKeparahan = authorisedPost('getKeparahan');

/** One severity assessment; `kategori` is the category the service decided. */
export interface SeverityEntry {
  kategori: string;
  created_at: string;
  /** L/min times 1000. */
  pef_ml: number | null;
  pef_best_ml: number | null;
}

/** The treatment given with one monthly control form. */
export interface TreatmentEntry {
  log_date: string;
  pef_ml: number | null;
  treatment: string;
}

export interface SeverityHistory {
  /** Oldest first: the last one is the latest. */
  keparahan: SeverityEntry[];
  treatments: TreatmentEntry[];
}

function severityEntryOf(member: Record<string, unknown>): SeverityEntry {
  return {
    kategori: textOf(member.kategori),
    created_at: textOf(member.created_at),
    pef_ml: numberOf(member.pef_ml) ?? null,
    pef_best_ml: numberOf(member.pef_best_ml) ?? null,
  };
}

function treatmentEntryOf(member: Record<string, unknown>): TreatmentEntry {
  return {
    log_date: textOf(member.log_date),
    pef_ml: numberOf(member.pef_ml) ?? null,
    treatment: textOf(member.treatment),
  };
}

/**
 * Accepted when the reply holds a `keparahan` list and does not say it failed (`trace`, `exception` or
 * `status` "error"); a missing `treatments` list counts as empty. A reply without the list cannot tell
 * whether an assessment is due, so it is unusable rather than an empty history.
 */
export const readGetKeparahan: ReplyReader<SeverityHistory> = (reply) => {
  if (isFailureReply(reply)) return refusalOf(reply);
  const entries = recordsOf(reply.keparahan);
  if (!entries) return UNUSABLE;
  return accepted({
    keparahan: entries.map(severityEntryOf),
    treatments: (recordsOf(reply.treatments) ?? []).map(treatmentEntryOf),
  });
};
