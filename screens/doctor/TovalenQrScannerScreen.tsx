import { StackActions, useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routeTypes';
import { CAMERA_FAILED, CameraNotice } from '../../components/CameraNotice';
import { CameraPermissionGate } from '../../components/CameraPermissionGate';
import { ColorLibs } from '../../components/ColorLibs';
import { ImageLibs } from '../../components/ImageLibs';
import type { DialogHandle } from '../../components/ModalWindow';
import { ModalWindowViewPasien } from '../../components/ModalWindowViewPasien';
import { modularScale } from '../../components/modularScale';
import { readPatientCode, type PatientCodeFields } from '../../lib/patientCode';
import { useMainHomeHeader } from '../headers/useMainHomeHeader';
import { QrCameraPreview, type QrCameraFailure, type QrDetection } from './QrCameraPreview';
import { boundsOf, isLargeEnough } from './scanBounds';

const FRAME_SIZE = modularScale(200);

const FAILURE_NOTICES: Record<QrCameraFailure, string> = {
  camera: CAMERA_FAILED,
  reader:
    'Pemindai QR Code tidak dapat dimuat. Periksa koneksi ke server klinik, lalu buka lagi halaman ini.',
};

// The doctor's scanner: the back camera over the whole screen, a scan frame in the middle. A patient
// code that is near enough opens the question whether to view that patient; "YA" puts the patient's
// records in the scanner's place, so that leaving them returns home.
export function TovalenQrScannerScreen({ navigation }: ScreenProps<'TovalenQrScannerScreen'>) {
  const [barcodeData, setBarcodeData] = useState<PatientCodeFields>();
  const [failure, setFailure] = useState<QrCameraFailure>();
  // Detections arrive faster than the screen redraws: the flag must hold from the first accepted one.
  const isScanned = useRef(false);
  const confirmDialog = useRef<DialogHandle>(null);
  // A phone runs one camera preview at a time, and the avatar camera can open over this screen: the
  // preview (and on the web its stream and reading loop) lives only while the scanner is shown.
  const isFocused = useIsFocused();
  // The camera made when the scanner is shown again is judged afresh.
  useFocusEffect(useCallback(() => () => setFailure(undefined), []));

  useMainHomeHeader(navigation, false);

  const onDetect = ({ data, bounds }: QrDetection) => {
    const box = boundsOf(bounds);
    if (isScanned.current || !box || !isLargeEnough(box) || typeof data !== 'string' || data === '') return;
    const patient = readPatientCode(data);
    if (!patient) return;
    isScanned.current = true;
    setBarcodeData(patient);
    confirmDialog.current?.show();
  };

  const resume = () => {
    isScanned.current = false;
    setBarcodeData(undefined);
  };

  const openPatient = () => {
    confirmDialog.current?.hide();
    if (barcodeData) navigation.dispatch(StackActions.replace('PerjalananTovalenDokterScreen', barcodeData));
  };

  return (
    <View style={styles.screen}>
      <CameraPermissionGate purpose="memindai QR Code pasien">
        {isFocused && <QrCameraPreview onDetect={onDetect} onFailure={setFailure} />}
        <View pointerEvents="none" style={styles.frameHolder}>
          <Image accessibilityIgnoresInvertColors source={ImageLibs.barcode} style={styles.frame} />
        </View>
        {failure && <CameraNotice text={FAILURE_NOTICES[failure]} />}
      </CameraPermissionGate>
      <ModalWindowViewPasien
        ref={confirmDialog}
        barcodeData={barcodeData}
        onClickOk={openPatient}
        onClickNo={resume}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorLibs.darkBlackGreen },
  frameHolder: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { width: FRAME_SIZE, height: FRAME_SIZE, resizeMode: 'contain' },
});
