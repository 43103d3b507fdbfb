import { Dimensions, PixelRatio, Platform } from 'react-native';

// Every size in the app is a design size for a 320-point-wide screen. The window is read once at start:
// later rotation or resizing keeps the sizes the layout started with.
const DESIGN_WIDTH = 320;
const startWindow = Dimensions.get('window');
const isLandscape = startWindow.height < startWindow.width;
const shortSide = Math.min(startWindow.width, startWindow.height);
const longSide = Math.max(startWindow.width, startWindow.height);

export const scale = (size: number): number => (startWindow.width / DESIGN_WIDTH) * size;

export const modularScale = (size: number, factor = 0.5): number => size + (scale(size) - size) * factor;

export const modularWidth = (fraction: number): number => (isLandscape ? longSide : shortSide) * fraction;

export const modularHeight = (fraction: number): number => (isLandscape ? shortSide : longSide) * fraction;

export const isIos = (): boolean => Platform.OS === 'ios';

export const isIpad = (): boolean =>
  Platform.OS === 'ios' && Boolean((Platform as { isPad?: boolean }).isPad);

export const isIos13Plus = (): boolean =>
  Platform.OS === 'ios' && parseInt(String(Platform.Version), 10) >= 13;

const PIXEL_RATIO_OFFSET: Record<number, number> = { 2: -4, 3: 0, 3.5: -2.5 };

export const pixelRatio = (size: number): number =>
  modularScale(size + (PIXEL_RATIO_OFFSET[PixelRatio.get()] ?? -3));
