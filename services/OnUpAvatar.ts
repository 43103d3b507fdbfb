import { authorisedPost } from './postRequests';

/** Uploads a new profile photo as Base64 text: POST /api/v1/upload-avatar. */
export const OnUpAvatar = authorisedPost('upAvatar');
