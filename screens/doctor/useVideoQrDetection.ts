import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { previewBoundsOf } from './previewBounds';
import type { QrDetection } from './QrCameraPreview';
import { qrDetector } from './qrDetector';

const SCAN_INTERVAL_MS = 300;

function isMirrored(video: HTMLVideoElement): boolean {
  const transform = getComputedStyle(video).transform;
  return transform !== 'none' && new DOMMatrixReadOnly(transform).a < 0;
}

/**
 * Looks for QR codes in the video drawn inside `host`, a few times a second, and reports each with its
 * bounds in the preview's screen units. A frame that cannot be read is skipped; a reader that cannot be
 * loaded ends the loop with `onUnavailable`. The loop stops with the component.
 */
export function useVideoQrDetection(
  host: RefObject<View | null>,
  onDetect: (detection: QrDetection) => void,
  onUnavailable: () => void,
) {
  const report = useRef({ onDetect, onUnavailable });
  useEffect(() => {
    report.current = { onDetect, onUnavailable };
  });

  useEffect(() => {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const scan = async () => {
      const video = (host.current as unknown as HTMLElement | null)?.querySelector('video');
      if (video && video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
        const reader = await qrDetector().catch(() => undefined);
        if (!reader) {
          if (!stopped) report.current.onUnavailable();
          return;
        }
        try {
          const found = await reader.detect(video);
          const shown = {
            videoWidth: video.videoWidth,
            videoHeight: video.videoHeight,
            boxWidth: video.clientWidth,
            boxHeight: video.clientHeight,
            mirrored: isMirrored(video),
          };
          for (const code of found) {
            const bounds = previewBoundsOf(code.boundingBox, shown);
            if (!stopped && bounds) {
              report.current.onDetect({
                data: code.rawValue,
                bounds: {
                  origin: { x: bounds.x, y: bounds.y },
                  size: { width: bounds.width, height: bounds.height },
                },
              });
            }
          }
        } catch {
          // A frame the reader cannot take (the stream is changing): the next one is tried.
        }
      }
      if (!stopped) timer = setTimeout(scan, SCAN_INTERVAL_MS);
    };
    scan();
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [host]);
}
