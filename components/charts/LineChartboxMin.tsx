import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ColorLibs } from '../ColorLibs';
import { modularScale } from '../modularScale';
import { ChartBandLabels } from './ChartBandLabels';
import { ChartEmptyText } from './ChartEmptyText';
import { chartGeometry } from './chartGeometry';
import { PLOT_INSET, shortLabels } from './chartInset';
import { LineChartFrame } from './LineChartFrame';

export interface ControlChartData {
  /** The control level (0 to 4) of each month, January first; null for a month without an assessment. */
  datas: readonly (number | null)[];
  labels: readonly string[];
}

export interface LineChartboxMinProps {
  data?: ControlChartData;
  /** Named first when a screen reader reads the chart, e.g. the year. */
  caption?: string;
  style?: StyleProp<ViewStyle>;
}

const WIDTH = modularScale(400);
const HEIGHT = modularScale(200);
const LEVELS = [0, 1, 2, 3, 4] as const;
/** The lines between the bands: halfway between levels 0 and 1, and between 2 and 3. */
const BAND_EDGES = [0.5, 2.5] as const;
const EMPTY: ControlChartData = { datas: [], labels: [] };
export const NO_CONTROL_THIS_YEAR = 'Belum ada penilaian asma kontrol tahun ini';

/** The band of a control level, as the chart labels it. */
export function controlBandOf(level: number): string {
  if (level === 0) return 'Terkontrol';
  return level <= 2 ? 'Terkontrol Parsial' : 'Tidak Terkontrol';
}

/**
 * The control level of each month of a year on a downward axis (0, controlled, at the top) cut into three
 * bands. Months without an assessment get no dot; the line joins the months that have one.
 */
export function LineChartboxMin({ data = EMPTY, caption, style }: LineChartboxMinProps) {
  const geometry = chartGeometry(
    {
      width: WIDTH,
      height: HEIGHT,
      inset: PLOT_INSET,
      domain: [0, 4],
      reversed: true,
      ticks: LEVELS,
      points: data.labels.length,
    },
    [
      {
        key: 'level',
        values: data.datas,
        color: ColorLibs.darkBlackGreen,
        strokeWidth: modularScale(2),
        curve: 'linear',
        dotRadius: modularScale(4),
      },
    ],
  );
  const points = geometry.series[0].points;
  const summary = points.length
    ? points
        .map((point) => `${data.labels[point.index]} ${point.value}, ${controlBandOf(point.value)}`)
        .join('; ')
    : NO_CONTROL_THIS_YEAR;
  const bands = [0, 1.5, 3.5].map((level) => ({ label: controlBandOf(level), y: geometry.y(level) }));
  return (
    <View style={style}>
      <LineChartFrame
        geometry={geometry}
        width={WIDTH}
        height={HEIGHT}
        xLabels={shortLabels(data.labels)}
        gutter={<ChartBandLabels bands={bands} height={HEIGHT} />}
        gridColor={ColorLibs.softGray}
        guides={{ values: BAND_EDGES, color: ColorLibs.chartGrid, width: modularScale(1) }}
        accessibilityLabel={[caption, `Tingkat kontrol per bulan: ${summary}`].filter(Boolean).join('. ')}
      />
      {points.length === 0 ? <ChartEmptyText text={NO_CONTROL_THIS_YEAR} /> : null}
    </View>
  );
}
