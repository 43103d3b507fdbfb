import { authorisedPost } from './postRequests';

/** Reads the treatments of a month window: POST /api/v1/patient-medication. */
export const OnGetMedication = authorisedPost('getMedication');
