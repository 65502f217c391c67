/*
 * Puts a caller's view into a bare, transparent modal layer of height UnitConvert.h. It has no
 * state and no buttons, and its own back key and backdrop handlers are empty, so closing is left
 * to the caller through isVisible.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import UnitConvert from '../../config/UnitConvert';
import { useDialogProps } from './dialogLayers';

export interface ModalHelperProps {
  isVisible?: boolean;
  customView?: ReactNode;
  /** what the layer is, for assistive technology */
  title?: string;
  /** false: drawn inside the screen's own view; true: above everything */
  coverScreen?: boolean;
  /** 0: opens and closes without animation */
  animationDuration?: number;
}

export default function ModalHelper({
  isVisible = true,
  customView,
  title = '提示',
  coverScreen = false,
  animationDuration = 0,
}: ModalHelperProps) {
  // coverScreen defaults to false here, so the hook is told true only when a caller asks for a
  // covering layer and it is visible.
  const dialog = useDialogProps(title, isVisible && coverScreen);
  return (
    <Modal
      isVisible={isVisible}
      coverScreen={coverScreen}
      animationInTiming={animationDuration}
      animationOutTiming={animationDuration}
      backdropTransitionInTiming={animationDuration}
      backdropTransitionOutTiming={animationDuration}
      onBackButtonPress={() => {}}
      onBackdropPress={() => {}}
      style={styles.modal}
      {...dialog}
    >
      <View style={styles.shell}>{customView}</View>
    </Modal>
  );
}

/**
 * The zero margin cancels the one react-native-modal applies by default, which would inset the
 * view.
 */
const styles = StyleSheet.create({
  modal: { margin: 0 },
  shell: { height: UnitConvert.h, backgroundColor: 'transparent' },
});
