import { publicPost } from './postRequests';

/** Signs in: POST /api/v1/login with email, password, password_confirmation and role. */
export const OnSignIn = publicPost('signin');
