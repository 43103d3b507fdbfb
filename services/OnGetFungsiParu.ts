import { authorisedPost } from './postRequests';

/** Reads the lung-function (PEF per day) chart of a month window: POST /api/v1/chart/lung-function. */
export const OnGetFungsiParu = authorisedPost('getCharLungFunction');
