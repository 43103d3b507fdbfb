import { CameraView } from 'expo-camera';
import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routeTypes';
import { useAppStore, useSavers, useStoreSignIn } from '../../app/store';
import { BackArrowButton } from '../../components/BackArrowButton';
import { ButtonAction } from '../../components/ButtonAction';
import { CAMERA_FAILED, CameraNotice } from '../../components/CameraNotice';
import { CameraPermissionGate } from '../../components/CameraPermissionGate';
import { ColorLibs } from '../../components/ColorLibs';
import { ErrorText } from '../../components/ErrorText';
import { useHeaderTopInset } from '../../components/headerTopInset';
import { InternetLoader } from '../../components/InternetLoader';
import { modularScale } from '../../components/modularScale';
import { useFocusWhen } from '../../components/useFocusWhen';
import { OnUpAvatar, readUpAvatar } from '../../services/OnUpAvatar';
import { useRequest } from '../../services/useRequest';
import { scaleAvatarPhoto, type AvatarPhoto } from './scaleAvatarPhoto';

const SERVER_FAILURE = 'Maaf, terjadi kesalahan pada server kami';

// A new profile photo from the front camera: capture, look at it, take it again or save it. Saving
// uploads it and puts its new address into the user record, whose headers then show it; a refused
// upload keeps the photo and both buttons, and says so.
export function TovalenCameraShootScreen({ navigation }: ScreenProps<'TovalenCameraShootScreen'>) {
  const { user } = useStoreSignIn();
  const store = useAppStore();
  const { SaveCredential } = useSavers();
  const camera = useRef<CameraView>(null);
  const isCapturing = useRef(false);
  const [isReady, setIsReady] = useState(false);
  const [hasFailed, setHasFailed] = useState(false);
  const [photo, setPhoto] = useState<AvatarPhoto>();
  const [errorMessage, setErrorMessage] = useState<string>();
  const [hasRetaken, setHasRetaken] = useState(false);
  const { run, isFetching } = useRequest(readUpAvatar);
  const topInset = useHeaderTopInset();
  // The pressed button gives way to the other face's: the focus moves on to that face's next step
  // instead of falling to the page.
  const saveButton = useFocusWhen(photo !== undefined);
  const captureButton = useFocusWhen(hasRetaken && photo === undefined);

  const capture = async () => {
    if (!isReady || !camera.current || isCapturing.current) return;
    isCapturing.current = true;
    try {
      const shot = await camera.current.takePictureAsync({ quality: 1, exif: false });
      setPhoto(await scaleAvatarPhoto(shot.uri));
      setErrorMessage(undefined);
      await camera.current?.pausePreview();
    } catch (error) {
      // A camera still starting up is not ready: the press does nothing, as before onCameraReady.
      if ((error as { code?: unknown })?.code !== 'ERR_CAMERA_NOT_READY') {
        setErrorMessage('Foto tidak dapat diambil. Coba lagi.');
      }
    } finally {
      isCapturing.current = false;
    }
  };

  const retake = () => {
    setPhoto(undefined);
    setHasRetaken(true);
    setErrorMessage(undefined);
    camera.current?.resumePreview();
  };

  const save = async () => {
    if (isFetching || !photo || !user) return;
    setErrorMessage(undefined);
    const body = JSON.stringify({ avatar: photo.base64 });
    const result = await run((callback) => OnUpAvatar({ body, token: user.token }, callback));
    if (result.kind === 'busy') return;
    if (result.kind !== 'accepted') {
      setErrorMessage(SERVER_FAILURE);
      return;
    }
    // The answer may come after the user has left (the web's Back passes the overlay) and even signed
    // out: the new photo goes only into the record of the same session, as it is now.
    const current = store.getState().StoreSignIn.user;
    if (current?.token === user.token) SaveCredential({ ...current, avatar_url: result.data });
    if (navigation.isFocused()) navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      {/* First in the tree, so that Tab and a screen reader reach it before the buttons below, as it
          lies at the top; its zIndex keeps it drawn over the camera. */}
      <BackArrowButton
        navigation={navigation}
        fill={ColorLibs.white}
        style={[styles.back, { top: topInset }]}
      />
      <CameraPermissionGate purpose="mengambil foto profil">
        <CameraView
          ref={camera}
          style={StyleSheet.absoluteFill}
          facing="front"
          onCameraReady={() => setIsReady(true)}
          onMountError={() => setHasFailed(true)}
        />
        {hasFailed && <CameraNotice text={CAMERA_FAILED} />}
        {photo && (
          <Image
            accessibilityLabel="Foto yang diambil"
            source={{ uri: photo.uri }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        )}
        <View style={styles.bottom}>
          <ErrorText isError={errorMessage !== undefined} title={errorMessage} indent={false} />
          {photo ? (
            <View style={styles.row}>
              <ButtonAction title="AMBIL ULANG" theme="light" onPress={retake} style={styles.half} />
              <ButtonAction ref={saveButton} title="SIMPAN" theme="dark" onPress={save} style={styles.half} />
            </View>
          ) : (
            <ButtonAction ref={captureButton} title="AMBIL GAMBAR" theme="dark" onPress={capture} />
          )}
        </View>
      </CameraPermissionGate>
      <InternetLoader isFetching={isFetching} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorLibs.darkBlackGreen },
  bottom: {
    position: 'absolute',
    left: modularScale(16),
    right: modularScale(16),
    bottom: modularScale(24),
    gap: modularScale(8),
  },
  row: { flexDirection: 'row', gap: modularScale(10) },
  half: { flex: 1, width: 'auto' },
  back: {
    position: 'absolute',
    zIndex: 1,
    left: modularScale(8),
    marginTop: modularScale(8),
    borderRadius: modularScale(20),
    backgroundColor: ColorLibs.darkBlackGreen,
  },
});
