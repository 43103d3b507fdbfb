import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { ColorLibs } from './ColorLibs';
import { modularScale } from './modularScale';

const LIGHT_VEIL = 'rgba(255, 255, 255, 0.7)';
const SHADOW = '#000';

// What the owning screen calls on the dialog it holds.
export interface DialogHandle {
  show: () => void;
  hide: () => void;
}

// The open flag of a dialog whose owner opens and closes it through `show` and `hide`.
export function useDialogHandle(ref: Ref<DialogHandle> | undefined) {
  const [isOpen, setIsOpen] = useState(false);
  useImperativeHandle(ref, () => ({ show: () => setIsOpen(true), hide: () => setIsOpen(false) }), []);
  return { isOpen, hide: () => setIsOpen(false) };
}

interface DialogShellProps {
  isOpen: boolean;
  children: ReactNode;
  /** What the system back key does; by default nothing, so only the dialog's own buttons close it. */
  onBackPress?: () => void;
  /**
   * The dialog's name, which a screen reader says as the focus enters it: needed where the focus lands
   * on a button and the text that says what the button answers is not announced otherwise.
   */
  label?: string;
}

const IGNORE_BACK = () => undefined;

// A centred white card over a half-transparent white veil.
export function DialogShell({ isOpen, children, onBackPress = IGNORE_BACK, label }: DialogShellProps) {
  return (
    <Modal transparent visible={isOpen} animationType="fade" onRequestClose={onBackPress}>
      <View style={styles.veil}>
        <View role="dialog" aria-label={label} accessibilityViewIsModal style={styles.card}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: LIGHT_VEIL, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '80%',
    alignItems: 'center',
    backgroundColor: ColorLibs.white,
    borderRadius: modularScale(10),
    padding: modularScale(20),
    shadowColor: SHADOW,
    shadowOpacity: 0.25,
    shadowRadius: modularScale(8),
    shadowOffset: { width: 0, height: modularScale(2) },
    elevation: 6,
  },
});
