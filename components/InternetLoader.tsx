import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { ColorLibs } from './ColorLibs';

export interface InternetLoaderProps {
  isFetching?: boolean;
  overlayColor?: string;
  color?: string;
}

const GREY_VEIL = 'rgba(143, 143, 143, 0.68)';

// Blocks the whole screen, header included, while a request is under way. It swallows every touch and
// the back key, and has no time limit of its own.
export function InternetLoader({
  isFetching = false,
  overlayColor = GREY_VEIL,
  color = ColorLibs.darkGreen,
}: InternetLoaderProps) {
  return (
    <Modal transparent visible={isFetching} animationType="none" onRequestClose={() => undefined}>
      <View
        role="dialog"
        accessibilityViewIsModal
        accessibilityLabel="Sedang memuat"
        aria-busy
        style={[styles.veil, { backgroundColor: overlayColor }]}
      >
        <ActivityIndicator size="large" color={color} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
