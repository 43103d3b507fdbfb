import type { JSX } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { modularScale } from '../modularScale';
import { useForcedColors } from '../useForcedColors';
import type { IconDrawing, IconShape } from './IconDrawing';

const ICON_DEFAULT_FILL = '#333';
// The contrast theme's text colour: in forced colours the icon's background becomes the theme's page
// colour, on which an icon drawn white (on a green bar) or green would vanish or fade.
const FORCED_COLOURS_FILL = 'CanvasText';
const ICON_DESIGN_SIZE = 25;

export type IconProps = Omit<ViewProps, 'style'> & {
  fill?: string;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
};

export type IconComponent = (props: IconProps) => JSX.Element;

function IconShapeView({ shape, fill }: { shape: IconShape; fill: string }) {
  switch (shape.kind) {
    case 'path':
      return shape.evenOdd ? (
        <Path d={shape.d} fill={fill} fillRule="evenodd" clipRule="evenodd" />
      ) : (
        <Path d={shape.d} fill={fill} />
      );
    case 'circle':
      return <Circle cx={shape.cx} cy={shape.cy} r={shape.r} fill={fill} />;
    case 'rect':
      return (
        <Rect x={shape.x} y={shape.y} width={shape.width} height={shape.height} rx={shape.rx} fill={fill} />
      );
  }
}

// Draws an icon in a holding box: the box takes `style` and every further prop, the canvas inside is
// `width` by `height` and shows the drawing's view box scaled to fit.
export function createIcon(name: string, drawing: IconDrawing): IconComponent {
  function Icon({ fill: givenFill = ICON_DEFAULT_FILL, width, height, style, ...boxProps }: IconProps) {
    const fill = useForcedColors() ? FORCED_COLOURS_FILL : givenFill;
    const defaultSize = modularScale(ICON_DESIGN_SIZE);
    return (
      <View {...boxProps} style={style}>
        <Svg width={width ?? defaultSize} height={height ?? defaultSize} viewBox={drawing.viewBox}>
          {drawing.shapes.map((shape, index) => (
            <IconShapeView key={index} shape={shape} fill={fill} />
          ))}
        </Svg>
      </View>
    );
  }
  Icon.displayName = `Icon(${name})`;
  return Icon;
}
