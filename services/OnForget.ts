import { publicPost } from './postRequests';

/** Asks for a password-reset mail: POST /api/v1/forgot with the e-mail address. */
export const OnForget = publicPost('forgot');
