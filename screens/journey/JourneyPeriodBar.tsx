import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorLibs } from '../../components/ColorLibs';
import { IconLibs } from '../../components/icons/IconLibs';
import { modularScale } from '../../components/modularScale';

export interface JourneyPeriodBarProps {
  /** The period shown: a year ("2026") or a month ("Mei 2026"). */
  label: string;
  /** What one step moves, for the buttons' labels: "Tahun" or "Bulan". */
  unit: string;
  onPrevious: () => void;
  onNext: () => void;
  /**
   * While the period's data loads the arrows wait, so that the chart always belongs to the period shown.
   * They stay focusable meanwhile (a disabled button on the web drops the keyboard focus to the page), so
   * that a keyboard user can press the same arrow again once the period has arrived.
   */
  disabled?: boolean;
}

const ICON_SIZE = modularScale(20);
const TURNED = { transform: [{ rotate: '180deg' }] };

/** A back arrow, the period and a forward arrow; each arrow moves one period, without limit. */
export function JourneyPeriodBar({
  label,
  unit,
  onPrevious,
  onNext,
  disabled = false,
}: JourneyPeriodBarProps) {
  const arrow = (direction: 'previous' | 'next') => {
    const step = direction === 'previous' ? onPrevious : onNext;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${unit} ${direction === 'previous' ? 'sebelumnya' : 'berikutnya'}`}
        accessibilityState={{ disabled }}
        onPress={() => {
          if (!disabled) step();
        }}
        hitSlop={modularScale(8)}
        style={({ pressed }) => [styles.arrow, (pressed || disabled) && styles.dimmed]}
      >
        <IconLibs.backBtn
          fill={ColorLibs.darkBlackGreen}
          width={ICON_SIZE}
          height={ICON_SIZE}
          style={direction === 'next' ? TURNED : undefined}
        />
      </Pressable>
    );
  };
  return (
    <View style={styles.bar}>
      {arrow('previous')}
      <Text accessibilityRole="header" style={styles.label}>
        {label}
      </Text>
      {arrow('next')}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: modularScale(12),
    paddingVertical: modularScale(8),
  },
  arrow: { padding: modularScale(6) },
  dimmed: { opacity: 0.4 },
  label: { fontSize: modularScale(15), fontWeight: 'bold', color: ColorLibs.darkBlackGreen },
});
