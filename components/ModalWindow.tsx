import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonAction } from './ButtonAction';
import { ColorLibs } from './ColorLibs';
import { DialogShell, useDialogHandle, type DialogHandle } from './DialogShell';
import { modularScale } from './modularScale';

// The handle that a screen holds on its dialog comes with the dialog.
export type { DialogHandle };

export interface ModalWindowProps {
  title?: string;
  mesasge?: string;
  btnText?: string;
  onPress?: () => void;
  ref?: Ref<DialogHandle>;
}

// A one-button information dialog. Only its owner closes it: the button runs onPress and nothing
// else, and neither the back key nor a touch outside the card closes it.
export function ModalWindow({
  title = 'Info',
  mesasge = 'Proses berhasil',
  btnText = 'OK',
  onPress,
  ref,
}: ModalWindowProps) {
  const { isOpen } = useDialogHandle(ref);

  return (
    <DialogShell isOpen={isOpen}>
      <View accessibilityRole="alert" style={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <View style={styles.rule} />
        <Text style={styles.message}>{mesasge}</Text>
        <View style={styles.buttonRow}>
          <ButtonAction
            title={btnText}
            theme="dark"
            onPress={onPress}
            style={styles.button}
            styleText={styles.buttonText}
          />
        </View>
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  content: { alignSelf: 'stretch' },
  title: { color: ColorLibs.darkBlackGreen, fontWeight: 'bold', fontSize: modularScale(16) },
  rule: { height: 2, backgroundColor: ColorLibs.darkBlackGreen, marginVertical: modularScale(8) },
  message: { color: ColorLibs.textColor, fontSize: modularScale(14), marginBottom: modularScale(16) },
  buttonRow: { alignItems: 'center' },
  button: { width: 'auto', minWidth: modularScale(100), backgroundColor: ColorLibs.darkBlackGreen },
  buttonText: { color: ColorLibs.white },
});
