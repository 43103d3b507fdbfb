import { authorisedPost } from './postRequests';
import { accepted, isFailureStatus, refusalOf, type ReplyReader } from './replyOutcome';
import { isFailureReply, numberOf, recordsOf, textOf } from './replyMembers';

/** Reads the weekly updates of a month window: POST /api/v1/daily-updates. */
export const OnGetDailyUpdate = authorisedPost('getDailyUpdate');

/** A yes/no answer as stored: true for 1, false for 0, null when the question was left open. */
export type StoredAnswer = boolean | null;

/** One weekly update as the service keeps it. */
export interface WeeklyRecord {
  log_date: string;
  use_pelega: StoredAnswer;
  worsen_symtoms: StoredAnswer;
  hard_to_activity: StoredAnswer;
  asthma_symtoms_daytime: StoredAnswer;
  awakened_or_cough_nightime: StoredAnswer;
  used_puff: number;
  /** The week's triggers; a list from the service is joined with commas. */
  asthma_trigger: string;
  /** L/min times 1000. */
  pef_ml: number | null;
}

function answerOf(value: unknown): StoredAnswer {
  if (value === 1 || value === true) return true;
  if (value === 0 || value === false) return false;
  return null;
}

function triggerOf(value: unknown): string {
  return Array.isArray(value) ? value.map(String).join(', ') : textOf(value);
}

function weeklyRecordOf(member: Record<string, unknown>): WeeklyRecord {
  return {
    log_date: textOf(member.log_date),
    use_pelega: answerOf(member.use_pelega),
    worsen_symtoms: answerOf(member.worsen_symtoms),
    hard_to_activity: answerOf(member.hard_to_activity),
    asthma_symtoms_daytime: answerOf(member.asthma_symtoms_daytime),
    awakened_or_cough_nightime: answerOf(member.awakened_or_cough_nightime),
    used_puff: numberOf(member.used_puff) ?? 0,
    asthma_trigger: triggerOf(member.asthma_trigger),
    pef_ml: numberOf(member.pef_ml) ?? null,
  };
}

/**
 * The month's weekly updates from `asthma_controls`, or null when the reply has no such list (a month
 * with nothing to show, not a failure). A reply that says it failed, or comes with a failure status, is
 * a refusal.
 */
export const readGetDailyUpdate: ReplyReader<WeeklyRecord[] | null> = (reply, httpStatus) => {
  if (isFailureStatus(httpStatus) || isFailureReply(reply)) return refusalOf(reply);
  const records = recordsOf(reply.asthma_controls);
  return accepted(records ? records.map(weeklyRecordOf) : null);
};
