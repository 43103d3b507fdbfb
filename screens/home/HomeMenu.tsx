/*
 * Draws the entries of a menu bar and, under it, the journal drop-down. An entry with a route
 * calls onOpen; one without a route toggles journalMenu, whose isOpen then decides the highlight
 * and whether the drop-down is drawn. The component keeps no state of its own: the open flag
 * belongs to journalMenu, and opening a route is left to the parent.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorLibs } from '../../components/ColorLibs';
import { IconLibs } from '../../components/icons/IconLibs';
import { modularScale } from '../../components/modularScale';
import type { DropDownMenu } from '../../components/useDropDownMenu';
import { JOURNAL_MENU, type MenuEntry, type MenuRoute } from './homeMenuEntries';

interface HomeMenuProps {
  entries: readonly MenuEntry[];
  /**
   * True puts a larger icon beside the title; false puts a smaller one above a centred title.
   */
  isRow: boolean;
  /** The patient's journal drop-down, opened by the entry without a route of its own. */
  journalMenu: DropDownMenu;
  /**
   * Serves both the bar and the drop-down. Neither closes the drop-down after a choice, so the
   * handler has to do it.
   */
  onOpen: (route: MenuRoute) => void;
}

/**
 * Icon and title take this half-transparent black while the drop-down is open, in place of the
 * usual dark green.
 */
const DIMMED = 'rgba(0, 0, 0, 0.5)';
const COLUMN_ICON = modularScale(30);
const ROW_ICON = modularScale(40);
const DROP_DOWN_ICON = modularScale(22);

// The role's menu bar. The patient's journal entry opens a drop-down that lies over the content below
// the bar; while it is open the entry is highlighted.
export function HomeMenu({ entries, isRow, journalMenu, onOpen }: HomeMenuProps) {
  const { isOpen } = journalMenu;
  return (
    <View style={styles.bar}>
      {entries.map((entry) => {
        // A missing route is what marks the journal entry. At most one entry may lack it: a second
        // would take over the same button ref, light up together with the first and draw a second
        // drop-down.
        const isHighlighted = isOpen && !entry.route;
        const colour = isHighlighted ? DIMMED : ColorLibs.darkBlackGreen;
        const Icon = IconLibs[entry.icon];
        const iconSize = isRow ? ROW_ICON : COLUMN_ICON;
        // The title is the React key, so titles have to differ within a menu. The button ref and
        // aria-expanded go only to the entry without a route; the others are plain buttons and
        // must not be announced as something that expands. The fragment adds no view, which leaves
        // the bar as the drop-down's parent for its placement.
        return (
          <Fragment key={entry.title}>
            <Pressable
              ref={entry.route ? undefined : journalMenu.button}
              accessibilityRole="button"
              accessibilityLabel={entry.title}
              aria-expanded={entry.route ? undefined : isOpen}
              onPress={() => (entry.route ? onOpen(entry.route) : journalMenu.toggle())}
              style={[
                styles.entry,
                isRow ? styles.rowEntry : styles.columnEntry,
                isHighlighted && styles.highlighted,
              ]}
            >
              <Icon width={iconSize} height={iconSize} fill={colour} />
              <Text style={[isRow ? styles.rowTitle : styles.columnTitle, { color: colour }]}>
                {entry.title}
              </Text>
            </Pressable>
            {isHighlighted && <JournalDropDown onOpen={onOpen} />}
          </Fragment>
        );
      })}
    </View>
  );
}

// The journal's entries, below the whole bar. It follows the journal entry in the drawing order, so that
// Tab reaches it right after the entry that opened it.
function JournalDropDown({ onOpen }: { onOpen: (route: MenuRoute) => void }) {
  // The route is optional in MenuEntry, hence the check on press: an entry without one does
  // nothing here, while in the bar it would toggle the drop-down.
  return (
    <View style={styles.dropDown}>
      {JOURNAL_MENU.map((entry) => {
        const Icon = IconLibs[entry.icon];
        return (
          <Pressable
            key={entry.title}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
            onPress={() => entry.route && onOpen(entry.route)}
            style={({ pressed }) => [styles.dropDownEntry, pressed && styles.pressed]}
          >
            <Icon width={DROP_DOWN_ICON} height={DROP_DOWN_ICON} fill={ColorLibs.darkBlackGreen} />
            <Text style={styles.dropDownTitle}>{entry.title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The drop-down is placed absolutely at 100% of the bar's height, so it starts at the bar's lower
 * edge and does not push the content down. The bar's zIndex is needed for that: the content comes
 * later in the tree and would otherwise be drawn over the open drop-down. Entries share the bar's
 * width equally through flex: 1.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: ColorLibs.white,
    paddingHorizontal: modularScale(8),
    paddingTop: modularScale(12),
    borderBottomWidth: 1,
    borderBottomColor: ColorLibs.softGreen,
    zIndex: 2,
  },
  entry: { flex: 1, paddingVertical: modularScale(10), paddingHorizontal: modularScale(6) },
  columnEntry: { alignItems: 'center' },
  rowEntry: { flexDirection: 'row', alignItems: 'center' },
  highlighted: {
    backgroundColor: ColorLibs.mediumGreen,
    borderTopLeftRadius: modularScale(10),
    borderTopRightRadius: modularScale(10),
  },
  columnTitle: {
    fontSize: modularScale(10),
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: modularScale(6),
  },
  rowTitle: { flex: 1, fontSize: modularScale(14), fontWeight: 'bold', marginLeft: modularScale(10) },
  dropDown: {
    position: 'absolute',
    top: '100%',
    left: modularScale(8),
    right: modularScale(8),
    backgroundColor: ColorLibs.mediumGreen,
    borderBottomLeftRadius: modularScale(10),
    borderBottomRightRadius: modularScale(10),
    paddingVertical: modularScale(4),
  },
  dropDownEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: modularScale(10),
    paddingHorizontal: modularScale(14),
  },
  pressed: { opacity: 0.6 },
  dropDownTitle: {
    color: ColorLibs.darkBlackGreen,
    fontWeight: 'bold',
    fontSize: modularScale(13),
    marginLeft: modularScale(12),
  },
});
