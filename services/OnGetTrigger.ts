import { authorisedPost } from './postRequests';

/** Reads the asthma triggers of a month window: POST /api/v1/patient-asthma-trigger. */
export const OnGetTrigger = authorisedPost('getTrigger');
