import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonAction } from './ButtonAction';
import { ColorLibs } from './ColorLibs';
import { DialogShell, useDialogHandle } from './DialogShell';
import { IconLibs } from './icons/IconLibs';
import type { DialogHandle } from './ModalWindow';
import { modularScale } from './modularScale';

export interface YesNoDialogProps {
  question: string;
  /** Shows the `logout` icon above the question. */
  withLogoutIcon?: boolean;
  onClickOk?: () => void;
  /** What "TIDAK" does besides closing the dialog. */
  onClickNo?: () => void;
  ref?: Ref<DialogHandle>;
}

const ICON_SIZE = modularScale(40);

// A question without a title and two buttons side by side: "TIDAK" closes the dialog, "YA" runs
// onClickOk. The back key does not close it. The question names the dialog for screen readers.
export function YesNoDialog({
  question,
  withLogoutIcon = false,
  onClickOk = () => undefined,
  onClickNo,
  ref,
}: YesNoDialogProps) {
  const { isOpen, hide } = useDialogHandle(ref);
  const no = () => {
    onClickNo?.();
    hide();
  };
  return (
    <DialogShell isOpen={isOpen} label={question}>
      {withLogoutIcon && (
        <IconLibs.logout width={ICON_SIZE} height={ICON_SIZE} fill={ColorLibs.darkBlackGreen} />
      )}
      <Text style={styles.question}>{question}</Text>
      <View style={styles.buttons}>
        <ButtonAction
          title="TIDAK"
          theme="light"
          onPress={no}
          style={styles.button}
          styleText={styles.noText}
        />
        <ButtonAction
          title="YA"
          theme="dark"
          onPress={onClickOk}
          style={[styles.button, styles.yes]}
          styleText={styles.yesText}
        />
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  // As wide as the dialog, so that a long word in it (a name typed as one word) breaks within the dialog.
  question: {
    alignSelf: 'stretch',
    color: ColorLibs.textColor,
    fontSize: modularScale(15),
    textAlign: 'center',
    marginVertical: modularScale(16),
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: modularScale(10) },
  button: { flex: 1, width: 'auto' },
  yes: { backgroundColor: ColorLibs.darkBlackGreen },
  noText: { color: ColorLibs.darkBlackGreen },
  yesText: { color: ColorLibs.white },
});
