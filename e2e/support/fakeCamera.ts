import { mkdtempSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// A camera for Chromium's fake capture device (--use-file-for-fake-video-capture): a Y4M clip, which is
// a one-line text header and then raw frames (a luma plane and two quarter-size chroma planes each).

interface QrMatrix {
  modules: { size: number; get(row: number, column: number): number };
}

const qrcode = createRequire(__filename)('qrcode') as {
  create(text: string, options: { errorCorrectionLevel: string }): QrMatrix;
};

const WHITE = 235;
const BLACK = 16;
const GREY = 128;

export interface ClipLayout {
  width: number;
  height: number;
  /** Where the code is drawn (left, top) and how wide it is, quiet zone included, in pixels. */
  left: number;
  top: number;
  size: number;
}

/** A grey picture with the QR code of `text` drawn black on white at the given place. */
function lumaPlane(text: string, { width, height, left, top, size }: ClipLayout): Buffer {
  const { modules } = qrcode.create(text, { errorCorrectionLevel: 'M' });
  const cells = modules.size + 8;
  const cell = size / cells;
  const plane = Buffer.alloc(width * height, GREY);
  for (let y = top; y < Math.min(top + size, height); y += 1) {
    for (let x = left; x < Math.min(left + size, width); x += 1) {
      const row = Math.floor((y - top) / cell) - 4;
      const column = Math.floor((x - left) / cell) - 4;
      const inCode = row >= 0 && column >= 0 && row < modules.size && column < modules.size;
      plane[y * width + x] = inCode && modules.get(row, column) ? BLACK : WHITE;
    }
  }
  return plane;
}

/** Writes a clip that shows the QR code of `text`, and returns its path. */
export function writeQrClip(folder: string, text: string, layout: ClipLayout): string {
  const { width, height } = layout;
  const luma = lumaPlane(text, layout);
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, GREY);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const file = join(folder, 'qr-camera.y4m');
  writeFileSync(file, Buffer.concat([header, frame, frame]));
  return file;
}

/** Chromium's switches for a camera that shows the clip and asks the user nothing about it. */
export function fakeCameraArgs(clip: string): string[] {
  return ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${clip}`];
}

// The code fills most of a portrait frame, as a phone held close to another phone's screen does.
const CLOSE_UP: ClipLayout = { width: 400, height: 800, left: 8, top: 8, size: 384 };

/** Chromium's switches for a camera held close to a phone that shows the QR code of `text`. */
export function closeUpCameraArgs(text: string): string[] {
  return fakeCameraArgs(writeQrClip(mkdtempSync(join(tmpdir(), 'korvel-camera-')), text, CLOSE_UP));
}
