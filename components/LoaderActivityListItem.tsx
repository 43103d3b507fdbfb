/*
 * Chooses between an error line with a retry button, a stack of shimmering cards and nothing, from
 * the two flags it is given. It keeps no state and starts no request: a retry tap only calls
 * onPress, and the caller's flags decide what is drawn next.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Rect } from 'react-native-svg';

import { ColorLibs } from './ColorLibs';
import { IconLibs } from './icons/IconLibs';
import { LoaderShimmer } from './LoaderShimmer';
import { modularScale } from './modularScale';

export interface LoaderActivityListItemProps {
  isFetching?: boolean;
  isError?: boolean;
  onPress?: () => void;
  /**
   * Number of skeleton cards; zero or a negative number draws none.
   */
  arrLength?: number;
}

const CARD_HEIGHT = modularScale(150);
// The caption line scales with the block above it, so that the two never overlap on wide screens.
const CAPTION_Y = modularScale(135);
/**
 * Before scaling, the caption ends at 135 + 13 = 148, just inside the card's 150.
 */
const CAPTION_HEIGHT = modularScale(13);

// The loading and failure block under the content a request fills: skeleton cards while it runs, an
// error line with "Coba Lagi" after a failure (whatever isFetching says), otherwise nothing.
export function LoaderActivityListItem({
  isFetching = false,
  isError = false,
  onPress,
  arrLength = 3,
}: LoaderActivityListItemProps) {
  // Tested before isFetching, so the caller has to clear isError when a retry starts, or the error
  // line stays in place of the cards.
  if (isError) {
    return (
      <View style={styles.errorBlock}>
        <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.errorText}>
          Maaf terjadi kesalahan saat meminta informasi!
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Coba Lagi"
          onPress={onPress}
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        >
          <IconLibs.reload />
          <Text style={styles.retryText}>Coba Lagi</Text>
        </Pressable>
      </View>
    );
  }
  if (!isFetching) return null;
  // The shapes have no colour of their own because LoaderShimmer uses them as a clip path for its
  // moving gradient. Each card runs its own shimmer, which stops when this block is no longer
  // drawn. The outer view is a single accessible element, so a screen reader meets one progress
  // bar, not one per card.
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel="Sedang memuat">
      {Array.from({ length: Math.max(arrLength, 0) }, (_, i) => (
        <View key={`list_item_load_${i}`} style={styles.card}>
          <LoaderShimmer width="100%" height={CARD_HEIGHT}>
            <Rect x="5%" y={10} width="90%" height={modularScale(110)} rx={4} ry={4} />
            <Rect x="5%" y={CAPTION_Y} width="50%" height={CAPTION_HEIGHT} rx={4} ry={4} />
          </LoaderShimmer>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  errorBlock: {
    alignItems: 'center',
    paddingVertical: modularScale(16),
    paddingHorizontal: modularScale(12),
  },
  errorText: {
    color: ColorLibs.darkBlackGreen,
    textAlign: 'center',
    fontSize: modularScale(13),
    marginBottom: modularScale(10),
  },
  retry: { flexDirection: 'row', alignItems: 'center', padding: modularScale(6) },
  pressed: { opacity: 0.6 },
  retryText: { fontWeight: 'bold', marginLeft: modularScale(6), color: ColorLibs.textColor },
  card: { width: '100%', backgroundColor: ColorLibs.white, marginBottom: modularScale(10) },
});
