import { useState, type ReactNode } from 'react';
import { Animated, Image, Platform, StyleSheet, View } from 'react-native';

import type { UserRole } from '../../app/routeTypes';
import { BackgroundImage } from '../../components/BackgroundImage';
import { ColorLibs } from '../../components/ColorLibs';
import { useHeaderTopInset } from '../../components/headerTopInset';
import { ImageLibs } from '../../components/ImageLibs';
import { KeyboardHandler } from '../../components/KeyboardHandler';
import { MAIN_BACK_HEADER_HEIGHT } from '../../components/MainBackHeader';
import { modularScale } from '../../components/modularScale';

interface AccountFrameProps {
  role?: UserRole;
  children: ReactNode;
}

// The frame of the sign-in and password-reset screens: the role's picture with the app logo on it, and
// under it a white panel with rounded top corners holding the form. The whole screen scrolls and keeps
// clear of the keyboard. Once the panel reaches the back arrow laid over the top, a white strip fades in
// beneath the arrow, so the form scrolls under the strip instead of under the arrow.
export function AccountFrame({ role, children }: AccountFrameProps) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const stripHeight = MAIN_BACK_HEADER_HEIGHT + useHeaderTopInset();
  const panelReachesStrip = BAND_HEIGHT - PANEL_RADIUS - stripHeight;
  const stripOpacity = scrollY.interpolate({
    inputRange: [panelReachesStrip - STRIP_FADE, panelReachesStrip],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <KeyboardHandler>
      <Animated.ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: Platform.OS !== 'web',
        })}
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
      </Animated.ScrollView>
      <Animated.View style={[styles.strip, { height: stripHeight, opacity: stripOpacity }]} />
    </KeyboardHandler>
  );
}

const PANEL_RADIUS = modularScale(24);
const BAND_HEIGHT = modularScale(200);
const STRIP_FADE = modularScale(12);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorLibs.white },
  content: { flexGrow: 1 },
  band: { width: '100%', height: BAND_HEIGHT },
  bandContent: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: modularScale(180), height: modularScale(70) },
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: ColorLibs.white,
    pointerEvents: 'none',
  },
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
