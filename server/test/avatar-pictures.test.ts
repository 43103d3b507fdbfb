/*
 * Checks, against a running service on each test engine, what becomes of a profile photo between
 * upload and download. Pictures are built in memory with private text planted in their metadata,
 * posted as base64, then fetched from the address in the reply and compared as bytes. Size limits
 * and files that only start like a picture come from tables, with one test for each row. The tests
 * of an engine share one patient, so an accepted upload replaces the photo that the tests after it
 * start from.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { newPatient, signIn, type SignedIn } from './support/accounts.js';
import { ENGINES } from './support/engines.js';
import { jpegPicture, jpegSegment, pngChunk, pngPicture } from './support/pictures.js';
import { useTestService } from './support/testService.js';

const SERIAL = 'KameraRahasia-SN-4711';
const PLACE = 'GPS-LOKASI-RUMAH';
const AUTHOR = 'Pemilik-Foto-Asli';
const PAGE = '<html><script>alert(1)</script></html>';

/**
 * A camera's Exif block (little-endian, as phones write it): the camera and its serial number, the
 * orientation (the phone was held turned) and a GPS directory with the place.
 */
function cameraExif(orientation: number): Buffer {
  // Offsets are laid out by hand: an 8-byte header, the entry count at 8, three 12-byte entries at
  // 10, 22 and 34, a closing zero at 46, then the GPS directory at 60. The serial takes 22 bytes
  // with its NUL from 100, so it ends before the place at 130. A longer text needs these numbers
  // moved.
  const tiff = Buffer.alloc(200);
  tiff.write('II*\0', 0, 'latin1');
  tiff.writeUInt32LE(8, 4);
  const entry = (at: number, tag: number, type: number, count: number, value: number) => {
    tiff.writeUInt16LE(tag, at);
    tiff.writeUInt16LE(type, at + 2);
    tiff.writeUInt32LE(count, at + 4);
    tiff.writeUInt32LE(value, at + 8);
  };
  tiff.writeUInt16LE(3, 8);
  entry(10, 0x010f, 2, SERIAL.length + 1, 100);
  // A SHORT sits in the first two of the four value bytes. Writing it as a 32-bit little-endian
  // number puts it there: 6 becomes 06 00 00 00.
  entry(22, 0x0112, 3, 1, orientation);
  entry(34, 0x8825, 4, 1, 60);
  tiff.writeUInt32LE(0, 46);
  tiff.writeUInt16LE(1, 60);
  entry(62, 0x001b, 7, PLACE.length, 130);
  tiff.write(SERIAL, 100, 'latin1');
  tiff.write(PLACE, 130, 'latin1');
  return jpegSegment(0xe1, Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]));
}

const ICC_PROFILE = jpegSegment(0xe2, `ICC_PROFILE\0\x01\x01${'profil-warna'.repeat(4)}`);
/**
 * Shares marker 0xe1 with the Exif block, so only the text at the start of the segment tells the
 * two apart.
 */
const XMP = jpegSegment(0xe1, `http://ns.adobe.com/xap/1.0/\0<x:xmpmeta>${AUTHOR} ${PLACE}</x:xmpmeta>`);
const COMMENT = jpegSegment(0xfe, `dibuat oleh ${AUTHOR}`);
const IPTC = jpegSegment(0xed, `Photoshop 3.0\0${AUTHOR}`);

const includes = (bytes: Buffer, part: Buffer | string) =>
  bytes.includes(typeof part === 'string' ? Buffer.from(part, 'latin1') : part);
/** The orientation entry of the Exif block the service writes: tag 0x0112, one SHORT, big-endian. */
const orientationEntry = (orientation: number) => Buffer.from([0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation]);

const TOO_LARGE = 'Foto paling besar 4096 × 4096 piksel';

/** Pictures sent past the app, and whether they are taken: at most 4096 pixels each way. */
const SIZES: [string, Buffer, boolean][] = [
  ['a JPEG of 4096 × 4096', jpegPicture({ width: 4096, height: 4096 }), true],
  ['a JPEG 4097 pixels wide', jpegPicture({ width: 4097, height: 300 }), false],
  ['a JPEG that decodes to 30000 × 30000', jpegPicture({ width: 30000, height: 30000 }), false],
  ['a PNG of 4096 × 4096', pngPicture({ width: 4096, height: 4096 }), true],
  ['a PNG 4097 pixels high', pngPicture({ width: 300, height: 4097 }), false],
  ['a PNG that decodes to 30000 × 30000', pngPicture({ width: 30000, height: 30000 }), false],
];

/** Files that begin as a picture does but are none. */
const NO_PICTURES: [string, Buffer][] = [
  ['a page behind the first bytes of a JPEG', Buffer.from(`\xff\xd8\xff${PAGE}`, 'latin1')],
  ['a page behind a JPEG header', Buffer.concat([jpegPicture().subarray(0, 20), Buffer.from(PAGE)])],
  ['a page behind the PNG signature', Buffer.from(`\x89PNG\r\n\x1a\n${PAGE}`, 'latin1')],
  ['a JPEG without a frame header', Buffer.concat([Buffer.from([0xff, 0xd8]), jpegSegment(0xda, 'x')])],
  [
    'a PNG that does not begin with its header',
    Buffer.concat([pngPicture().subarray(0, 8), pngChunk('IDAT', 'x'), pngChunk('IEND', '')]),
  ],
  ['a JPEG 0 pixels wide', jpegPicture({ width: 0 })],
];

for (const engine of ENGINES) {
  describe(`profile photos as others see them (${engine})`, () => {
    const running = useTestService(engine);
    let patient: SignedIn;

    before(async () => {
      patient = await newPatient(running.client);
    });

    const upload = (picture: Buffer) =>
      running.client.post('/api/v1/upload-avatar', { avatar: picture.toString('base64') }, patient.token);

    // Uploads a picture and returns the bytes stored for it. The download carries no token, so it
    // shows what anyone holding the address receives.
    async function served(picture: Buffer): Promise<Buffer> {
      const reply = await upload(picture);
      assert.equal(reply.status, 200, reply.text);
      const file = await fetch(reply.body.avatar_url);
      assert.equal(file.status, 200);
      return Buffer.from(await file.arrayBuffer());
    }

    it("leaves out a JPEG's camera, place and author, keeping its orientation and colour profile", async () => {
      // Taken from a picture without extras or trailer, so finding these 40 bytes in the result
      // shows that the end of the image data came through unchanged.
      const scan = jpegPicture().subarray(-40);
      const stored = await served(
        jpegPicture({
          extras: [cameraExif(6), XMP, COMMENT, IPTC, ICC_PROFILE],
          trailer: Buffer.from(PAGE),
        }),
      );
      for (const secret of [SERIAL, PLACE, AUTHOR, PAGE])
        assert.ok(!includes(stored, secret), `holds ${secret}`);
      // The camera's block was little-endian, where this entry starts 12 01. Finding 01 12 means
      // the service wrote a block of its own and did not copy the camera's.
      assert.ok(includes(stored, orientationEntry(6)), 'the orientation is kept');
      assert.ok(includes(stored, ICC_PROFILE), 'the colour profile is kept');
      assert.ok(includes(stored, scan), 'the picture itself is kept');
      // The file ends on the JPEG end marker, so nothing of the trailer follows it.
      assert.deepEqual([...stored.subarray(-2)], [0xff, 0xd9]);
    });

    it('writes no Exif block at all for a photo that needs no turning', async () => {
      const stored = await served(jpegPicture({ extras: [cameraExif(1)] }));
      assert.deepEqual(stored, jpegPicture());
    });

    it("leaves out a PNG's texts, Exif and time, keeping what draws it", async () => {
      const gamma = pngChunk('gAMA', Buffer.from([0, 0, 0xb1, 0x8f]));
      // An eXIf chunk holds the bare TIFF data: subarray(10) drops the marker, the length and the
      // six bytes of the Exif prefix (2 + 2 + 6).
      const stored = await served(
        pngPicture({
          extras: [
            gamma,
            pngChunk('tEXt', `Author\0${AUTHOR}`),
            pngChunk('iTXt', `Description\0\0\0\0\0${PLACE}`),
            pngChunk('eXIf', cameraExif(6).subarray(10)),
            pngChunk('tIME', Buffer.from([7, 0xea, 12, 24, 10, 0, 0])),
          ],
          trailer: Buffer.from(PAGE),
        }),
      );
      // Whole-file equality also fails on a leftover chunk, a changed order or a kept trailer.
      assert.deepEqual(stored, pngPicture({ extras: [gamma] }));
    });

    for (const [situation, picture, taken] of SIZES) {
      it(`${taken ? 'takes' : 'refuses'} ${situation}`, async () => {
        const reply = await upload(picture);
        if (taken) {
          assert.equal(reply.status, 200, reply.text);
          return;
        }
        assert.equal(reply.status, 422, reply.text);
        assert.deepEqual(reply.body.errors, { avatar: [TOO_LARGE] });
      });
    }

    for (const [situation, picture] of NO_PICTURES) {
      it(`refuses ${situation}, keeping the photo before`, async () => {
        // Signing in again reads the address from the stored record. Within this test the name
        // hides the imported hook.
        const before = (await signIn(running.client, patient.email, 'Pasien')).user.avatar_url;
        const reply = await upload(picture);
        assert.equal(reply.status, 422, reply.text);
        assert.ok(reply.body.errors.avatar);
        assert.equal((await signIn(running.client, patient.email, 'Pasien')).user.avatar_url, before);
      });
    }
  });
}
