/*
 * Shows a sheet to pick one code from a list, placed at the bottom, top or centre. The choice is
 * kept by useSheetSelection in the sheet itself, because two children need it: SheetBody shows and
 * changes it, and the top bar's confirm passes it to onClick. Cancel and confirm only call back;
 * the caller hides the sheet through isVisible.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';
import theme from '../../config/theme';
import NoticeHost from '../../core/NoticeHost';

import { useDialogProps } from './dialogLayers';
import SheetBody from './SheetBody';
import SheetTopBar from './SheetTopBar';
import type { SelectCode, SelectRow } from './selectState';
import useSheetSelection from './useSheetSelection';

export interface ModalSelectProps {
  list?: readonly SelectRow[];
  isVisible?: boolean;
  /** 0, an empty text or no value count as no default */
  defaultValue?: SelectCode | null;
  title?: string;
  isShowTopControl?: boolean;
  cancelText?: string;
  confirmText?: string;
  onClose?: () => void;
  /**
   * Called on confirm with the current choice, not while the wheel turns.
   */
  onClick?: (code: SelectCode) => void;
  modalHeight?: number;
  position?: 'bottom' | 'top' | 'center';
  customView?: ReactNode;
  customAllView?: ReactNode;
  /** false draws the sheet inside the screen's own view */
  coverScreen?: boolean;
}

/**
 * A shared constant, also the default of ModalSelect2, so a sheet without a list passes the same
 * array at each render.
 */
export const EMPTY_LIST: readonly SelectRow[] = [{ DicCode: '', DicName: '' }];
const noop = () => {};
const JUSTIFY = { bottom: 'flex-end', top: 'flex-start', center: 'center' } as const;
// a top sheet drops down from the top edge and goes back up
const SLIDE_IN = { bottom: 'slideInUp', top: 'slideInDown', center: 'slideInUp' } as const;
/**
 * Each entry reverses its partner in SLIDE_IN, so the sheet leaves by the edge it came from.
 */
const SLIDE_OUT = { bottom: 'slideOutDown', top: 'slideOutUp', center: 'slideOutDown' } as const;

export default function ModalSelect(props: ModalSelectProps) {
  const {
    list = EMPTY_LIST,
    isVisible = true,
    defaultValue,
    title,
    isShowTopControl = true,
    cancelText = '取消',
    confirmText = '确定',
    onClose = noop,
    onClick = noop,
    modalHeight = 260,
    position = 'bottom',
    customView,
    customAllView,
    coverScreen,
  } = props;
  // Takes the list after its default is applied, along with the whole props object. As a hook it
  // runs on each render, also while the sheet is hidden.
  const selection = useSheetSelection(props, list, defaultValue);
  // Without a title the sheet still gets a spoken name, though the bar shows none. An undefined
  // coverScreen counts as covering; only an explicit false does not.
  const dialog = useDialogProps(title ?? '请选择', isVisible && coverScreen !== false);

  return (
    <Modal
      isVisible={isVisible}
      coverScreen={coverScreen}
      animationIn={SLIDE_IN[position] ?? 'slideInUp'}
      animationOut={SLIDE_OUT[position] ?? 'slideOutDown'}
      onBackButtonPress={noop}
      onBackdropPress={noop}
      style={[styles.modal, { justifyContent: JUSTIFY[position] ?? 'flex-end' }]}
      {...dialog}
    >
      <View style={[styles.sheet, { height: modalHeight }]}>
        {isShowTopControl ? (
          <SheetTopBar
            title={title}
            cancelText={cancelText}
            confirmText={confirmText}
            onCancel={onClose}
            onConfirm={() => onClick(selection.selected)}
          />
        ) : null}
        <SheetBody
          list={list}
          selection={selection}
          customView={customView}
          customAllView={customAllView}
          name={title}
        />
      </View>
      <NoticeHost />
    </Modal>
  );
}

/**
 * Without the zero margin the library's default one would keep the sheet off the screen edges.
 */
const styles = StyleSheet.create({
  modal: { margin: 0 },
  sheet: { backgroundColor: theme.surface, overflow: 'hidden' },
});
