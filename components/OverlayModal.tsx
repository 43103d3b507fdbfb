import { Modal, type ModalProps } from 'react-native';

import { useBackReachesOverlay } from './useBackReachesOverlay';
import { useReducedMotion } from './useReducedMotion';
import { useScreenShown } from './useScreenShown';

export interface OverlayModalProps extends Omit<ModalProps, 'visible' | 'onRequestClose'> {
  visible: boolean;
  /** What a phone's back key does to the open layer; by default nothing. */
  onBackPress?: () => void;
  /** Whether the browser's Back reaches the layer too (the default), instead of leaving the screen. */
  holdsBack?: boolean;
}

const IGNORE_BACK = () => undefined;

// The app's modal layer. What a phone's back key does to it, the web's Escape (which the web's modal
// hands to the same handler) and the browser's Back do too, and the screen under it stays. An open layer
// is drawn only while its screen is shown: after the browser's Forward it waits, open, for Back. A user
// who asked for reduced motion sees it appear and go at once, without its fade or slide.
export function OverlayModal({
  visible,
  onBackPress,
  holdsBack = true,
  animationType,
  ...modal
}: OverlayModalProps) {
  const isScreenShown = useScreenShown();
  const isMotionReduced = useReducedMotion();
  const isDrawn = visible && isScreenShown;
  useBackReachesOverlay(isDrawn && holdsBack, onBackPress);
  return (
    <Modal
      {...modal}
      animationType={isMotionReduced ? 'none' : animationType}
      visible={isDrawn}
      onRequestClose={onBackPress ?? IGNORE_BACK}
    />
  );
}
