import { readMonthEntries } from './monthEntries';
import { authorisedPost } from './postRequests';

/** Reads the asthma triggers of a month window: POST /api/v1/patient-asthma-trigger. */
export const OnGetTrigger = authorisedPost('getTrigger');

/** The month's triggers, one entry per weekly report. */
export const readGetTrigger = readMonthEntries;
