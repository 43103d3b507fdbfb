import { useImperativeHandle, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ButtonAction } from './ButtonAction';
import { ColorLibs } from './ColorLibs';
import { DialogShell } from './DialogShell';
import { ErrorText } from './ErrorText';
import { InputBox } from './InputBox';
import type { DialogHandle } from './ModalWindow';
import { modularScale } from './modularScale';
import { PEF_TOO_LOW } from '../lib/forms';
import { isPefReading } from '../lib/pefReading';

export interface ModalWindowPerfProps {
  /**
   * Called with the typed text on "MASUKAN" (when it is empty or a reading of 60 L/min or more), and with
   * nothing on "LEWATKAN".
   */
  onClose?: (value?: string) => void;
  /** The host is sending the value: both buttons are disabled under a busy overlay. */
  isFetching?: boolean;
  ref?: Ref<DialogHandle>;
}

const BUSY_VEIL = 'rgba(143, 143, 143, 0.68)';

// Asks for the patient's best PEF reading; Enter in the input answers as "MASUKAN" does. The input opens
// empty at every showing, so "MASUKAN" hands on exactly what the patient sees; the back key closes the
// prompt without handing on anything. A typed text that is no reading the service takes (below 60, or not
// digits) keeps the prompt open with the PEF message: handed on, it would make every chart request of the
// journey a refusal.
export function ModalWindowPerf({
  onClose = () => undefined,
  isFetching = false,
  ref,
}: ModalWindowPerfProps) {
  const [isOpen, setIsOpen] = useState(false);
  const [value, setValue] = useState<string | undefined>(undefined);
  const [showing, setShowing] = useState(0);
  const [isRefused, setIsRefused] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        setValue(undefined);
        setIsRefused(false);
        setShowing((count) => count + 1);
        setIsOpen(true);
      },
      hide: () => setIsOpen(false),
    }),
    [],
  );

  // A hidden prompt answers nothing: while it fades out it keeps the keyboard focus, and a second Enter
  // would hand the answer on again (the journal home opened the chart twice).
  const enter = () => {
    if (!isOpen) return;
    if (value && value.trim() !== '' && !isPefReading(value)) setIsRefused(true);
    else onClose(value);
  };
  const skip = () => {
    if (isOpen) onClose();
  };

  return (
    <DialogShell isOpen={isOpen} onBackPress={() => setIsOpen(false)}>
      <Text accessibilityRole="header" style={styles.title}>
        Masukkan Nilai PEF terbaik Anda
      </Text>
      <View style={styles.field}>
        <InputBox
          key={showing}
          type="number"
          placeholder="..."
          accessibilityLabel="Nilai PEF terbaik"
          maxLength={3}
          errorText=""
          onChange={(change) => {
            setValue(change.value);
            setIsRefused(false);
          }}
          onSubmit={enter}
          style={styles.input}
          inputStyle={styles.centred}
        />
        <ErrorText isError={isRefused} title={PEF_TOO_LOW} indent={false} />
      </View>
      <View style={styles.buttons}>
        <ButtonAction
          title="MASUKAN"
          theme={isFetching ? 'gray' : 'dark'}
          disabled={isFetching}
          onPress={enter}
          style={styles.button}
        />
        <ButtonAction
          title="LEWATKAN"
          theme={isFetching ? 'gray' : 'light'}
          disabled={isFetching}
          onPress={skip}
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
  field: { alignSelf: 'stretch', alignItems: 'center', marginBottom: modularScale(16) },
  input: { width: '100%', maxWidth: modularScale(150) },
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
