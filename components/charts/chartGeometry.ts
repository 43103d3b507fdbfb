import { scaleLinear } from 'd3-scale';
import { curveLinear, curveMonotoneX, line } from 'd3-shape';

// The pure part of the chart kit: where ticks, points and lines fall for one plot. Both the drawing and
// the screen-reader summary are made from it, so what is read out is what is drawn.

export type ChartCurve = 'linear' | 'monotoneX';

export interface ChartSeries {
  key: string;
  /** One value per point of the x axis; null where the point has no value (nothing is drawn there). */
  values: readonly (number | null)[];
  color: string;
  strokeWidth: number;
  /** Straight segments, or the monotone cubic along x (Steffen's method), which never overshoots. */
  curve: ChartCurve;
  /** An SVG dash pattern such as "8, 3". */
  dash?: string;
  /** Radius of the dot on every point that has a value; no dots without it. */
  dotRadius?: number;
}

export interface ChartInset {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface ChartLayout {
  width: number;
  height: number;
  inset: ChartInset;
  /** The value range [lowest, highest]. */
  domain: readonly [number, number];
  /** Lowest value at the top instead of the bottom. */
  reversed?: boolean;
  /** A tick count for the scale to choose even steps from, or the tick values themselves. */
  ticks: number | readonly number[];
  /** Number of points along the x axis. */
  points: number;
}

export interface PlottedPoint {
  index: number;
  value: number;
  x: number;
  y: number;
}

export interface PlottedSeries {
  series: ChartSeries;
  points: PlottedPoint[];
  /** SVG path through the points that have a value, joined directly across points without one. */
  path: string | null;
}

export interface ChartGeometry {
  ticks: { value: number; y: number }[];
  /** x of every point of the axis, whether or not a series has a value there. */
  xs: number[];
  y: (value: number) => number;
  series: PlottedSeries[];
}

const CURVES = { linear: curveLinear, monotoneX: curveMonotoneX } as const;

export function chartGeometry(layout: ChartLayout, series: readonly ChartSeries[]): ChartGeometry {
  const { width, height, inset, domain, reversed = false, ticks, points } = layout;
  const top = inset.top;
  const bottom = height - inset.bottom;
  const yScale = scaleLinear()
    .domain([domain[0], domain[1]])
    .range(reversed ? [top, bottom] : [bottom, top]);
  const xScale = scaleLinear()
    .domain([0, Math.max(points - 1, 0)])
    .range([inset.left, width - inset.right]);
  const tickValues = typeof ticks === 'number' ? yScale.ticks(ticks) : ticks;

  return {
    ticks: tickValues.map((value) => ({ value, y: yScale(value) })),
    xs: Array.from({ length: points }, (_, index) => xScale(index)),
    y: (value) => yScale(value),
    series: series.map((one) => {
      const plotted: PlottedPoint[] = [];
      one.values.forEach((value, index) => {
        if (value !== null && index < points)
          plotted.push({ index, value, x: xScale(index), y: yScale(value) });
      });
      const path = line<PlottedPoint>()
        .x((point) => point.x)
        .y((point) => point.y)
        .curve(CURVES[one.curve])(plotted);
      return { series: one, points: plotted, path: plotted.length > 0 ? path : null };
    }),
  };
}

/** One path of horizontal lines across the plot, one at each y: far cheaper to draw than a line apiece. */
export function rulesPath(ys: readonly number[], width: number): string {
  return ys.map((y) => `M0,${y}H${width}`).join('');
}

/** One path of round dots of radius `r`, one at each point, each drawn as two half circles. */
export function dotsPath(points: readonly PlottedPoint[], r: number): string {
  return points
    .map(({ x, y }) => `M${x - r},${y}a${r},${r} 0 1,0 ${2 * r},0a${r},${r} 0 1,0 ${-2 * r},0`)
    .join('');
}
