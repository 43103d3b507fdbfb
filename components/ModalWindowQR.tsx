/*
 * Shows a text value as a QR code in a dialog that the host opens through `ref`. useDialogHandle
 * ties that handle to `isOpen`, which drives both the shell and the code inside it, and the button
 * calls `hide` from the same hook.
 */
import type { Ref } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ButtonAction } from './ButtonAction';
import { ColorLibs } from './ColorLibs';
import { DialogShell, useDialogHandle } from './DialogShell';
import type { DialogHandle } from './ModalWindow';
import { modularScale } from './modularScale';
import { QrCode } from './QrCode';

export interface ModalWindowQRProps {
  value: string;
  btnText?: string;
  ref?: Ref<DialogHandle>;
}

const QR_SIZE = modularScale(150);

// The user's own QR code in a dialog; its one button closes it.
export function ModalWindowQR({ value, btnText = 'TUTUP', ref }: ModalWindowQRProps) {
  const { isOpen, hide } = useDialogHandle(ref);
  // QrCode is mounted only while the dialog is open, because the web build fetches the encoder
  // when it is first rendered; without the condition that fetch could start before the user asks
  // for the code.
  return (
    <DialogShell isOpen={isOpen}>
      <Text accessibilityRole="header" style={styles.title}>
        QR Code saya
      </Text>
      {isOpen && <QrCode value={value} size={QR_SIZE} label="Kode QR pasien untuk dipindai dokter" />}
      <ButtonAction title={btnText} theme="dark" onPress={hide} style={styles.button} />
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  title: {
    color: ColorLibs.darkBlackGreen,
    fontWeight: 'bold',
    fontSize: modularScale(16),
    marginBottom: modularScale(16),
  },
  button: { marginTop: modularScale(20), backgroundColor: ColorLibs.darkBlackGreen },
});
