import { modularScale } from '../modularScale';
import type { ChartInset } from './chartGeometry';

/** The room every plot of the app keeps around its points: 20 above and below, 10 at the sides. */
export const PLOT_INSET: ChartInset = {
  top: modularScale(20),
  bottom: modularScale(20),
  left: modularScale(10),
  right: modularScale(10),
};

/** The first three letters of each label ("Januari" gives "Jan", "03" stays "03"). */
export const shortLabels = (labels: readonly string[]) => labels.map((label) => label.slice(0, 3));
