import { publicPost } from './postRequests';

/** Creates a patient's or a doctor's account: POST /api/v1/signup. */
export const OnSignUp = publicPost('signup');
