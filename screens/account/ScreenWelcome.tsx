/*
 * Draws the entry screen, where the choice of a role decides which sign-in form opens.
 * ROLE_BUTTONS supplies a button per role, and a press navigates to ScreenSignIn with that role as
 * userType. A single optional message sits above the buttons, taken from the notice prop or from
 * the route's sessionEnded flag. The component keeps no state and calls no hooks, so its data
 * comes from its props and the constants beside it.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList, UserRole } from '../../app/routeTypes';
import { BackgroundImage } from '../../components/BackgroundImage';
import { ButtonAction } from '../../components/ButtonAction';
import { ColorLibs } from '../../components/ColorLibs';
import { ImageLibs } from '../../components/ImageLibs';
import { modularScale } from '../../components/modularScale';

const TAGLINE =
  'Aplikasi Edukasi dan Pemantauan Perjalanan Kontrol Asma dalam upaya peningkatan pelayanan kesehatan dan ' +
  'komunikasi antara dokter dan pasien';
// The society that validates doctors' accounts (LUVRA), in Indonesian and in English.
const SOCIETY_NAME = 'Lembaga Uji Validasi Respirologi Asma';
const SOCIETY_NAME_ENGLISH = '(Asthma Respirology Validation Board)';

/**
 * The title is the text on the button; the role is the value passed on in the route and also the
 * list key. The sign-in screen chooses its fields and messages by role, so a new entry here needs
 * its counterpart there.
 */
const ROLE_BUTTONS: { title: string; role: UserRole }[] = [
  { title: 'DOKTER', role: 'Dokter' },
  { title: 'PASIEN', role: 'Pasien' },
];

const SESSION_ENDED = 'Sesi Anda telah berakhir, silakan masuk kembali.';

/**
 * What the welcome screen needs of its route: its parameters, and a way to open the sign-in form.
 * The stack gives it its screen props; the web build also draws it before the navigator has loaded.
 */
export interface WelcomeProps {
  /**
   * Typed as the one call the component makes instead of the full navigation prop, so a caller
   * without a navigator can pass a plain object with a navigate function.
   */
  navigation: { navigate: (name: 'ScreenSignIn', params: RootStackParamList['ScreenSignIn']) => void };
  /**
   * The parameters may be missing altogether, hence the optional access where sessionEnded is
   * read.
   */
  route: { params?: RootStackParamList['ScreenWelcome'] };
  /** A message above the buttons, as when the sign-in form could not be opened. */
  notice?: string;
}

// The first screen: what the app is for, and whether the user comes as a doctor or as a patient.
export function ScreenWelcome({ navigation, route, notice }: WelcomeProps) {
  // A notice from the caller goes before the session message: with both present, the notice is the
  // one that appears. With neither, the value is undefined and the alert is left out of the tree.
  const shownNotice = notice ?? (route.params?.sessionEnded ? SESSION_ENDED : undefined);
  // The support band comes after the ScrollView, not inside it, so it keeps its place at the
  // bottom while the content above it scrolls.
  return (
    <BackgroundImage source={ImageLibs.splashScreen} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.society}>
          <Image source={ImageLibs.logoLuv} resizeMode="contain" style={styles.societyLogo} />
          <Text style={styles.societyName}>{SOCIETY_NAME}</Text>
          <Text style={styles.societyName}>{SOCIETY_NAME_ENGLISH}</Text>
        </View>
        <View style={styles.main}>
          <View style={styles.iconCircle}>
            <Image source={ImageLibs.appIcon} resizeMode="contain" style={styles.appIcon} />
          </View>
          <Image
            source={ImageLibs.logo}
            resizeMode="contain"
            style={styles.logo}
            accessibilityLabel="korvel"
          />
          <View style={styles.divider} />
          <Text style={styles.tagline}>{TAGLINE}</Text>
          {shownNotice && (
            <Text accessibilityRole="alert" style={styles.notice}>
              {shownNotice}
            </Text>
          )}
          <Text style={styles.prompt}>Anda masuk sebagai:</Text>
          {ROLE_BUTTONS.map(({ title, role }) => (
            <ButtonAction
              key={role}
              title={title}
              theme="light"
              style={styles.roleButton}
              onPress={() => navigation.navigate('ScreenSignIn', { userType: role })}
            />
          ))}
        </View>
      </ScrollView>
      <View style={styles.supportBand}>
        <Text style={styles.supportText}>Supported by: </Text>
        <Image
          source={ImageLibs.korvel}
          resizeMode="contain"
          style={styles.sponsorLogo}
          accessibilityLabel="korvel"
        />
      </View>
    </BackgroundImage>
  );
}

/**
 * Side length of the white disc. Half of it as borderRadius makes the square a circle, and the
 * icon takes 0.7 of it: at a length of 96 the radius is 48 and the icon 67.2 wide, whose diagonal
 * of about 95 still fits inside the disc.
 */
const ICON_CIRCLE = modularScale(96);
// White text stays readable on the lighter parts of the background picture.
const TEXT_SHADOW = {
  textShadowColor: ColorLibs.textColor,
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: modularScale(4),
};

/**
 * Both content and main use flexGrow: 1, which fills a tall screen so that main can centre its
 * children, yet lets the page grow and scroll on a short one. The notice has a white ground of its
 * own and goes without TEXT_SHADOW; alignSelf: 'stretch' widens it to the column, where
 * alignItems: 'center' would otherwise shrink it to its text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  content: { flexGrow: 1, paddingHorizontal: modularScale(24), paddingBottom: modularScale(24) },
  society: { alignSelf: 'flex-end', alignItems: 'flex-end', paddingTop: modularScale(16), maxWidth: '70%' },
  societyLogo: { width: modularScale(44), height: modularScale(44), marginBottom: modularScale(4) },
  societyName: { color: ColorLibs.white, fontSize: modularScale(9), textAlign: 'right' },
  main: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingTop: modularScale(16) },
  iconCircle: {
    width: ICON_CIRCLE,
    height: ICON_CIRCLE,
    borderRadius: ICON_CIRCLE / 2,
    backgroundColor: ColorLibs.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: modularScale(12),
  },
  appIcon: { width: ICON_CIRCLE * 0.7, height: ICON_CIRCLE * 0.7 },
  logo: { width: modularScale(180), height: modularScale(70) },
  divider: {
    width: modularScale(60),
    height: modularScale(3),
    borderRadius: modularScale(2),
    backgroundColor: ColorLibs.softGreen,
    marginVertical: modularScale(12),
  },
  tagline: {
    color: ColorLibs.white,
    fontSize: modularScale(13),
    lineHeight: modularScale(19),
    textAlign: 'center',
    marginBottom: modularScale(24),
    ...TEXT_SHADOW,
  },
  prompt: {
    color: ColorLibs.white,
    fontSize: modularScale(14),
    fontWeight: '600',
    marginBottom: modularScale(12),
    ...TEXT_SHADOW,
  },
  notice: {
    alignSelf: 'stretch',
    backgroundColor: ColorLibs.white,
    color: ColorLibs.darkBlackGreen,
    fontSize: modularScale(13),
    fontWeight: '600',
    textAlign: 'center',
    borderRadius: modularScale(6),
    paddingVertical: modularScale(8),
    paddingHorizontal: modularScale(12),
    marginBottom: modularScale(16),
  },
  roleButton: { marginBottom: modularScale(12) },
  supportBand: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorLibs.darkGreen,
    paddingVertical: modularScale(8),
  },
  supportText: { color: ColorLibs.white, fontSize: modularScale(10) },
  sponsorLogo: { width: modularScale(64), height: modularScale(16) },
});
