import { authorisedPost } from './postRequests';

/** Saves a monthly asthma-control assessment: POST /api/v1/create-asthma-controls. */
export const OnSaveDailyUpdateAsmaKontrol = authorisedPost('getDailyUpdateAsmaKontrol');
