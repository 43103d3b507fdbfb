import { CameraView } from 'expo-camera';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrCameraPreviewProps } from './QrCameraPreview';
import { useVideoQrDetection } from './useVideoQrDetection';

export type { QrCameraFailure, QrCameraPreviewProps, QrDetection } from './QrCameraPreview';

// The browser's camera over the whole screen. Codes are found in the shown video by our own loop,
// which reports their bounds in the units of the preview as it is drawn (scaled to cover the screen).
export function QrCameraPreview({ onDetect, onFailure }: QrCameraPreviewProps) {
  const host = useRef<View>(null);
  useVideoQrDetection(host, onDetect, () => onFailure('reader'));
  return (
    <View ref={host} style={StyleSheet.absoluteFill}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        flash="on"
        onMountError={() => onFailure('camera')}
      />
    </View>
  );
}
