import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ColorLibs } from './ColorLibs';
import { OverlayModal } from './OverlayModal';

export interface InternetLoaderProps {
  isFetching?: boolean;
  overlayColor?: string;
  color?: string;
  /**
   * Hold the web browser's Back too, as for a form on its way to the service: the user stays to see
   * whether it was saved. Otherwise Back leaves the screen, so that a request that never ends traps no one.
   */
  holdsBack?: boolean;
}

const GREY_VEIL = 'rgba(143, 143, 143, 0.68)';

// Blocks the whole screen, header included, while a request is under way. It swallows every touch and
// the back key, and has no time limit of its own.
export function InternetLoader({
  isFetching = false,
  overlayColor = GREY_VEIL,
  color = ColorLibs.darkGreen,
  holdsBack = false,
}: InternetLoaderProps) {
  return (
    <OverlayModal transparent visible={isFetching} animationType="none" holdsBack={holdsBack}>
      <View
        role="dialog"
        accessibilityViewIsModal
        accessibilityLabel="Sedang memuat"
        aria-busy
        style={[styles.veil, { backgroundColor: overlayColor }]}
      >
        <ActivityIndicator size="large" color={color} />
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
