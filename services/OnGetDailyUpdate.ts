import { authorisedPost } from './postRequests';

/** Reads the weekly updates of a month window: POST /api/v1/daily-updates. */
export const OnGetDailyUpdate = authorisedPost('getDailyUpdate');
