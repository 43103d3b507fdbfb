import engineAddress from 'zxing-wasm/reader/zxing_reader.wasm';

// The QR reader of the web build: the browser's own BarcodeDetector where it reads QR codes, otherwise
// the ZXing WebAssembly reader. Its engine file is part of our web build, so scanning works on a clinic
// network without internet. Both are loaded on the first scan only.

/** What the scanner needs of a detected code. */
export interface FoundCode {
  rawValue: string;
  boundingBox: { x: number; y: number; width: number; height: number };
}

export interface QrDetector {
  detect(source: HTMLVideoElement): Promise<FoundCode[]>;
}

async function browserDetector(): Promise<QrDetector | undefined> {
  const Native = globalThis.BarcodeDetector as typeof globalThis.BarcodeDetector | undefined;
  if (!Native) return undefined;
  const formats: readonly string[] = await Native.getSupportedFormats().catch(() => []);
  return formats.includes('qr_code') ? new Native({ formats: ['qr_code'] }) : undefined;
}

async function wasmDetector(): Promise<QrDetector> {
  // The build copies the engine among its own files (an asset) and gives its address.
  const address: unknown = engineAddress;
  if (typeof address !== 'string') throw new Error('the QR reader engine has no address in this build');
  // The same module the camera library would load, so that the build keeps one copy of the reader.
  const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector');
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? address : prefix + path),
    },
  });
  return new BarcodeDetector({ formats: ['qr_code'] });
}

let detector: Promise<QrDetector> | undefined;

/** The one reader of the page, made on first use. */
export function qrDetector(): Promise<QrDetector> {
  detector ??= browserDetector()
    .then((found) => found ?? wasmDetector())
    .catch((error: unknown) => {
      detector = undefined;
      throw error;
    });
  return detector;
}
