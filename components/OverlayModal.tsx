import { Modal, type ModalProps } from 'react-native';

import { useBackReachesOverlay } from './useBackReachesOverlay';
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
// is drawn only while its screen is shown: after the browser's Forward it waits, open, for Back.
export function OverlayModal({ visible, onBackPress, holdsBack = true, ...modal }: OverlayModalProps) {
  const isScreenShown = useScreenShown();
  const isDrawn = visible && isScreenShown;
  useBackReachesOverlay(isDrawn && holdsBack, onBackPress);
  return <Modal {...modal} visible={isDrawn} onRequestClose={onBackPress ?? IGNORE_BACK} />;
}
