/**
 * Reads an uploaded profile photo by its own structure, whatever it is called: a JPEG or a PNG that can
 * be shown, at most MAX_PICTURE_SIDE pixels each way, with the data that tells about the photo rather
 * than draws it left out. A profile photo is shown to others (a doctor scanning the patient), and a
 * camera's metadata says where it was taken (GPS), by which camera (serial number) and when.
 */

/**
 * The largest width and height taken. Android refuses to draw a bitmap over 100 MB and ends the app
 * instead; 4096 × 4096 at 4 bytes a pixel is 64 MB. The app itself sends photos 300 pixels wide, so
 * only a picture sent past the app (a small file that decodes to a huge one) is refused.
 */
export const MAX_PICTURE_SIDE = 4096;

export type PictureKind = 'jpg' | 'png';

export type PictureReading =
  { kind: PictureKind; bytes: Buffer } | { refused: 'unreadable' } | { refused: 'too large' };

const UNREADABLE = { refused: 'unreadable' } as const;

function sized(kind: PictureKind, width: number, height: number, bytes: Buffer): PictureReading {
  if (width === 0 || height === 0) return UNREADABLE;
  if (width > MAX_PICTURE_SIDE || height > MAX_PICTURE_SIDE) return { refused: 'too large' };
  return { kind, bytes };
}

// --- JPEG -------------------------------------------------------------------------------------------

const SOI = 0xd8;
const EOI = 0xd9;
const SOS = 0xda;
const APP0 = 0xe0;
const APP1 = 0xe1;
const APP2 = 0xe2;
const APP14 = 0xee;
const APP15 = 0xef;
const COM = 0xfe;
/** Frame headers (SOF0–SOF15 but DHT, JPG and DAC), which carry the picture's size. */
const FRAME_MARKERS = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);
/** Markers without a length: TEM and the restart markers. */
const STANDALONE_MARKERS = new Set([0x01, 0xd0, 0xd1, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7]);
const EXIF_ORIENTATION_TAG = 0x0112;

function startsWith(payload: Buffer, text: string): boolean {
  return payload.subarray(0, text.length).equals(Buffer.from(text, 'latin1'));
}

function segment(marker: number, payload: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head[0] = 0xff;
  head[1] = marker;
  head.writeUInt16BE(payload.length + 2, 2);
  return Buffer.concat([head, payload]);
}

/** The orientation (1–8) an Exif block gives the camera's picture, if it names one. */
function exifOrientation(exif: Buffer): number | undefined {
  const tiff = exif.subarray(6);
  if (tiff.length < 8) return undefined;
  const littleEndian = startsWith(tiff, 'II');
  if (!littleEndian && !startsWith(tiff, 'MM')) return undefined;
  const u16 = (at: number) => (littleEndian ? tiff.readUInt16LE(at) : tiff.readUInt16BE(at));
  const u32 = (at: number) => (littleEndian ? tiff.readUInt32LE(at) : tiff.readUInt32BE(at));
  const directory = u32(4);
  if (directory + 2 > tiff.length) return undefined;
  const entries = u16(directory);
  for (let index = 0; index < entries; index += 1) {
    const entry = directory + 2 + index * 12;
    if (entry + 12 > tiff.length) return undefined;
    if (u16(entry) === EXIF_ORIENTATION_TAG) {
      const orientation = u16(entry + 8);
      return orientation >= 1 && orientation <= 8 ? orientation : undefined;
    }
  }
  return undefined;
}

/**
 * An Exif block that holds the orientation alone, so that a photo taken with the phone turned is still
 * shown upright, and nothing else of the camera's metadata.
 */
function orientationOnlyExif(orientation: number): Buffer {
  const tiff = Buffer.alloc(26);
  tiff.write('MM', 0, 'latin1');
  tiff.writeUInt16BE(42, 2);
  tiff.writeUInt32BE(8, 4);
  tiff.writeUInt16BE(1, 8);
  tiff.writeUInt16BE(EXIF_ORIENTATION_TAG, 10);
  tiff.writeUInt16BE(3, 12); // SHORT
  tiff.writeUInt32BE(1, 14);
  tiff.writeUInt16BE(orientation, 18);
  return Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
}

/**
 * What a header segment becomes in the stored picture: kept when it draws the picture (tables, frame,
 * JFIF, the ICC colour profile, Adobe's colour transform), the Exif block cut down to the orientation,
 * left out when it only tells about the photo (Exif, XMP, IPTC, comments and the other APPn blocks).
 */
function keptSegment(marker: number, payload: Buffer): Buffer | undefined {
  if (marker === APP1 && startsWith(payload, 'Exif\0\0')) {
    const orientation = exifOrientation(payload);
    return orientation && orientation !== 1 ? segment(APP1, orientationOnlyExif(orientation)) : undefined;
  }
  const drawsThePicture =
    (marker === APP0 && startsWith(payload, 'JFIF\0')) ||
    (marker === APP2 && startsWith(payload, 'ICC_PROFILE\0')) ||
    marker === APP14 ||
    !(marker === COM || (marker >= APP0 && marker <= APP15));
  return drawsThePicture ? segment(marker, payload) : undefined;
}

/** The scans from the first SOS up to and including the end marker; anything after it is left out. */
function scansOf(bytes: Buffer, start: number): Buffer {
  const end = bytes.indexOf(Buffer.from([0xff, EOI]), start);
  return bytes.subarray(start, end < 0 ? bytes.length : end + 2);
}

function readJpeg(bytes: Buffer): PictureReading {
  const kept: Buffer[] = [Buffer.from([0xff, SOI])];
  let size: { width: number; height: number } | undefined;
  let position = 2;
  while (position < bytes.length) {
    if (bytes[position] !== 0xff) return UNREADABLE;
    const start = position;
    while (bytes[position] === 0xff) position += 1;
    const marker = bytes[position];
    position += 1;
    if (marker === undefined || marker === EOI || marker === SOI || marker === 0x00) return UNREADABLE;
    if (STANDALONE_MARKERS.has(marker)) continue;
    if (marker === SOS) {
      if (!size) return UNREADABLE;
      kept.push(scansOf(bytes, start));
      return sized('jpg', size.width, size.height, Buffer.concat(kept));
    }
    if (position + 2 > bytes.length) return UNREADABLE;
    const length = bytes.readUInt16BE(position);
    if (length < 2 || position + length > bytes.length) return UNREADABLE;
    const payload = bytes.subarray(position + 2, position + length);
    position += length;
    if (FRAME_MARKERS.has(marker)) {
      if (size || payload.length < 6) return UNREADABLE;
      size = { height: payload.readUInt16BE(1), width: payload.readUInt16BE(3) };
    }
    const stored = keptSegment(marker, payload);
    if (stored) kept.push(stored);
  }
  return UNREADABLE;
}

// --- PNG --------------------------------------------------------------------------------------------

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * The chunks that draw the picture: the critical ones, transparency, colour space and pixel size. Text
 * chunks, Exif, the time of the last change and anything unknown are left out.
 */
const DRAWING_CHUNKS = new Set('IHDR PLTE IDAT IEND tRNS gAMA cHRM sRGB iCCP sBIT bKGD pHYs'.split(' '));

function readPng(bytes: Buffer): PictureReading {
  const kept: Buffer[] = [PNG_SIGNATURE];
  let position = PNG_SIGNATURE.length;
  let size: { width: number; height: number } | undefined;
  while (position + 12 <= bytes.length) {
    const length = bytes.readUInt32BE(position);
    const type = bytes.toString('latin1', position + 4, position + 8);
    const end = position + 12 + length;
    if (end > bytes.length) return UNREADABLE;
    if (!size) {
      if (type !== 'IHDR' || length !== 13) return UNREADABLE;
      size = { width: bytes.readUInt32BE(position + 8), height: bytes.readUInt32BE(position + 12) };
    }
    if (DRAWING_CHUNKS.has(type)) kept.push(bytes.subarray(position, end));
    position = end;
    if (type === 'IEND') return sized('png', size.width, size.height, Buffer.concat(kept));
  }
  return UNREADABLE;
}

/** The picture to store for an upload's bytes, or why it is refused. */
export function readAvatarPicture(bytes: Buffer): PictureReading {
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === SOI && bytes[2] === 0xff) return readJpeg(bytes);
  if (bytes.subarray(0, PNG_SIGNATURE.length).equals(PNG_SIGNATURE)) return readPng(bytes);
  return UNREADABLE;
}
