import { authorisedPost } from './postRequests';

/** Reads the severity history and treatments of a year window: POST /api/v1/keparahan. */
export const OnGetKeparahan = authorisedPost('getKeparahan');
