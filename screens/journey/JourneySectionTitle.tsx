import { Pressable, StyleSheet, Text } from 'react-native';

import { ColorLibs } from '../../components/ColorLibs';
import { modularScale } from '../../components/modularScale';
import { useFocusWhen } from '../../components/useFocusWhen';

export interface JourneySectionTitleProps {
  /** The title first, then any lines under it. */
  lines: readonly [string, ...string[]];
  onPress?: () => void;
  /** The title takes the focus, as where the section's form (and the control that had it) has gone. */
  takesFocus?: boolean;
}

/** The centred title card at the top of a history section. */
export function JourneySectionTitle({
  lines: [title, ...more],
  onPress,
  takesFocus = false,
}: JourneySectionTitleProps) {
  const focusTarget = useFocusWhen(takesFocus);
  return (
    <Pressable
      ref={focusTarget}
      accessibilityRole="header"
      onPress={onPress}
      disabled={!onPress}
      style={styles.card}
    >
      <Text style={styles.title}>{title}</Text>
      {more.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: ColorLibs.softGreen,
    borderRadius: modularScale(8),
    marginHorizontal: modularScale(12),
    marginTop: modularScale(12),
    paddingVertical: modularScale(10),
    paddingHorizontal: modularScale(8),
  },
  title: {
    fontSize: modularScale(15),
    fontWeight: 'bold',
    color: ColorLibs.darkBlackGreen,
    textAlign: 'center',
  },
  line: { fontSize: modularScale(12), color: ColorLibs.darkBlackGreen, textAlign: 'center' },
});
