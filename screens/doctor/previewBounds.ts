import type { CodeBounds } from './scanBounds';

/** The drawn video: its frame size in pixels and the size of the box it covers on the screen. */
export interface ShownVideo {
  videoWidth: number;
  videoHeight: number;
  boxWidth: number;
  boxHeight: number;
  /** The picture is drawn mirrored (a front camera). */
  mirrored: boolean;
}

/**
 * Turns a code's box in the video's pixels into the screen units of the preview, which draws the video
 * scaled to cover its box and centred (the overflow cut off), mirrored for a front camera.
 */
export function previewBoundsOf(box: CodeBounds, video: ShownVideo): CodeBounds | undefined {
  const { videoWidth, videoHeight, boxWidth, boxHeight, mirrored } = video;
  if (!(videoWidth > 0 && videoHeight > 0 && boxWidth > 0 && boxHeight > 0)) return undefined;
  const scale = Math.max(boxWidth / videoWidth, boxHeight / videoHeight);
  const left = (boxWidth - videoWidth * scale) / 2;
  const top = (boxHeight - videoHeight * scale) / 2;
  const width = box.width * scale;
  const x = left + box.x * scale;
  return {
    x: mirrored ? boxWidth - x - width : x,
    y: top + box.y * scale,
    width,
    height: box.height * scale,
  };
}
