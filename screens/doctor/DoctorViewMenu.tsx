/*
 * Renders the menu of doctor views from the shared `DOCTOR_VIEWS` list. The parent owns the
 * current position and passes it in; a press reports the chosen position through `onPick`, and the
 * highlight moves when the parent passes the new `index`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorLibs } from '../../components/ColorLibs';
import { modularScale } from '../../components/modularScale';
import { DOCTOR_VIEWS } from './doctorViews';

interface DoctorViewMenuProps {
  /**
   * A position in the full `DOCTOR_VIEWS` list, untitled views included. If it points to an
   * untitled view, no entry is highlighted.
   */
  index: number;
  onPick: (index: number) => void;
}

// The drop-down under the page header: the views that have a menu title, the one shown highlighted.
export function DoctorViewMenu({ index, onPick }: DoctorViewMenuProps) {
  return (
    <View accessibilityRole="menu" style={styles.panel}>
      {DOCTOR_VIEWS.map(({ menuTitle }, i) => {
        // Skipped here instead of filtered out beforehand, so `i` stays the position in the full
        // list: with view 1 untitled, the next entry still reports 2.
        if (!menuTitle) return null;
        const isCurrent = i === index;
        return (
          <Pressable
            key={menuTitle}
            accessibilityRole="menuitem"
            accessibilityLabel={menuTitle}
            accessibilityState={{ selected: isCurrent }}
            onPress={() => onPick(i)}
            style={({ pressed }) => [styles.entry, isCurrent && styles.current, pressed && styles.pressed]}
          >
            <Text style={[styles.title, isCurrent && styles.currentTitle]}>{menuTitle}</Text>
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
    zIndex: 2,
    backgroundColor: ColorLibs.mediumGreen,
    paddingVertical: modularScale(4),
  },
  entry: { paddingVertical: modularScale(12), paddingHorizontal: modularScale(16) },
  current: { backgroundColor: ColorLibs.darkBlackGreen },
  pressed: { opacity: 0.6 },
  title: { color: ColorLibs.darkBlackGreen, fontWeight: 'bold', fontSize: modularScale(14) },
  currentTitle: { color: ColorLibs.white },
});
