import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import NoticeHost from '../../core/NoticeHost';
import { EMPTY_LIST } from './ModalSelect';
import { useDialogProps } from './dialogLayers';
import SheetBody from './SheetBody';
import type { SelectCode, SelectRow } from './selectState';
import useSheetSelection from './useSheetSelection';

export interface ModalSelect2Props {
  list?: readonly SelectRow[];
  isVisible?: boolean;
  defaultValue?: SelectCode | null;
  /** called by a press on the dimmed strip */
  hideMode?: () => void;
  customView?: ReactNode;
  customAllView?: ReactNode;
  /** the drawer's name for assistive technology ("更多" when not given) */
  title?: string;
  /**
   * true: a layer of its own above the navigator, covering the tab bar too; false (the
   * default): drawn inside the view that holds it, above everything else there
   */
  coverScreen?: boolean;
  // accepted like the other sheet's; the drawer does not use them
  isShowTopControl?: boolean;
  cancelText?: string;
  confirmText?: string;
  onClose?: () => void;
  onClick?: (code: SelectCode) => void;
  modalHeight?: number;
  position?: 'bottom' | 'top' | 'center';
}

const PANEL_WIDTH = UnitConvert.dpi(670);
const noop = () => {};

export default function ModalSelect2(props: ModalSelect2Props) {
  const {
    list = EMPTY_LIST,
    isVisible = true,
    defaultValue,
    hideMode,
    customView,
    customAllView,
    title,
    coverScreen = false,
  } = props;
  const selection = useSheetSelection(props, list, defaultValue);
  const dialog = useDialogProps(title ?? '更多', isVisible && coverScreen);
  if (!isVisible) return null;
  const drawer = (
    <View style={coverScreen ? styles.window : styles.inView} testID="drawer-layer">
      <Pressable
        testID="drawer-strip"
        style={styles.strip}
        onPress={() => hideMode?.()}
        accessibilityRole="button"
        accessibilityLabel="关闭"
      />
      <View testID="drawer-panel" style={styles.panel}>
        <SheetBody list={list} selection={selection} customView={customView} customAllView={customAllView} />
      </View>
    </View>
  );
  if (!coverScreen) return drawer;
  // It opens and closes without animation; only the strip closes it, not the back key.
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={noop}
      // callers show their "更多" panel here
      {...dialog}
    >
      {drawer}
      <NoticeHost />
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, flexDirection: 'row' },
  inView: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    zIndex: 999,
    elevation: 999,
  },
  strip: { width: UnitConvert.w - PANEL_WIDTH, backgroundColor: theme.scrim },
  panel: { width: PANEL_WIDTH, backgroundColor: theme.surface },
});
