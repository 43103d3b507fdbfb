import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

export interface QrCodeDrawingProps {
  value: string;
  size: number;
  /** What a screen reader says of the picture. */
  label: string;
}

// A QR code of the given text, drawn with react-native-svg on a transparent ground; one picture with a
// name for screen readers, not a grid of unnamed shapes.
export function QrCodeDrawing({ value, size, label }: QrCodeDrawingProps) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label}>
      <QRCode value={value} size={size} backgroundColor="transparent" />
    </View>
  );
}
