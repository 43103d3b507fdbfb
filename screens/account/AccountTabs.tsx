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
// darker green, and says so in aria-selected, which the web reads too. Enter or Space chooses a tab, as
// for any tab.
export function AccountTabs({ titles, activeIndex, onPress }: AccountTabsProps) {
  return (
    <View accessibilityRole="tablist" style={styles.row}>
      {titles.map((title, index) => {
        const tint = index === activeIndex ? ColorLibs.darkBlackGreen : ColorLibs.darkGreen;
        return (
          <Pressable
            key={title}
            accessibilityRole="tab"
            aria-selected={index === activeIndex}
            disabled={!onPress}
            onPress={() => onPress?.(index)}
            {...(onPress && spaceKeyPress(() => onPress(index)))}
            style={styles.tab}
          >
            <Text style={[styles.title, { color: tint }]}>{title}</Text>
            <View style={[styles.line, { backgroundColor: tint }]} />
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
  line: { alignSelf: 'stretch', height: modularScale(3) },
});
