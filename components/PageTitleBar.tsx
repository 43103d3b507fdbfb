import type { ReactNode, RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorLibs } from './ColorLibs';
import { IconLibs, type IconName } from './icons/IconLibs';
import { modularScale } from './modularScale';

export interface PageTitleBarAction {
  icon: IconName;
  /** What the button does, for screen readers ("Buka menu"). */
  label: string;
  onPress: () => void;
  /** For a button that opens and closes a menu: whether it is open now. */
  expanded?: boolean;
}

export interface PageTitleBarProps {
  /** The picture before the title: an icon, or anything else drawn instead (a photo). */
  icon: IconName | ReactNode;
  title: string;
  action?: PageTitleBarAction;
  /** The action button's view, for a menu that gives the focus back to it. */
  actionRef?: RefObject<View | null>;
}

const ICON_SIZE = modularScale(22);

// A journal page's title on a dark green bar: its icon (or a photo) and title, and at the right end one icon button.
export function PageTitleBar({ icon, title, action, actionRef }: PageTitleBarProps) {
  const Icon = typeof icon === 'string' && icon in IconLibs ? IconLibs[icon as IconName] : undefined;
  const ActionIcon = action ? IconLibs[action.icon] : undefined;
  return (
    <View style={styles.bar}>
      {Icon ? <Icon width={ICON_SIZE} height={ICON_SIZE} fill={ColorLibs.white} /> : icon}
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {action && ActionIcon ? (
        <Pressable
          ref={actionRef}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          aria-expanded={action.expanded}
          hitSlop={modularScale(8)}
          onPress={action.onPress}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <ActionIcon width={ICON_SIZE} height={ICON_SIZE} fill={ColorLibs.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorLibs.darkBlackGreen,
    paddingHorizontal: modularScale(14),
    paddingVertical: modularScale(10),
    minHeight: modularScale(48),
    zIndex: 2,
  },
  // Narrower than its longest word if need be: a name typed as one long word breaks within the bar
  // instead of widening the page.
  title: {
    flex: 1,
    minWidth: 0,
    color: ColorLibs.white,
    fontWeight: 'bold',
    fontSize: modularScale(15),
    marginLeft: modularScale(10),
  },
  action: { padding: modularScale(4) },
  pressed: { opacity: 0.6 },
});
