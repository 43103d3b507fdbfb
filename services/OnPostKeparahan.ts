import { authorisedPost } from './postRequests';

/** Saves a severity assessment: POST /api/v1/create-keparahan. */
export const OnPostKeparahan = authorisedPost('setKeparahan');
