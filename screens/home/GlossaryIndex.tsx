/*
 * Draws the glossary's keys as a narrow scrolling column and reports the position of a pressed
 * key. It holds no state: the parent passes the selected position in and changes it in answer to
 * onSelect, which moves the marker on the next drawing.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ColorLibs } from '../../components/ColorLibs';
import { modularScale } from '../../components/modularScale';
import { spaceKeyPress } from '../../components/spaceKeyPress';
import type { GlossaryGroup } from '../../services/OnRequestGlosary';

interface GlossaryIndexProps {
  groups: readonly GlossaryGroup[];
  /**
   * A position in groups, not a key. A position outside the array simply draws no marker.
   */
  selected: number;
  onSelect: (index: number) => void;
}

/**
 * Exported because the glossary list uses it as its right padding, which keeps the text clear of
 * this column. The two must stay equal.
 */
export const GLOSSARY_INDEX_WIDTH = modularScale(70);
/**
 * Marker, its margin and the key take 30 + 4 + 24 = 58 of the column's 70 units before scaling; a
 * wider marker has to stay within that.
 */
const MARKER_WIDTH = modularScale(30);
const POINTER_SIZE = modularScale(10);

// The column of group keys at the right edge, scrolled on its own: a list of tabs, the selected key the
// chosen one; Enter or Space chooses a key, as for any tab. It carries a marker to its left: the key
// again, larger, in a dark green box pointing at it.
export function GlossaryIndex({ groups, selected, onSelect }: GlossaryIndexProps) {
  return (
    <ScrollView
      accessibilityRole="tablist"
      accessibilityLabel="Indeks huruf"
      style={styles.column}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      {groups.map((group, index) => {
        const key = group.key.toUpperCase();
        // Compared by position, so two groups with the same key would still show just one marker.
        const isSelected = index === selected;
        // The press and the Space key lead to the same onSelect, so both ways of choosing have to
        // be changed together.
        return (
          <Pressable
            key={`${index}-main-key`}
            accessibilityRole="tab"
            accessibilityLabel={`Huruf ${key}`}
            aria-selected={isSelected}
            onPress={() => onSelect(index)}
            {...spaceKeyPress(() => onSelect(index))}
            style={styles.row}
          >
            {isSelected && (
              <View style={styles.marker}>
                <Text style={styles.markerText}>{key}</Text>
                <View style={styles.pointer} />
              </View>
            )}
            <Text style={styles.key}>{key}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Rows align to the right, so a key keeps its place when the marker appears at its left. The
 * pointer is a square turned by 45 degrees and moved out by half its size, 5 of 10 units, so that
 * one corner sticks out of the marker towards the key.
 */
const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    top: modularScale(20),
    bottom: 0,
    right: 0,
    width: GLOSSARY_INDEX_WIDTH,
  },
  content: { paddingTop: modularScale(18), paddingBottom: modularScale(10) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    minHeight: modularScale(34),
  },
  key: {
    width: modularScale(24),
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: modularScale(13),
    color: ColorLibs.darkBlackGreen,
  },
  marker: {
    width: MARKER_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorLibs.darkBlackGreen,
    borderRadius: modularScale(6),
    marginRight: modularScale(4),
  },
  markerText: { color: ColorLibs.white, fontSize: modularScale(25), fontWeight: 'bold' },
  pointer: {
    position: 'absolute',
    right: -POINTER_SIZE / 2,
    width: POINTER_SIZE,
    height: POINTER_SIZE,
    backgroundColor: ColorLibs.darkBlackGreen,
    transform: [{ rotate: '45deg' }],
  },
});
