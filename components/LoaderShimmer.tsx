import { useEffect, useId, useState, type ReactNode } from 'react';
import Svg, { ClipPath, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { FIRST_STOPS, isBandOffCanvas, stopsAt, sweepOf, type StopPositions } from './shimmerSweep';
import { useReducedMotion } from './useReducedMotion';

export interface LoaderShimmerProps {
  primaryColor?: string;
  secondaryColor?: string;
  duration?: number;
  width?: number | string;
  height?: number | string;
  x1?: string;
  y1?: string;
  x2?: string;
  y2?: string;
  offset?: number;
  // The shapes to paint, in canvas coordinates.
  children?: ReactNode;
}

// A canvas that paints its shapes light grey with a darker band sweeping over them from left to right,
// once per `duration`. The frame loop and the cycle timer stop when the canvas is removed. A user who asked
// for reduced motion sees the shapes stand still, without the band.
export function LoaderShimmer({
  primaryColor = '#eeeeee',
  secondaryColor = '#dddddd',
  duration = 2000,
  width = 300,
  height = 200,
  x1 = '0',
  y1 = '0',
  x2 = '100%',
  y2 = '0',
  offset = 1,
  children,
}: LoaderShimmerProps) {
  const [sweep] = useState(() => sweepOf(offset));
  const [stops, setStops] = useState<StopPositions>(FIRST_STOPS);
  const id = useId().replace(/[^A-Za-z0-9_-]/g, '');
  const isMotionReduced = useReducedMotion();

  useEffect(() => {
    if (isMotionReduced) return;
    let isShown = true;
    let frame = 0;
    let cycleTimer: ReturnType<typeof setTimeout> | undefined;
    let cycleStart = 0;

    const drawFrame = () => {
      if (!isShown) return;
      const progress = Math.min((Date.now() - cycleStart) / duration, 1);
      const next = stopsAt(sweep, progress);
      if (!isBandOffCanvas(next)) setStops(next);
      if (progress < 1) frame = requestAnimationFrame(drawFrame);
    };
    // The cycle timer runs in two halves; the next sweep starts when both have run out.
    const startCycle = () => {
      if (!isShown) return;
      cycleStart = Date.now();
      frame = requestAnimationFrame(drawFrame);
      cycleTimer = setTimeout(() => {
        cycleTimer = setTimeout(startCycle, duration / 2);
      }, duration / 2);
    };

    startCycle();
    return () => {
      isShown = false;
      cancelAnimationFrame(frame);
      clearTimeout(cycleTimer);
    };
  }, [duration, sweep, isMotionReduced]);

  const colours = [primaryColor, secondaryColor, primaryColor];
  return (
    <Svg width={width} height={height}>
      <Defs>
        <LinearGradient id={`shimmer-band-${id}`} x1={x1} y1={y1} x2={x2} y2={y2}>
          {(isMotionReduced ? FIRST_STOPS : stops).map((position, i) => (
            <Stop key={i} offset={String(position)} stopColor={colours[i]} stopOpacity={1} />
          ))}
        </LinearGradient>
        <ClipPath id={`shimmer-shapes-${id}`}>{children}</ClipPath>
      </Defs>
      <Rect
        x="0"
        y="0"
        width="100%"
        height="100%"
        fill={`url(#shimmer-band-${id})`}
        clipPath={`url(#shimmer-shapes-${id})`}
      />
    </Svg>
  );
}
