import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ColorLibs } from '../components/ColorLibs';
import { LoadFailureBoundary } from '../components/LoadFailureBoundary';
import { modularScale } from '../components/modularScale';

const FAILED = 'Halaman ini belum dapat ditampilkan. Periksa koneksi internet Anda, lalu coba lagi.';

// Around a screen: when it cannot be drawn (on the web above all, when its code could not be fetched
// on a bad connection) the user reads why and can try again, instead of facing an empty page.
export function ScreenLoadBoundary({ children }: { children: ReactNode }) {
  return (
    <LoadFailureBoundary message={FAILED} style={styles.screen}>
      {children}
    </LoadFailureBoundary>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: modularScale(24),
    backgroundColor: ColorLibs.white,
  },
});
