import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** A profile photo ready to upload: where it can be shown from, and its picture as plain Base64. */
export interface AvatarPhoto {
  uri: string;
  base64: string;
}

const AVATAR_WIDTH = 300;
const AVATAR_QUALITY = 0.5;

/** Scales a captured photo to 300 pixels wide (the height follows) and encodes it as a JPEG of quality 0.5. */
export async function scaleAvatarPhoto(uri: string): Promise<AvatarPhoto> {
  const context = ImageManipulator.manipulate(uri);
  context.resize({ width: AVATAR_WIDTH });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: AVATAR_QUALITY, base64: true, format: SaveFormat.JPEG });
  return { uri: saved.uri, base64: (saved.base64 ?? '').replace(/^data:[^,]*,/, '') };
}
