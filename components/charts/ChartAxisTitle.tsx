/*
 * Draws a chart's axis title as rotated SVG text in a narrow column, sized by the shared scale.
 */
import Svg, { Text as SvgText } from 'react-native-svg';

import { ColorLibs } from '../ColorLibs';
import { modularScale } from '../modularScale';
import { CHART_FONT } from './chartFont';

const TITLE_FONT = modularScale(14);
const TITLE_WIDTH = modularScale(20);

/** The value axis title, turned by −90 degrees, centred along a column of the given height. */
export function ChartAxisTitle({ text, height }: { text: string; height: number }) {
  // The text is turned about its own anchor, so its height runs sideways; 0.35 of the font size
  // moves the baseline right until the letters look centred.
  const x = TITLE_WIDTH / 2 + TITLE_FONT * 0.35;
  const y = height / 2;
  return (
    <Svg width={TITLE_WIDTH} height={height}>
      <SvgText
        x={x}
        y={y}
        fontSize={TITLE_FONT}
        fontFamily={CHART_FONT}
        fill={ColorLibs.chartInk}
        textAnchor="middle"
        transform={`rotate(-90, ${x}, ${y})`}
      >
        {text}
      </SvgText>
    </Svg>
  );
}
