import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ColorLibs } from './ColorLibs';
import { modularScale } from './modularScale';
import { DialogVeil } from './DialogVeil';
import { OverlayModal } from './OverlayModal';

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
  /**
   * What the system back key (and on the web Escape and the browser's Back) does; by default nothing, so
   * only the dialog's own buttons close it.
   */
  onBackPress?: () => void;
  /**
   * The dialog's name, which a screen reader says as the focus enters it: needed where the focus lands
   * on a button and the text that says what the button answers is not announced otherwise.
   */
  label?: string;
  /**
   * Called once the dialog has gone from the screen, its fade included: only then may the owner move the
   * focus elsewhere, since the open dialog keeps the focus within itself until it has gone.
   */
  onClosed?: () => void;
}

// Android's dialog says nothing when it has gone (the dialog's dismissal is reported on iOS and the web
// only), and it holds no focus once hidden: there the dialog has gone as soon as it is hidden.
function useClosedOnAndroid(isOpen: boolean, onClosed: (() => void) | undefined): void {
  const wasOpen = useRef(isOpen);
  useEffect(() => {
    if (Platform.OS === 'android' && wasOpen.current && !isOpen) onClosed?.();
    wasOpen.current = isOpen;
  }, [isOpen, onClosed]);
}

// A centred white card over a half-transparent white veil.
export function DialogShell({ isOpen, children, onBackPress, label, onClosed }: DialogShellProps) {
  useClosedOnAndroid(isOpen, onClosed);
  return (
    <OverlayModal
      transparent
      visible={isOpen}
      animationType="fade"
      onBackPress={onBackPress}
      onDismiss={onClosed}
    >
      <DialogVeil colour={LIGHT_VEIL}>
        <View role="dialog" aria-label={label} accessibilityViewIsModal style={styles.card}>
          {children}
        </View>
      </DialogVeil>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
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
