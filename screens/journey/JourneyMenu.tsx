import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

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
// one in white on dark green. Where the body is shorter than the menu (a short window, a page zoomed in
// far) the menu scrolls within the body, so that its last entries can be reached.
export function JourneyMenu({ current, onChoose, entries = JOURNEY_ENTRIES }: JourneyMenuProps) {
  return (
    <ScrollView
      accessibilityRole="menu"
      accessibilityLabel="Menu riwayat asma"
      style={styles.panel}
      contentContainerStyle={styles.entries}
    >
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    maxHeight: '100%',
    flexGrow: 0,
    backgroundColor: ColorLibs.mediumGreen,
    zIndex: 3,
    elevation: 4,
  },
  entries: { paddingVertical: modularScale(4) },
  entry: { paddingVertical: modularScale(12), paddingHorizontal: modularScale(16) },
  current: { backgroundColor: ColorLibs.darkBlackGreen },
  pressed: { opacity: 0.6 },
  title: { color: ColorLibs.darkBlackGreen, fontWeight: 'bold', fontSize: modularScale(13) },
  currentTitle: { color: ColorLibs.white },
});
