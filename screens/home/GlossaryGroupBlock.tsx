/*
 * Draws one glossary group and tells the parent how high it came out. The parent collects these
 * heights by index to work out where a jump must scroll to, so the block has to report again
 * whenever its layout changes.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { ColorLibs } from '../../components/ColorLibs';
import { modularScale } from '../../components/modularScale';
import type { GlossaryGroup } from '../../services/OnRequestGlosary';

interface GlossaryGroupBlockProps {
  group: GlossaryGroup;
  index: number;
  /**
   * Should keep its identity between redraws, or memo below has no effect.
   */
  onMeasured: (index: number, height: number) => void;
}

const DESCRIPTION_COLOR = '#333';

// One group: its key as a heading, then each entry as one text, the term in bold before the description.
export const GlossaryGroupBlock = memo(function GlossaryGroupBlock({
  group,
  index,
  onMeasured,
}: GlossaryGroupBlockProps) {
  // The height is that of the outer view, so it takes in the heading and all entries.
  const onLayout = (event: LayoutChangeEvent) => onMeasured(index, event.nativeEvent.layout.height);
  return (
    <View onLayout={onLayout} style={styles.group}>
      <Text accessibilityRole="header" style={styles.heading}>
        {group.key.toUpperCase()}
      </Text>
      {group.value.map((entry, position) => (
        <Text key={`${position}-child-key`} style={styles.entry}>
          <Text style={styles.term}>{entry.term}</Text>
          {'  '}
          {entry.description}
        </Text>
      ))}
    </View>
  );
});

/**
 * The gap below a group is padding and not margin: onLayout counts padding in the height but
 * leaves margin out, and the reported heights would then add up to less than the real distance.
 */
const styles = StyleSheet.create({
  group: { paddingBottom: modularScale(10) },
  heading: {
    fontSize: modularScale(24),
    fontWeight: 'bold',
    color: ColorLibs.textColor,
    marginBottom: modularScale(8),
  },
  entry: { color: DESCRIPTION_COLOR, fontSize: modularScale(13), marginBottom: modularScale(10) },
  term: { fontWeight: 'bold', color: ColorLibs.darkBlackGreen },
});
