import { readMonthEntries } from './monthEntries';
import { authorisedPost } from './postRequests';

/** Reads the treatments of a month window: POST /api/v1/patient-medication. */
export const OnGetMedication = authorisedPost('getMedication');

/** The month's treatments; the service sends each treatment text in the member `trigger`. */
export const readGetMedication = readMonthEntries;
