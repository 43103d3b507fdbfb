import { authorisedPost } from './postRequests';

/** Saves a weekly update: POST /api/v1/create-daily-updates. */
export const OnSaveDailyUpdate = authorisedPost('dailyUpdate');
