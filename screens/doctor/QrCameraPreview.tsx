import { CameraView } from 'expo-camera';
import { StyleSheet } from 'react-native';

/** One detected code: its text and its bounds as the camera reports them. */
export interface QrDetection {
  data: unknown;
  bounds: unknown;
}

/** The camera could not be opened, or (on the web) the QR reader could not be loaded. */
export type QrCameraFailure = 'camera' | 'reader';

export interface QrCameraPreviewProps {
  onDetect: (detection: QrDetection) => void;
  onFailure: (failure: QrCameraFailure) => void;
}

const QR_ONLY = { barcodeTypes: ['qr' as const] };

// The back camera's preview over the whole screen, reporting every QR code it sees with the phone's
// own reader.
export function QrCameraPreview({ onDetect, onFailure }: QrCameraPreviewProps) {
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      flash="on"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={({ data, bounds }) => onDetect({ data, bounds })}
      onMountError={() => onFailure('camera')}
    />
  );
}
