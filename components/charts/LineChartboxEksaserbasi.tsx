import type { StyleProp, ViewStyle } from 'react-native';

import { ColorLibs } from '../ColorLibs';
import { modularScale } from '../modularScale';
import { ChartAxisTitle } from './ChartAxisTitle';
import { chartGeometry } from './chartGeometry';
import { PLOT_INSET, shortLabels } from './chartInset';
import { LineChartFrame, X_AXIS_HEIGHT } from './LineChartFrame';

export interface ExacerbationChartData {
  /** Days of worsening per month, January first. */
  datas: readonly number[];
  /** The month names, in the same order. */
  labels: readonly string[];
}

export interface LineChartboxEksaserbasiProps {
  data?: ExacerbationChartData;
  /** Named first when a screen reader reads the chart, e.g. the year. */
  caption?: string;
  style?: StyleProp<ViewStyle>;
}

const WIDTH = modularScale(400);
const HEIGHT = modularScale(400);
const MOST_DAYS = 31;
const EMPTY: ExacerbationChartData = { datas: [], labels: [] };

/** Days of worsening per month of one year, 0 to 31 days, one dot per month. */
export function LineChartboxEksaserbasi({ data = EMPTY, caption, style }: LineChartboxEksaserbasiProps) {
  const geometry = chartGeometry(
    {
      width: WIDTH,
      height: HEIGHT,
      inset: PLOT_INSET,
      domain: [0, MOST_DAYS],
      ticks: MOST_DAYS,
      points: data.labels.length,
    },
    [
      {
        key: 'ekserbasi',
        values: data.datas,
        color: ColorLibs.darkBlackGreen,
        strokeWidth: modularScale(2),
        curve: 'linear',
        dotRadius: modularScale(4),
      },
    ],
  );
  const summary = geometry.series[0].points
    .map((point) => `${data.labels[point.index]} ${point.value} hari`)
    .join(', ');
  return (
    <LineChartFrame
      geometry={geometry}
      width={WIDTH}
      height={HEIGHT}
      xLabels={shortLabels(data.labels)}
      gutter={<ChartAxisTitle text="Perburukan (Hari)" height={HEIGHT + X_AXIS_HEIGHT} />}
      accessibilityLabel={[caption, `Perburukan per bulan: ${summary}`].filter(Boolean).join('. ')}
      style={style}
    />
  );
}
