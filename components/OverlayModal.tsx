import { Modal, type ModalProps } from 'react-native';

import { useBackReachesOverlay } from './useBackReachesOverlay';

export interface OverlayModalProps extends Omit<ModalProps, 'visible' | 'onRequestClose'> {
  visible: boolean;
  /** What a phone's back key does to the open layer; by default nothing. */
  onBackPress?: () => void;
  /** Whether the browser's Back reaches the layer too (the default), instead of leaving the screen. */
  holdsBack?: boolean;
}

const IGNORE_BACK = () => undefined;

// The app's modal layer. What a phone's back key does to it, the web's Escape (which the web's modal
// hands to the same handler) and the browser's Back do too, and the screen under it stays.
export function OverlayModal({ visible, onBackPress, holdsBack = true, ...modal }: OverlayModalProps) {
  useBackReachesOverlay(visible && holdsBack, onBackPress);
  return <Modal {...modal} visible={visible} onRequestClose={onBackPress ?? IGNORE_BACK} />;
}
