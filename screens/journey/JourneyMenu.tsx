import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorLibs } from '../../components/ColorLibs';
import { currentChoiceState } from '../../components/currentChoiceState';
import { modularScale } from '../../components/modularScale';
import { JOURNEY_SECTIONS } from './journeySections';

/** A menu entry: its title and the index of the section it opens. */
export interface JourneyMenuEntry {
  title: string;
  index: number;
}

const JOURNEY_ENTRIES: readonly JourneyMenuEntry[] = JOURNEY_SECTIONS.map(({ title }, index) => ({
  title,
  index,
}));

interface JourneyMenuProps {
  current: number | undefined;
  onChoose: (index: number) => void;
  /** The entries in their order; the journey screen's five sections unless given. */
  entries?: readonly JourneyMenuEntry[];
}

// A history screen's section menu, lying over the top of the body: the titles in order, the current
// one in white on dark green.
export function JourneyMenu({ current, onChoose, entries = JOURNEY_ENTRIES }: JourneyMenuProps) {
  return (
    <View accessibilityRole="menu" accessibilityLabel="Menu riwayat asma" style={styles.panel}>
      {entries.map(({ title, index }) => {
        const isCurrent = index === current;
        return (
          <Pressable
            key={title}
            accessibilityRole="menuitem"
            accessibilityLabel={title}
            {...currentChoiceState(isCurrent)}
            onPress={() => onChoose(index)}
            style={({ pressed }) => [styles.entry, isCurrent && styles.current, pressed && styles.pressed]}
          >
            <Text style={[styles.title, isCurrent && styles.currentTitle]}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: ColorLibs.mediumGreen,
    paddingVertical: modularScale(4),
    zIndex: 3,
    elevation: 4,
  },
  entry: { paddingVertical: modularScale(12), paddingHorizontal: modularScale(16) },
  current: { backgroundColor: ColorLibs.darkBlackGreen },
  pressed: { opacity: 0.6 },
  title: { color: ColorLibs.darkBlackGreen, fontWeight: 'bold', fontSize: modularScale(13) },
  currentTitle: { color: ColorLibs.white },
});
