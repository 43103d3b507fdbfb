import { useImperativeHandle, useState, type Ref } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { ButtonAction } from './ButtonAction';
import { ColorLibs } from './ColorLibs';
import { modularScale } from './modularScale';

// What the owning screen calls on the dialog it holds.
export interface DialogHandle {
  show: () => void;
  hide: () => void;
}

export interface ModalWindowProps {
  title?: string;
  mesasge?: string;
  btnText?: string;
  onPress?: () => void;
  ref?: Ref<DialogHandle>;
}

const LIGHT_VEIL = 'rgba(255, 255, 255, 0.7)';
const SHADOW = '#000';

// A one-button information dialog. Only its owner closes it: the button runs onPress and nothing
// else, and neither the back key nor a touch outside the card closes it.
export function ModalWindow({
  title = 'Info',
  mesasge = 'Proses berhasil',
  btnText = 'OK',
  onPress,
  ref,
}: ModalWindowProps) {
  const [isOpen, setIsOpen] = useState(false);
  useImperativeHandle(ref, () => ({ show: () => setIsOpen(true), hide: () => setIsOpen(false) }), []);

  return (
    <Modal transparent visible={isOpen} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.veil}>
        <View accessibilityViewIsModal accessibilityRole="alert" style={styles.card}>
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
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: LIGHT_VEIL, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '80%',
    maxWidth: '80%',
    backgroundColor: ColorLibs.white,
    borderRadius: modularScale(10),
    padding: modularScale(16),
    shadowColor: SHADOW,
    shadowOpacity: 0.25,
    shadowRadius: modularScale(8),
    shadowOffset: { width: 0, height: modularScale(2) },
    elevation: 6,
  },
  title: { color: ColorLibs.darkBlackGreen, fontWeight: 'bold', fontSize: modularScale(16) },
  rule: { height: 2, backgroundColor: ColorLibs.darkBlackGreen, marginVertical: modularScale(8) },
  message: { color: ColorLibs.textColor, fontSize: modularScale(14), marginBottom: modularScale(16) },
  buttonRow: { alignItems: 'center' },
  button: { width: 'auto', minWidth: modularScale(100), backgroundColor: ColorLibs.darkBlackGreen },
  buttonText: { color: ColorLibs.white },
});
