/*
 * Draws a title between two arrow buttons and reports a press as a step of -1 or 1. It keeps no
 * month of its own: the caller acts on the step and passes the new title back in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorLibs } from '../../components/ColorLibs';
import { IconLibs } from '../../components/icons/IconLibs';
import { modularScale } from '../../components/modularScale';

interface MonthStepperProps {
  title: string;
  /**
   * Blocks and dims both arrows together; the title keeps its full strength.
   */
  disabled: boolean;
  onStep: (step: -1 | 1) => void;
}

const ARROW_SIZE = modularScale(18);

// The month title between an arrow to the month before and one to the month after.
export function MonthStepper({ title, disabled, onStep }: MonthStepperProps) {
  // Both arrows use the one back icon, which is turned by 180 degrees for step 1.
  const arrow = (step: -1 | 1, label: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={modularScale(8)}
      onPress={() => onStep(step)}
      style={({ pressed }) => [styles.arrow, (pressed || disabled) && styles.dimmed]}
    >
      <IconLibs.backBtn
        width={ARROW_SIZE}
        height={ARROW_SIZE}
        fill={ColorLibs.darkBlackGreen}
        style={step === 1 && styles.turned}
      />
    </Pressable>
  );
  // The live region lets a screen reader announce the new title while focus stays on the arrow.
  return (
    <View style={styles.row}>
      {arrow(-1, 'Bulan sebelumnya')}
      <Text accessibilityLiveRegion="polite" style={styles.title}>
        {title}
      </Text>
      {arrow(1, 'Bulan berikutnya')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: modularScale(12) },
  arrow: { padding: modularScale(8) },
  dimmed: { opacity: 0.4 },
  turned: { transform: [{ rotate: '180deg' }] },
  title: {
    flex: 1,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: modularScale(14),
    color: ColorLibs.darkBlackGreen,
  },
});
