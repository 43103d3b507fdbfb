import { Suspense } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { lazyComponent } from '../app/lazyScreen';
import { ColorLibs } from './ColorLibs';
import { LoadFailureBoundary } from './LoadFailureBoundary';
import type { QrCodeDrawingProps } from './QrCodeDrawing';

const NOT_LOADED = 'QR Code belum dapat ditampilkan. Periksa koneksi internet Anda, lalu coba lagi.';

// The QR encoder is only needed when a user opens their own code, so the web build fetches it then
// instead of with the first screen. When it does not arrive, the dialog says so in the code's place
// and offers to fetch it again; the screen under the dialog stays.
const { Component: QrCodeDrawing } = lazyComponent(() => import('./QrCodeDrawing'), 'QrCodeDrawing');

export function QrCode(props: QrCodeDrawingProps) {
  return (
    <LoadFailureBoundary message={NOT_LOADED} style={styles.failure}>
      <Suspense fallback={<ActivityIndicator color={ColorLibs.darkGreen} />}>
        <QrCodeDrawing {...props} />
      </Suspense>
    </LoadFailureBoundary>
  );
}

const styles = StyleSheet.create({
  failure: { alignSelf: 'stretch' },
});
