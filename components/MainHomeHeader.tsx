import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getUserName, type UserNameSource } from '../lib/names';
import { BackArrowButton, type BackNavigation } from './BackArrowButton';
import { buildPatientCode, type PatientCodeSource } from '../lib/patientCode';
import { ColorLibs } from './ColorLibs';
import { useHeaderTopInset } from './headerTopInset';
import { IconLibs } from './icons/IconLibs';
import type { DialogHandle } from './ModalWindow';
import { ModalWindowLogout } from './ModalWindowLogout';
import { ModalWindowQR } from './ModalWindowQR';
import { modularScale } from './modularScale';
import { ProfileMenu } from './ProfileMenu';
import { usePictureOrNoImage } from './usePictureOrNoImage';

/** What the profile header shows of the signed-in user. */
export type ProfileHeaderUser = UserNameSource & PatientCodeSource;

export interface MainHomeHeaderProps {
  user: ProfileHeaderUser | undefined;
  /** A tap on the avatar. */
  onOpenCamera: () => void;
  /** "YA" in the sign-out question; the question closes after it. */
  onSignOut: () => void;
  /** Given, the bar starts with a back arrow (the web, where no system back key leads out of a list). */
  backNavigation?: BackNavigation;
}

const AVATAR_SIZE = modularScale(50);

// The top-level screens' header: avatar (opens the camera), name line, and by role the patient's
// pop-up (own QR code, sign-out) or the doctor's sign-out icon. It shows the user record it was given.
export function MainHomeHeader({ user, onOpenCamera, onSignOut, backNavigation }: MainHomeHeaderProps) {
  const topInset = useHeaderTopInset();
  const qrDialog = useRef<DialogHandle>(null);
  const logoutDialog = useRef<DialogHandle>(null);
  // No photo, or one that could not be loaded (offline, removed), shows the no-photo picture.
  const avatar = usePictureOrNoImage(typeof user?.avatar_url === 'string' ? user.avatar_url : undefined);

  const signOut = () => {
    onSignOut();
    logoutDialog.current?.hide();
  };
  const askSignOut = () => logoutDialog.current?.show();

  return (
    <View style={[styles.bar, { paddingTop: topInset, height: modularScale(70) + topInset }]}>
      {backNavigation && (
        <BackArrowButton navigation={backNavigation} fill={ColorLibs.white} style={styles.back} />
      )}
      <Pressable accessibilityRole="button" accessibilityLabel="Ubah foto profil" onPress={onOpenCamera}>
        <Image
          accessibilityIgnoresInvertColors
          source={avatar.source}
          onError={avatar.onError}
          style={styles.avatar}
        />
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.name}>
        {getUserName(user)}
      </Text>
      {user?.role === 'Pasien' && (
        <ProfileMenu onShowQr={() => qrDialog.current?.show()} onSignOut={askSignOut} />
      )}
      {user?.role === 'Dokter' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Keluar"
          onPress={askSignOut}
          style={styles.logout}
        >
          <IconLibs.logout fill={ColorLibs.white} />
        </Pressable>
      )}
      <ModalWindowQR ref={qrDialog} value={buildPatientCode(user)} />
      <ModalWindowLogout ref={logoutDialog} onClickOk={signOut} />
    </View>
  );
}

// Header settings for navigation.setOptions: the bar above replaces the navigator's title and buttons.
export function mainHomeHeaderOptions(props: MainHomeHeaderProps): NativeStackNavigationOptions {
  return {
    headerShown: true,
    header: () => <MainHomeHeader {...props} />,
  };
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorLibs.darkBlackGreen,
    paddingHorizontal: modularScale(12),
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 1,
    borderColor: ColorLibs.darkGreen,
  },
  name: {
    flex: 1,
    color: ColorLibs.white,
    fontWeight: 'bold',
    fontSize: modularScale(15),
    marginLeft: modularScale(10),
  },
  logout: { padding: modularScale(8) },
  back: { paddingLeft: 0, marginRight: modularScale(4) },
});
