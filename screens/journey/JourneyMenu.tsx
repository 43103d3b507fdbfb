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

const ENTRY_PADDING = { vertical: modularScale(12), horizontal: modularScale(16) };
// The current entry's frame, in its fill's colour and taken from its padding, so that in the app's colours it
// neither shows nor moves a title; a contrast theme (forced colours), which drops the fill, draws it. Whole
// pixels, as browsers draw borders, so that the padding takes exactly what the border adds.
const CURRENT_FRAME = 2;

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
  entry: { paddingVertical: ENTRY_PADDING.vertical, paddingHorizontal: ENTRY_PADDING.horizontal },
  current: {
    backgroundColor: ColorLibs.darkBlackGreen,
    borderWidth: CURRENT_FRAME,
    borderColor: ColorLibs.darkBlackGreen,
    paddingVertical: ENTRY_PADDING.vertical - CURRENT_FRAME,
    paddingHorizontal: ENTRY_PADDING.horizontal - CURRENT_FRAME,
  },
  pressed: { opacity: 0.6 },
  title: { color: ColorLibs.darkBlackGreen, fontWeight: 'bold', fontSize: modularScale(13) },
  currentTitle: { color: ColorLibs.white },
});
