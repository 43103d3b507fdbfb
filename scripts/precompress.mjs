// Writes a Brotli (.br) and a gzip (.gz) copy next to every text file of a web export, so that the
// service sends compressed files without compressing on each request. A copy that would not be
// smaller than the file is not written: the service then sends the file itself.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|svg|ico|txt|wasm|ttf|otf)$/;

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const encoders = {
  br: (bytes) =>
    brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gz: (bytes) => gzipSync(bytes, { level: 9 }),
};

export function precompress(dir) {
  for (const file of filesUnder(dir).filter((path) => COMPRESSIBLE.test(path))) {
    const bytes = readFileSync(file);
    for (const [extension, encode] of Object.entries(encoders)) {
      const packed = encode(bytes);
      if (packed.length < bytes.length) writeFileSync(`${file}.${extension}`, packed);
    }
  }
}
