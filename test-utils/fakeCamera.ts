/**
 * The camera of app tests: what `__mocks__/expo-camera.tsx` and `__mocks__/expo-image-manipulator.ts` stand
 * in with, and how a test drives them. A test puts a code in front of the camera with `show`, answers the
 * permission question with `permission`, makes the camera ready with `becomeReady`, and reads what the
 * photo was scaled to in `scaled`. `resetFakeCamera()` before each test.
 */
export interface FakePermission {
  granted: boolean;
  status: 'granted' | 'denied' | 'undetermined';
  canAskAgain: boolean;
}

export interface BarcodeReport {
  data: unknown;
  bounds: unknown;
}

interface CameraSide {
  facing: string | undefined;
  onBarcodeScanned: ((report: BarcodeReport) => void) | undefined;
  onCameraReady: (() => void) | undefined;
  onMountError: (() => void) | undefined;
}

export const GRANTED: FakePermission = { granted: true, status: 'granted', canAskAgain: true };
export const UNASKED: FakePermission = { granted: false, status: 'undetermined', canAskAgain: true };
export const REFUSED: FakePermission = { granted: false, status: 'denied', canAskAgain: false };

export const fakeCamera = {
  permission: GRANTED,
  /** What the permission question is answered with. */
  answer: GRANTED,
  /** The camera on screen, if any. */
  shown: undefined as CameraSide | undefined,
  pictures: 0,
  paused: false,
  /** Each scaling of a photo: the width asked for and the save settings. */
  scaled: [] as { width: number | null | undefined; compress?: number; base64?: boolean }[],
};

export function resetFakeCamera(
  permission: FakePermission = GRANTED,
  answer: FakePermission = GRANTED,
): void {
  Object.assign(fakeCamera, { permission, answer, shown: undefined, pictures: 0, paused: false, scaled: [] });
}

/** Puts a code in front of the camera: the camera reports it once. */
export function show(report: BarcodeReport): void {
  if (!fakeCamera.shown?.onBarcodeScanned) throw new Error('no scanning camera on the screen');
  fakeCamera.shown.onBarcodeScanned(report);
}

export function becomeReady(): void {
  fakeCamera.shown?.onCameraReady?.();
}

/** The camera cannot be opened (no camera, or another app holds it). */
export function failToOpen(): void {
  fakeCamera.shown?.onMountError?.();
}

/** The bounds of a code with its origin at (x, y) and that size, in the camera's first report shape. */
export const bounds = (x: number, y: number, width: number, height = width) => ({
  origin: { x, y },
  size: { width, height },
});
