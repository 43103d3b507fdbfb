import { StackActions } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeTypes';
import { CameraPermissionGate } from '../../components/CameraPermissionGate';
import { ColorLibs } from '../../components/ColorLibs';
import { ImageLibs } from '../../components/ImageLibs';
import type { DialogHandle } from '../../components/ModalWindow';
import { ModalWindowViewPasien } from '../../components/ModalWindowViewPasien';
import { modularScale } from '../../components/modularScale';
import { readPatientCode, type PatientCodeFields } from '../../lib/patientCode';
import { useMainHomeHeader } from '../headers/useMainHomeHeader';
import { QrCameraPreview, type QrDetection } from './QrCameraPreview';
import { boundsOf, isLargeEnough } from './scanBounds';

const FRAME_SIZE = modularScale(200);

// The doctor's scanner: the back camera over the whole screen, a scan frame in the middle. A patient
// code that is near enough opens the question whether to view that patient; "YA" puts the patient's
// records in the scanner's place, so that leaving them returns home.
export function TovalenQrScannerScreen({ navigation }: ScreenProps<'TovalenQrScannerScreen'>) {
  const [barcodeData, setBarcodeData] = useState<PatientCodeFields>();
  const [isReaderMissing, setIsReaderMissing] = useState(false);
  // Detections arrive faster than the screen redraws: the flag must hold from the first accepted one.
  const isScanned = useRef(false);
  const confirmDialog = useRef<DialogHandle>(null);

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
        <QrCameraPreview onDetect={onDetect} onUnavailable={() => setIsReaderMissing(true)} />
        <View pointerEvents="none" style={styles.frameHolder}>
          <Image accessibilityIgnoresInvertColors source={ImageLibs.barcode} style={styles.frame} />
        </View>
        {isReaderMissing && (
          <Text accessibilityRole="alert" style={styles.notice}>
            Pemindai QR Code tidak dapat dimuat. Periksa koneksi ke server klinik, lalu buka lagi halaman ini.
          </Text>
        )}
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
  notice: {
    position: 'absolute',
    left: modularScale(16),
    right: modularScale(16),
    bottom: modularScale(24),
    padding: modularScale(12),
    borderRadius: modularScale(8),
    backgroundColor: ColorLibs.white,
    color: ColorLibs.darkBlackGreen,
    fontSize: modularScale(13),
    textAlign: 'center',
  },
});
