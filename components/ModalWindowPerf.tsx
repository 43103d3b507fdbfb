import { useImperativeHandle, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ButtonAction } from './ButtonAction';
import { ColorLibs } from './ColorLibs';
import { DialogShell } from './DialogShell';
import { InputBox } from './InputBox';
import type { DialogHandle } from './ModalWindow';
import { modularScale } from './modularScale';

/** The best-PEF prompt's handle: `isShown` lets the host close it instead of leaving on a back action. */
export interface PerfDialogHandle extends DialogHandle {
  isShown: () => boolean;
}

export interface ModalWindowPerfProps {
  /** Called with the typed text on "MASUKAN", and with nothing on "LEWATKAN". */
  onClose?: (value?: string) => void;
  /** The host is sending the value: both buttons are disabled under a busy overlay. */
  isFetching?: boolean;
  ref?: Ref<PerfDialogHandle>;
}

const BUSY_VEIL = 'rgba(143, 143, 143, 0.68)';

// Asks for the patient's best PEF reading. The input opens empty at every showing, so "MASUKAN" hands on
// exactly what the patient sees; the back key closes the prompt without handing on anything.
export function ModalWindowPerf({
  onClose = () => undefined,
  isFetching = false,
  ref,
}: ModalWindowPerfProps) {
  const [isOpen, setIsOpen] = useState(false);
  const [value, setValue] = useState<string | undefined>(undefined);
  const [showing, setShowing] = useState(0);

  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        setValue(undefined);
        setShowing((count) => count + 1);
        setIsOpen(true);
      },
      hide: () => setIsOpen(false),
      isShown: () => isOpen,
    }),
    [isOpen],
  );

  return (
    <DialogShell isOpen={isOpen} onBackPress={() => setIsOpen(false)}>
      <Text accessibilityRole="header" style={styles.title}>
        Masukkan Nilai PEF terbaik Anda
      </Text>
      <InputBox
        key={showing}
        type="number"
        placeholder="..."
        accessibilityLabel="Nilai PEF terbaik"
        maxLength={3}
        errorText=""
        onChange={(change) => setValue(change.value)}
        style={styles.input}
        inputStyle={styles.centred}
      />
      <View style={styles.buttons}>
        <ButtonAction
          title="MASUKAN"
          theme={isFetching ? 'gray' : 'dark'}
          disabled={isFetching}
          onPress={() => onClose(value)}
          style={styles.button}
        />
        <ButtonAction
          title="LEWATKAN"
          theme={isFetching ? 'gray' : 'light'}
          disabled={isFetching}
          onPress={() => onClose()}
          style={styles.button}
        />
      </View>
      {isFetching ? (
        <View accessibilityLabel="Sedang memuat" style={styles.busy}>
          <ActivityIndicator size="large" color={ColorLibs.darkGreen} />
        </View>
      ) : null}
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  title: {
    color: ColorLibs.darkBlackGreen,
    fontWeight: 'bold',
    fontSize: modularScale(15),
    textAlign: 'center',
    marginBottom: modularScale(14),
  },
  input: { width: '100%', maxWidth: modularScale(150), marginBottom: modularScale(16) },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: modularScale(10) },
  button: { flex: 1, width: 'auto' },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: BUSY_VEIL,
    borderRadius: modularScale(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
