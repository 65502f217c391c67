import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import { EMPTY_LIST } from './ModalSelect';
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
  // accepted like the other sheet's; the drawer does not use them
  title?: string;
  isShowTopControl?: boolean;
  cancelText?: string;
  confirmText?: string;
  onClose?: () => void;
  onClick?: (code: SelectCode) => void;
  modalHeight?: number;
  position?: 'bottom' | 'top' | 'center';
}

const PANEL_WIDTH = UnitConvert.dpi(670);

export default function ModalSelect2(props: ModalSelect2Props) {
  const { list = EMPTY_LIST, isVisible = true, defaultValue, hideMode, customView, customAllView } = props;
  const selection = useSheetSelection(props, list, defaultValue);
  if (!isVisible) return null;
  return (
    <View style={styles.layer}>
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
}

const styles = StyleSheet.create({
  // fills the screen's own view: below a tab bar the drawer's foot stays in sight
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    zIndex: 999,
    elevation: 999,
  },
  strip: { width: UnitConvert.w - PANEL_WIDTH, backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: { width: PANEL_WIDTH, backgroundColor: '#fff' },
});
