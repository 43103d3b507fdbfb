import QRCode from 'react-native-qrcode-svg';

export interface QrCodeDrawingProps {
  value: string;
  size: number;
}

// A QR code of the given text, drawn with react-native-svg on a transparent ground.
export function QrCodeDrawing({ value, size }: QrCodeDrawingProps) {
  return <QRCode value={value} size={size} backgroundColor="transparent" />;
}
