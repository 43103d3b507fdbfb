import { fakeCamera } from '../test-utils/fakeCamera';

// Jest stand-in for the photo scaler: it records what it was asked to do (test-utils/fakeCamera) and
// gives a fixed picture, whose Base64 text names the photo it came from.

export const SaveFormat = { JPEG: 'jpeg', PNG: 'png' } as const;

export const ImageManipulator = {
  manipulate(uri: string) {
    let width: number | null | undefined;
    const context = {
      resize(size: { width?: number | null }) {
        width = size.width;
        return context;
      },
      async renderAsync() {
        return {
          async saveAsync(options: { compress?: number; base64?: boolean }) {
            fakeCamera.scaled.push({ width, compress: options.compress, base64: options.base64 });
            const name = uri.split('/').pop() ?? '';
            return { uri: `file:///scaled/${name}`, width: 300, height: 400, base64: btoa(`scaled ${name}`) };
          },
        };
      },
    };
    return context;
  },
};
