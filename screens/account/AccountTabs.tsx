import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorLibs } from '../../components/ColorLibs';
import { modularScale } from '../../components/modularScale';
import { spaceKeyPress } from '../../components/spaceKeyPress';

interface AccountTabsProps {
  titles: readonly string[];
  activeIndex: number;
  // Without it the titles are only drawn, not pressable.
  onPress?: (index: number) => void;
}

// The tab titles of the account screens, side by side, each with a line under it; the active one is the
// darker green with a thicker line, and says so in aria-selected, which the web reads too. The lines are
// borders and differ in thickness, so that the active tab stands out without its colour too, also in a
// contrast theme (forced colours), which draws every border in one colour and drops backgrounds. Enter
// or Space chooses a tab, as for any tab.
export function AccountTabs({ titles, activeIndex, onPress }: AccountTabsProps) {
  return (
    <View accessibilityRole="tablist" style={styles.row}>
      {titles.map((title, index) => {
        const isActive = index === activeIndex;
        const tint = isActive ? ColorLibs.darkBlackGreen : ColorLibs.darkGreen;
        return (
          <Pressable
            key={title}
            accessibilityRole="tab"
            aria-selected={isActive}
            disabled={!onPress}
            onPress={() => onPress?.(index)}
            {...(onPress && spaceKeyPress(() => onPress(index)))}
            style={styles.tab}
          >
            <Text style={[styles.title, { color: tint }]}>{title}</Text>
            <View style={[styles.line, isActive && styles.activeLine, { borderBottomColor: tint }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: modularScale(20) },
  tab: { flex: 1, alignItems: 'center' },
  title: { fontSize: modularScale(16), fontWeight: 'bold', paddingVertical: modularScale(8) },
  // The line keeps the active line's room, so that the titles stay level.
  line: {
    alignSelf: 'stretch',
    height: modularScale(3),
    borderBottomWidth: modularScale(1),
  },
  activeLine: { borderBottomWidth: modularScale(3) },
});
