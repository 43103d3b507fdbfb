import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorLibs } from './ColorLibs';
import { IconLibs } from './icons/IconLibs';
import { modularScale } from './modularScale';
import { ToolTipsOverText, type ToolTipHandle } from './ToolTipsOverText';

interface ProfileMenuProps {
  onShowQr: () => void;
  onSignOut: () => void;
}

const ARROW_WIDTH = modularScale(20);

// The patient's pop-up in the profile header: the own QR code and signing out. Choosing an entry closes
// the pop-up before its dialog opens, so that only one modal layer is open at a time, the dialog alone
// holds the focus and gives it back to the menu button when it closes.
export function ProfileMenu({ onShowQr, onSignOut }: ProfileMenuProps) {
  const popUp = useRef<ToolTipHandle>(null);
  const choose = (entry: () => void) => () => popUp.current?.hide(entry);
  return (
    <ToolTipsOverText
      ref={popUp}
      accessibilityLabel="Menu profil"
      childrenRender={() => (
        <View style={styles.anchor}>
          <IconLibs.arrowDrop width={ARROW_WIDTH} height={ARROW_WIDTH} fill={ColorLibs.white} />
        </View>
      )}
      contentRender={() => (
        <View>
          <Pressable
            accessibilityRole="button"
            onPress={choose(onShowQr)}
            style={[styles.entry, styles.highlighted]}
          >
            <Text style={[styles.entryText, styles.highlightedText]}>QR Code saya</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={choose(onSignOut)} style={styles.entry}>
            <Text style={styles.entryText}>Keluar</Text>
          </Pressable>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  anchor: { padding: modularScale(8) },
  entry: {
    paddingVertical: modularScale(8),
    paddingHorizontal: modularScale(10),
    borderRadius: modularScale(4),
  },
  highlighted: { backgroundColor: ColorLibs.darkGreen },
  entryText: { color: ColorLibs.textColor, fontSize: modularScale(13) },
  highlightedText: { color: ColorLibs.white },
});
