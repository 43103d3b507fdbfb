import { useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { ImageLibs } from './ImageLibs';

/** A picture: a web address (an empty one is none) or an image source as `Image` takes it. */
export type PictureSource = string | ImageSourcePropType | null | undefined;

export interface PictureOrNoImage {
  source: ImageSourcePropType;
  /** For the `Image`'s `onError`: the picture could not be loaded. */
  onError: () => void;
}

const asImageSource = (picture: PictureSource): ImageSourcePropType | undefined =>
  typeof picture === 'string' ? (picture === '' ? undefined : { uri: picture }) : (picture ?? undefined);

/**
 * What an `Image` draws for a picture: the picture itself, or the no-image picture when there is none or it
 * could not be loaded (offline, removed on the service, a broken address), instead of a blank area. A
 * failure holds for that picture only: a different one is tried afresh. Pictures are told apart by value,
 * so that a source written anew on every drawing keeps its failure.
 */
export function usePictureOrNoImage(picture: PictureSource): PictureOrNoImage {
  const [failedKey, setFailedKey] = useState<string>();
  const given = asImageSource(picture);
  const key = given === undefined ? undefined : JSON.stringify(given);
  const isShown = given !== undefined && key !== failedKey;
  return { source: isShown ? given : ImageLibs.noImg, onError: () => setFailedKey(key) };
}
