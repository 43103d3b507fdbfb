import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ColorLibs } from '../ColorLibs';
import { modularScale } from '../modularScale';
import { ChartAxisTitle } from './ChartAxisTitle';
import { ChartEmptyText } from './ChartEmptyText';
import { chartGeometry, type ChartSeries } from './chartGeometry';
import { PLOT_INSET, shortLabels } from './chartInset';
import { ChartLegend } from './ChartLegend';
import { LineChartFrame, X_AXIS_HEIGHT } from './LineChartFrame';

export interface LungFunctionChartData {
  /** Two-digit day labels. */
  labels: readonly string[];
  /** PEF of each day in L/min; null for a day without a reading. */
  datas: readonly (number | null)[];
  /** The best PEF in L/min, per day. */
  dataBest?: readonly number[];
}

export interface LineChartboxDobelProps {
  data?: LungFunctionChartData;
  /** Width of the plot in design units. */
  width?: number;
  /** Named first when a screen reader reads the chart, e.g. the month. */
  caption?: string;
  style?: StyleProp<ViewStyle>;
}

const HEIGHT = modularScale(200);
const TICKS = 10;
const DASH = '8, 3';
const EMPTY: LungFunctionChartData = { labels: [], datas: [] };
export const NO_PEF_THIS_MONTH = 'Belum ada data PEF bulan ini';
const BEST_LABEL = 'Nilai PEF terbaik';
const PEF_LABEL = 'PEF mingguan';

const present = (values: readonly (number | null)[]) =>
  values.filter((value): value is number => value !== null);

/**
 * The PEF of each day of a month against the best PEF, both as dashed monotone curves on a value axis from
 * 0 to the greatest of the two. Days without a reading are left out: the PEF line joins the days that have
 * one, with a dot on each. A month without readings shows the best line and says so; a month with nothing
 * to draw at all shows only that text.
 */
export function LineChartboxDobel({ data = EMPTY, width = 400, caption, style }: LineChartboxDobelProps) {
  const readings = present(data.datas);
  const best = data.dataBest ?? [];
  const top = Math.max(0, ...readings, ...best);
  if (top <= 0) {
    return (
      <View style={style}>
        <ChartEmptyText text={NO_PEF_THIS_MONTH} />
      </View>
    );
  }

  const plotWidth = modularScale(width);
  const lineWidth = modularScale(2);
  const series: ChartSeries[] = [
    ...(data.dataBest
      ? [
          {
            key: 'best',
            values: best,
            color: ColorLibs.chartInk,
            strokeWidth: lineWidth,
            curve: 'monotoneX',
            dash: DASH,
          } as const,
        ]
      : []),
    {
      key: 'pef',
      values: data.datas,
      color: ColorLibs.red,
      strokeWidth: lineWidth,
      curve: 'monotoneX',
      dash: DASH,
      dotRadius: modularScale(4),
    },
  ];
  const geometry = chartGeometry(
    {
      width: plotWidth,
      height: HEIGHT,
      inset: PLOT_INSET,
      domain: [0, top],
      ticks: TICKS,
      points: data.labels.length,
    },
    series,
  );
  const pefPoints = geometry.series[geometry.series.length - 1].points;
  const summary = [
    caption,
    `Sumbu PEF 0 sampai ${top} L/min`,
    data.dataBest ? `${BEST_LABEL} ${Math.max(0, ...best)} L/min` : undefined,
    pefPoints.length > 0
      ? `${PEF_LABEL}: ${pefPoints.map((point) => `tanggal ${Number(data.labels[point.index])} ${point.value} L/min`).join(', ')}`
      : NO_PEF_THIS_MONTH,
  ];
  return (
    <View style={style}>
      <LineChartFrame
        geometry={geometry}
        width={plotWidth}
        height={HEIGHT}
        xLabels={shortLabels(data.labels)}
        gutter={<ChartAxisTitle text="PEF (L/min)" height={HEIGHT + X_AXIS_HEIGHT} />}
        accessibilityLabel={summary.filter(Boolean).join('. ')}
      />
      {readings.length === 0 ? <ChartEmptyText text={NO_PEF_THIS_MONTH} /> : null}
      <ChartLegend
        entries={[
          { label: BEST_LABEL, color: ColorLibs.chartInk },
          { label: PEF_LABEL, color: ColorLibs.red },
        ]}
      />
    </View>
  );
}
