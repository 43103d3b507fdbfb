/**
 * Small pictures built byte by byte, with the structure the service reads: the markers and chunks of a
 * JPEG or a PNG around filler bytes that stand for the compressed picture.
 */

export function jpegSegment(marker: number, payload: Buffer | string): Buffer {
  const body = typeof payload === 'string' ? Buffer.from(payload, 'latin1') : payload;
  const head = Buffer.from([0xff, marker, 0, 0]);
  head.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([head, body]);
}

export interface PictureParts {
  width?: number;
  height?: number;
  /** Segments or chunks between the header and the picture: metadata, colour profiles. */
  extras?: Buffer[];
  /** How many bytes of compressed picture it holds. */
  dataBytes?: number;
  /** Bytes after the end. */
  trailer?: Buffer;
}

const DEFAULT_PARTS: Required<PictureParts> = {
  width: 300,
  height: 400,
  extras: [],
  dataBytes: 64,
  trailer: Buffer.alloc(0),
};

export function jpegPicture(parts: PictureParts = {}) {
  const { width, height, extras, dataBytes, trailer } = { ...DEFAULT_PARTS, ...parts };
  const frame = Buffer.from([8, 0, 0, 0, 0, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]);
  frame.writeUInt16BE(height, 1);
  frame.writeUInt16BE(width, 3);
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    jpegSegment(0xe0, Buffer.from('JFIF\0\x01\x01\0\0\x01\0\x01\0\0', 'latin1')),
    ...extras,
    jpegSegment(0xdb, Buffer.alloc(65, 1)),
    jpegSegment(0xc0, frame),
    jpegSegment(0xc4, Buffer.alloc(29, 2)),
    jpegSegment(0xda, Buffer.from([3, 1, 0, 2, 0x11, 3, 0x11, 0, 0x3f, 0])),
    Buffer.alloc(dataBytes, 7),
    Buffer.from([0xff, 0xd9]),
    trailer,
  ]);
}

export function pngChunk(type: string, data: Buffer | string): Buffer {
  const body = typeof data === 'string' ? Buffer.from(data, 'latin1') : data;
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  // The service does not check the checksum; a decoder would.
  return Buffer.concat([length, Buffer.from(type, 'latin1'), body, Buffer.alloc(4)]);
}

export function pngPicture(parts: PictureParts = {}) {
  const { width, height, extras, dataBytes, trailer } = { ...DEFAULT_PARTS, ...parts };
  const header = Buffer.from([0, 0, 0, 0, 0, 0, 0, 0, 8, 2, 0, 0, 0]);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    ...extras,
    pngChunk('IDAT', Buffer.alloc(dataBytes, 3)),
    pngChunk('IEND', ''),
    trailer,
  ]);
}
