import { lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import { ColorLibs } from './ColorLibs';
import type { QrCodeDrawingProps } from './QrCodeDrawing';

// The QR encoder is only needed when a user opens their own code, so the web build fetches it then
// instead of with the first screen.
const QrCodeDrawing = lazy(() =>
  import('./QrCodeDrawing').then((module) => ({ default: module.QrCodeDrawing })),
);

export function QrCode(props: QrCodeDrawingProps) {
  return (
    <Suspense fallback={<ActivityIndicator color={ColorLibs.darkGreen} />}>
      <QrCodeDrawing {...props} />
    </Suspense>
  );
}
