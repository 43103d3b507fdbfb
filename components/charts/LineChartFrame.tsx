import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path, Text as SvgText } from 'react-native-svg';

import { ColorLibs } from '../ColorLibs';
import { modularScale } from '../modularScale';
import { CHART_FONT } from './chartFont';
import { dotsPath, rulesPath, type ChartGeometry } from './chartGeometry';

export interface ChartGuides {
  /** Values at which a horizontal line crosses the plot, over the grid. */
  values: readonly number[];
  color: string;
  width: number;
}

export interface LineChartFrameProps {
  geometry: ChartGeometry;
  /** Size of the plot, which scrolls sideways inside the remaining width. */
  width: number;
  height: number;
  /** Texts under the points of the x axis. */
  xLabels: readonly string[];
  /** What stands left of the value axis: an axis title or band labels. */
  gutter?: ReactNode;
  gridColor?: string;
  guides?: ChartGuides;
  /** What a screen reader says for the whole chart: the values it shows. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}

export const X_AXIS_HEIGHT = modularScale(15);
const AXIS_WIDTH = modularScale(30);
const AXIS_GAP = modularScale(4);
const TICK_FONT = modularScale(10);
const X_LABEL_FONT = modularScale(11);
const GRID_WIDTH = modularScale(1);
// Places a text's middle, rather than its baseline, on the given y.
const middleOf = (y: number, fontSize: number) => y + fontSize * 0.35;

/**
 * One line chart: the gutter and the value axis stay in place on the left, the plot with its x labels
 * scrolls sideways beside them. The value axis is drawn with the plot's own scale, so its labels stand at
 * the plot's grid lines. Screen readers get the chart as one image described by `accessibilityLabel`.
 */
export function LineChartFrame({
  geometry,
  width,
  height,
  xLabels,
  gutter,
  gridColor = ColorLibs.chartGrid,
  guides,
  accessibilityLabel,
  style,
}: LineChartFrameProps) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      style={[styles.row, style]}
    >
      {gutter}
      <Svg width={AXIS_WIDTH} height={height + X_AXIS_HEIGHT}>
        {geometry.ticks.map((tick) => (
          <SvgText
            key={tick.value}
            x={AXIS_WIDTH - AXIS_GAP}
            y={middleOf(tick.y, TICK_FONT)}
            fontSize={TICK_FONT}
            fontFamily={CHART_FONT}
            fill={ColorLibs.textColor}
            textAnchor="end"
          >
            {String(tick.value)}
          </SvgText>
        ))}
      </Svg>
      {/* Focusable, so that the plot can be scrolled sideways from the keyboard too. */}
      <ScrollView horizontal focusable style={styles.scroller}>
        <View>
          <Svg width={width} height={height}>
            <Path
              d={rulesPath(
                geometry.ticks.map((tick) => tick.y),
                width,
              )}
              stroke={gridColor}
              strokeWidth={GRID_WIDTH}
            />
            {guides ? (
              <Path
                d={rulesPath(guides.values.map(geometry.y), width)}
                stroke={guides.color}
                strokeWidth={guides.width}
              />
            ) : null}
            {geometry.series.map(({ series, path }) =>
              path ? (
                <Path
                  key={series.key}
                  d={path}
                  fill="none"
                  stroke={series.color}
                  strokeWidth={series.strokeWidth}
                  strokeDasharray={series.dash}
                />
              ) : null,
            )}
            {geometry.series.map(({ series, points }) =>
              series.dotRadius === undefined || points.length === 0 ? null : (
                <Path
                  key={`${series.key}-dots`}
                  d={dotsPath(points, series.dotRadius)}
                  fill={series.color}
                  stroke={series.color}
                />
              ),
            )}
          </Svg>
          <Svg width={width} height={X_AXIS_HEIGHT}>
            {xLabels.map((label, index) => (
              <SvgText
                key={index}
                x={geometry.xs[index]}
                y={X_LABEL_FONT}
                fontSize={X_LABEL_FONT}
                fontFamily={CHART_FONT}
                fill={ColorLibs.textColor}
                textAnchor="middle"
              >
                {label}
              </SvgText>
            ))}
          </Svg>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  scroller: { flex: 1 },
});
