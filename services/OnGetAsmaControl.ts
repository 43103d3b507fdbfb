import { authorisedPost } from './postRequests';

/** Reads the asthma-control level per month of a year window: POST /api/v1/chart/asthma-control. */
export const OnGetAsmaControl = authorisedPost('getChartAsmaControl');
