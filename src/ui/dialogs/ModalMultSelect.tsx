/*
 * Lets the user pick one code from each of four lists and hands the four back together. A turned
 * wheel reports through its SelectPicker into the held array, and confirm turns that array into
 * the object given to onClick. The array lives in this component and not in the modal's content,
 * which is why it outlasts closing as long as the component stays mounted. Neither button hides
 * the box: the caller does so through isVisible.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import NoticeHost from '../../core/NoticeHost';
import { useDialogProps } from './dialogLayers';
import SelectPicker from './SelectPicker';
import SheetTopBar from './SheetTopBar';
import { type SelectCode, type SelectRow } from './selectState';

/**
 * Each value is the code of the row picked, or the number 0 for a wheel not yet turned, even where
 * the first row of its list has another code.
 */
export interface MultSelectValue {
  selectedValue1: SelectCode;
  selectedValue2: SelectCode;
  selectedValue3: SelectCode;
  selectedValue4: SelectCode;
}

export interface ModalMultSelectProps {
  list1: readonly SelectRow[];
  list2: readonly SelectRow[];
  list3: readonly SelectRow[];
  list4: readonly SelectRow[];
  isVisible?: boolean;
  title?: string;
  /** Screen points, not design units. */
  modalHeight?: number;
  position?: 'bottom' | 'top' | 'center';
  isShowTopControl?: boolean;
  cancelText?: string;
  confirmText?: string;
  /**
   * Drawn above the wheels, whereas customAllView takes their place.
   */
  customView?: ReactNode;
  customAllView?: ReactNode;
  /** What each wheel sets, for assistive technology. */
  names?: readonly [string, string, string, string];
  onClose?: () => void;
  onClick?: (value: MultSelectValue) => void;
}

const noop = () => {};
/**
 * The const assertion keeps the literal types that justifyContent asks for.
 */
const JUSTIFY = { bottom: 'flex-end', top: 'flex-start', center: 'center' } as const;
/**
 * Its length matters: a turn maps over the held array, so a wheel beyond these entries could not
 * store its code.
 */
const START: readonly SelectCode[] = [0, 0, 0, 0];

/** Where a wheel stands: the row of its held code, else the first. */
const indexOf = (list: readonly SelectRow[], code: SelectCode) => {
  // Compared as text, so that a held 0 finds a row coded "0". With no match findIndex gives -1,
  // which becomes row 0.
  const i = list.findIndex((row) => String(row.DicCode) === String(code));
  return i < 0 ? 0 : i;
};

/**
 * Four wheels side by side in a box that only its buttons close. Each wheel holds the code
 * under it (0 at first); turning one changes its hold alone, and the holds stay while the
 * box is closed and opened again.
 */
export default function ModalMultSelect({
  list1,
  list2,
  list3,
  list4,
  isVisible = true,
  title,
  modalHeight = 260,
  position = 'bottom',
  isShowTopControl = true,
  cancelText = '取消',
  confirmText = '确定',
  customView,
  customAllView,
  names = ['选项一', '选项二', '选项三', '选项四'],
  onClose = noop,
  onClick = noop,
}: ModalMultSelectProps) {
  const [held, setHeld] = useState<readonly SelectCode[]>(START);
  const dialog = useDialogProps(title ?? '请选择', isVisible);
  const lists = [list1, list2, list3, list4];
  // Makes the change handler of one wheel: hold(2)("2") turns [0, 0, 0, 0] into [0, 0, "2", 0]. It
  // works from the latest state rather than the rendered one, so two wheels stopping before the
  // next render both keep their codes.
  const hold = (wheel: number) => (code: SelectCode) =>
    setHeld((now) => now.map((c, i) => (i === wheel ? code : c)));
  // Called when confirm is pressed, not at each turn. Only a missing entry becomes 0.
  const value = (): MultSelectValue => ({
    selectedValue1: held[0] ?? 0,
    selectedValue2: held[1] ?? 0,
    selectedValue3: held[2] ?? 0,
    selectedValue4: held[3] ?? 0,
  });

  // With customAllView no wheel is drawn, yet confirm still reports the holds.
  return (
    <Modal
      isVisible={isVisible}
      onBackButtonPress={noop}
      onBackdropPress={noop}
      onSwipeComplete={noop}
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
            onConfirm={() => onClick(value())}
          />
        ) : null}
        {customView}
        {customAllView ?? (
          <View style={styles.wheels}>
            {lists.map((list, i) => (
              <SelectPicker
                key={i}
                list={list}
                selected={held[i] ?? 0}
                startIndex={indexOf(list, held[i] ?? 0)}
                onChange={hold(i)}
                name={names[i]}
                width={UnitConvert.w / 4}
              />
            ))}
          </View>
        )}
      </View>
      <NoticeHost />
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0 },
  sheet: { backgroundColor: theme.surface, overflow: 'hidden' },
  wheels: { flexDirection: 'row' },
});
