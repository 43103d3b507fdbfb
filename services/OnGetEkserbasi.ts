import { authorisedPost } from './postRequests';

/** Reads the exacerbation days per month of a year window: POST /api/v1/chart/ekserbasi. */
export const OnGetEkserbasi = authorisedPost('getChartEkserbasi');
