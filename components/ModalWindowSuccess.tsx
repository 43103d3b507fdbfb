import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonAction } from './ButtonAction';
import { ColorLibs } from './ColorLibs';
import { DialogShell, useDialogHandle } from './DialogShell';
import type { DialogHandle } from './ModalWindow';
import { modularScale } from './modularScale';

export interface ModalWindowSuccessProps {
  message?: string;
  onClickOk?: () => void;
  /** The dialog has gone from the screen (DialogShell's onClosed). */
  onClosed?: () => void;
  ref?: Ref<DialogHandle>;
}

// Tells the user that a form was saved. Only "SELESAI" leads on: the back key leaves it open.
export function ModalWindowSuccess({
  message = 'Update mingguan berhasil',
  onClickOk = () => undefined,
  onClosed,
  ref,
}: ModalWindowSuccessProps) {
  const { isOpen } = useDialogHandle(ref);
  return (
    <DialogShell isOpen={isOpen} onClosed={onClosed}>
      <View accessibilityRole="alert" style={styles.content}>
        <Text style={styles.message}>{message}</Text>
        <ButtonAction title="SELESAI" theme="dark" onPress={onClickOk} style={styles.button} />
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  content: { alignSelf: 'stretch', alignItems: 'center' },
  message: {
    color: ColorLibs.darkBlackGreen,
    fontSize: modularScale(16),
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: modularScale(18),
  },
  button: { width: 'auto', minWidth: modularScale(120) },
});
