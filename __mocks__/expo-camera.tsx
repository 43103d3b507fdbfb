import { Component, createElement, useState } from 'react';

import { fakeCamera, type BarcodeReport, type FakePermission } from '../test-utils/fakeCamera';

// Jest stand-in for the phone's camera, driven by test-utils/fakeCamera: a host element "ExpoCamera"
// with the settings it was given, the permission answered by the test, and photos that are fixed files.

interface CameraViewProps {
  facing?: string;
  onBarcodeScanned?: (report: BarcodeReport) => void;
  onCameraReady?: () => void;
  onMountError?: () => void;
  [setting: string]: unknown;
}

export class CameraView extends Component<CameraViewProps> {
  componentDidMount() {
    this.register();
  }

  componentDidUpdate() {
    this.register();
  }

  componentWillUnmount() {
    fakeCamera.shown = undefined;
  }

  register() {
    const { facing, onBarcodeScanned, onCameraReady, onMountError } = this.props;
    fakeCamera.shown = { facing, onBarcodeScanned, onCameraReady, onMountError };
  }

  async takePictureAsync() {
    fakeCamera.pictures += 1;
    return { uri: `file:///camera/photo-${fakeCamera.pictures}.jpg`, width: 1200, height: 1600 };
  }

  async pausePreview() {
    fakeCamera.paused = true;
  }

  async resumePreview() {
    fakeCamera.paused = false;
  }

  render() {
    return createElement('ExpoCamera', this.props);
  }
}

export function useCameraPermissions(): [FakePermission, () => Promise<FakePermission>] {
  const [permission, setPermission] = useState(fakeCamera.permission);
  const request = async () => {
    fakeCamera.permission = fakeCamera.answer;
    setPermission(fakeCamera.answer);
    return fakeCamera.answer;
  };
  return [permission, request];
}
