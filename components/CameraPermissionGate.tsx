/*
 * Decides on each render whether the camera screen, an explanation or a question is drawn. The
 * checks run in a fixed order: a browser page without camera access gets a notice, a permission
 * still being read draws nothing, and a granted one draws the children. Otherwise either the app's
 * own dialog or the refusal text is shown, depending on the permission and on whether the user
 * pressed Cancel.
 */
import { useCameraPermissions } from 'expo-camera';
import { useState, type ReactNode } from 'react';
import { Linking, Platform, StyleSheet, Text, View } from 'react-native';

import { ButtonAction } from './ButtonAction';
import { ColorLibs } from './ColorLibs';
import { DialogShell } from './DialogShell';
import { modularScale } from './modularScale';

interface CameraPermissionGateProps {
  /** What the camera is for, to finish "Untuk ...": e.g. "memindai QR Code pasien". */
  purpose: string;
  /**
   * Mounted only while the permission is granted, so a camera inside never starts before that.
   */
  children: ReactNode;
}

const WHERE_TO_ALLOW =
  Platform.OS === 'web'
    ? 'Izinkan kamera untuk situs ini di pengaturan browser (ikon kamera di bilah alamat), lalu tekan COBA LAGI.'
    : 'Buka Pengaturan, pilih aplikasi korvel, izinkan Kamera, lalu kembali ke sini.';

/** Browsers offer the camera only to pages opened over https:// or from localhost. */
function isCameraOffered(): boolean {
  // On phones the first test already answers true and `navigator` is not looked at. In a browser
  // `mediaDevices` is absent on an insecure page, hence the optional chaining.
  return Platform.OS !== 'web' || typeof globalThis.navigator?.mediaDevices?.getUserMedia === 'function';
}

// Draws the camera only once the user has allowed it. Before the phone's or browser's own question it
// asks with the app's texts; a refusal is said in words with what to do, never left as a black screen.
export function CameraPermissionGate({ purpose, children }: CameraPermissionGateProps) {
  const [permission, requestPermission] = useCameraPermissions();
  // Records a Cancel in the app's own dialog, not a refusal given to the platform; it is forgotten
  // when the gate unmounts.
  const [declined, setDeclined] = useState(false);

  // This return must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!isCameraOffered()) {
    return (
      <View style={styles.screen}>
        <View accessibilityRole="alert" style={styles.refusal}>
          <Text style={styles.title}>Kamera tidak tersedia</Text>
          <Text style={styles.message}>
            Browser hanya memberi kamera kepada halaman yang dibuka lewat alamat https:// atau localhost. Buka
            korvel lewat alamat https:// klinik untuk {purpose}.
          </Text>
        </View>
      </View>
    );
  }
  // Null means the permission is not known yet; treating it as a refusal would flash the wrong
  // text.
  if (!permission) return null;
  if (permission.granted) return <>{children}</>;

  // True only while the platform's question has never been answered. After a refusal the status is
  // no longer `undetermined`, so the refusal text takes the dialog's place.
  const canAsk = permission.canAskAgain && permission.status === 'undetermined';
  const retry = () => {
    setDeclined(false);
    // A phone that may not ask again would show no question, so the user is sent to the settings.
    // Browsers have no such page to open, so there the request is simply repeated.
    if (Platform.OS !== 'web' && !permission.canAskAgain) Linking.openSettings();
    else requestPermission();
  };

  // The two conditions are exact opposites, so the refusal and the open dialog never show
  // together. The dialog gets no `onBackPress`, which leaves Cancel and Ok as its answers.
  return (
    <View style={styles.screen}>
      {(!canAsk || declined) && (
        <View accessibilityRole="alert" style={styles.refusal}>
          <Text style={styles.title}>Kamera tidak diizinkan</Text>
          <Text style={styles.message}>
            Untuk {purpose}, korvel perlu memakai kamera. {WHERE_TO_ALLOW}
          </Text>
          <ButtonAction title={canAsk ? 'IZINKAN KAMERA' : 'COBA LAGI'} theme="light" onPress={retry} />
        </View>
      )}
      <DialogShell isOpen={canAsk && !declined}>
        <Text accessibilityRole="header" style={styles.promptTitle}>
          Permission to use camera
        </Text>
        <Text style={styles.promptMessage}>We need your permission to use your camera</Text>
        <View style={styles.buttons}>
          <ButtonAction
            title="Cancel"
            theme="light"
            onPress={() => setDeclined(true)}
            style={styles.button}
          />
          <ButtonAction title="Ok" theme="dark" onPress={requestPermission} style={styles.button} />
        </View>
      </DialogShell>
    </View>
  );
}

/**
 * The refusal texts are white and `screen` sets no background, so the gate needs a dark parent;
 * the prompt texts are dark because they stand on the dialog's white card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: modularScale(24) },
  refusal: { alignItems: 'center' },
  title: {
    color: ColorLibs.white,
    fontWeight: 'bold',
    fontSize: modularScale(16),
    textAlign: 'center',
    marginBottom: modularScale(10),
  },
  message: {
    color: ColorLibs.white,
    fontSize: modularScale(14),
    textAlign: 'center',
    marginBottom: modularScale(20),
  },
  promptTitle: {
    alignSelf: 'stretch',
    color: ColorLibs.darkBlackGreen,
    fontWeight: 'bold',
    fontSize: modularScale(16),
  },
  promptMessage: {
    alignSelf: 'stretch',
    color: ColorLibs.textColor,
    fontSize: modularScale(14),
    marginVertical: modularScale(14),
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: modularScale(10) },
  button: { flex: 1, width: 'auto' },
});
