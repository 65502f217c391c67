import { useState } from 'react';
import { Modal } from 'react-native';

import LoadingSpinner, { LOADING_NAME, type LoadingSpinnerProps } from './LoadingSpinner';
import useOverlayVisible from './useOverlayVisible';
import { useDialogProps } from './dialogLayers';

export interface CMLoadingProps extends Omit<LoadingSpinnerProps, 'text'> {
  isVisible?: boolean;
  /** read once, when the overlay is created */
  showText?: string;
  /** milliseconds after which the overlay hides itself; 0: never */
  timeOut?: number;
}

const ORIENTATIONS = ['portrait', 'portrait-upside-down', 'landscape'] as const;

export default function CMLoading(props: CMLoadingProps) {
  const { isVisible = false, showText = '', timeOut = 0, ...spinner } = props;
  const shown = useOverlayVisible(props, isVisible, timeOut);
  const [text] = useState(showText);
  const dialog = useDialogProps(text || LOADING_NAME, shown);
  return (
    <Modal
      transparent
      visible={shown}
      animationType="none"
      supportedOrientations={[...ORIENTATIONS]}
      hardwareAccelerated
      // the back key does nothing while the overlay waits
      onRequestClose={() => {}}
      {...dialog}
    >
      <LoadingSpinner {...spinner} text={text} />
    </Modal>
  );
}
