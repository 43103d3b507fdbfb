import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { UserRole } from '../../app/routeTypes';
import { BackgroundImage } from '../../components/BackgroundImage';
import { ColorLibs } from '../../components/ColorLibs';
import { ImageLibs } from '../../components/ImageLibs';
import { KeyboardHandler } from '../../components/KeyboardHandler';
import { modularScale } from '../../components/modularScale';

interface AccountFrameProps {
  role?: UserRole;
  children: ReactNode;
}

// The frame of the sign-in and password-reset screens: the role's picture with the app logo on it, and
// under it a white panel with rounded top corners holding the form. The whole screen scrolls and keeps
// clear of the keyboard.
export function AccountFrame({ role, children }: AccountFrameProps) {
  return (
    <KeyboardHandler>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <BackgroundImage
          source={role === 'Pasien' ? ImageLibs.pasien : ImageLibs.dokter}
          style={styles.band}
          styleChild={styles.bandContent}
        >
          <Image
            source={ImageLibs.logo}
            resizeMode="contain"
            style={styles.logo}
            accessibilityLabel="korvel"
          />
        </BackgroundImage>
        <View style={styles.panel}>{children}</View>
      </ScrollView>
    </KeyboardHandler>
  );
}

const PANEL_RADIUS = modularScale(24);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorLibs.white },
  content: { flexGrow: 1 },
  band: { width: '100%', height: modularScale(200) },
  bandContent: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: modularScale(180), height: modularScale(70) },
  panel: {
    flexGrow: 1,
    marginTop: -PANEL_RADIUS,
    paddingHorizontal: modularScale(20),
    paddingTop: modularScale(20),
    paddingBottom: modularScale(32),
    backgroundColor: ColorLibs.white,
    borderTopLeftRadius: PANEL_RADIUS,
    borderTopRightRadius: PANEL_RADIUS,
  },
});
