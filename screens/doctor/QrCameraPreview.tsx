import { CameraView } from 'expo-camera';
import { StyleSheet } from 'react-native';

/** One detected code: its text and its bounds as the camera reports them. */
export interface QrDetection {
  data: unknown;
  bounds: unknown;
}

export interface QrCameraPreviewProps {
  onDetect: (detection: QrDetection) => void;
  /** The QR reader could not be loaded (the web build, without a connection to its own files). */
  onUnavailable: () => void;
}

const QR_ONLY = { barcodeTypes: ['qr' as const] };

// The back camera's preview over the whole screen, reporting every QR code it sees. The phone's own
// reader is always there, so `onUnavailable` is never called.
export function QrCameraPreview({ onDetect }: QrCameraPreviewProps) {
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      flash="on"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={({ data, bounds }) => onDetect({ data, bounds })}
    />
  );
}
