import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Modal from 'react-native-modal';

import Constant from '../../config/Constant';
import theme from '../../config/theme';
import DateWheel from './DateWheel';
import { type DatePickerMode, defaultMinDate, formatPicked, todayText, wheelValue } from './datePickerModel';
import { useDialogProps } from '../dialogs/dialogLayers';

export interface DatePickerComponentProps {
  isVisible?: boolean;
  title?: string;
  /** "YYYY-MM-DD", or "YYYY-MM-DD HH" in date-and-time mode; today when absent. */
  defaultDate?: string;
  minDate?: Dayjs;
  /** Now when absent. */
  maxDate?: Dayjs;
  modeType?: DatePickerMode;
  cancelText?: string;
  confirmText?: string;
  modalHeight?: number;
  marginTop?: number;
  onCancel?: () => void;
  onConfirm?: (text: string) => void;
  /** Draw inside the parent instead of above everything (the kit page). */
  coverScreen?: boolean;
}

type PanelProps = Omit<DatePickerComponentProps, 'isVisible' | 'modalHeight' | 'coverScreen'> & {
  /** The text confirm hands over; the wheel shows it. */
  text: string;
  onPick: (text: string) => void;
  wheelHeight?: number;
};

const noop = () => {};

/** The header row and the wheel, without the sheet. */
export function DatePickerPanel({
  title,
  text,
  minDate,
  maxDate,
  modeType = 'date',
  cancelText = '取消',
  confirmText = '确定',
  marginTop = 0,
  onCancel = noop,
  onConfirm = noop,
  onPick,
  wheelHeight = 215,
}: PanelProps) {
  const min = minDate ?? defaultMinDate();
  const max = maxDate ?? dayjs();
  return (
    <View style={[styles.panel, { marginTop }]}>
      <View style={styles.header}>
        <TouchableOpacity
          style={styles.third}
          accessibilityRole="button"
          accessibilityLabel={cancelText}
          onPress={() => onCancel()}
        >
          <Text style={[styles.action, styles.left]}>{cancelText}</Text>
        </TouchableOpacity>
        <Text style={[styles.third, styles.title]} numberOfLines={1}>
          {title}
        </Text>
        <TouchableOpacity
          style={styles.third}
          accessibilityRole="button"
          accessibilityLabel={confirmText}
          onPress={() => onConfirm(text)}
        >
          <Text style={[styles.action, styles.right]}>{confirmText}</Text>
        </TouchableOpacity>
      </View>
      <DateWheel
        value={wheelValue(text, modeType, min, max)}
        mode={modeType}
        minimumDate={min}
        maximumDate={max}
        locale="zh-Hans"
        height={wheelHeight}
        onDateChange={(d) => onPick(formatPicked(d, modeType))}
      />
    </View>
  );
}

/**
 * The bottom sheet for one date. The screen shows and hides it through `isVisible`; it never
 * closes by itself. A turn that is not confirmed is kept until the screen passes another
 * `defaultDate` or opens the sheet again.
 */
export default function DatePickerComponent({
  isVisible = true,
  defaultDate,
  modalHeight = 260,
  coverScreen = true,
  ...rest
}: DatePickerComponentProps) {
  const [picked, setPicked] = useState<string | null>(null);
  const dialog = useDialogProps(rest.title ?? '选择日期', isVisible && coverScreen);
  const [seen, setSeen] = useState(() => ({ isVisible, defaultDate, today: todayText() }));
  let today = seen.today;
  if (seen.isVisible !== isVisible || seen.defaultDate !== defaultDate) {
    // reopened, or another date from the screen: the wheel starts again from the screen's date
    const reopened = isVisible && !seen.isVisible;
    if (reopened) today = todayText();
    if (reopened || seen.defaultDate !== defaultDate) setPicked(null);
    setSeen({ isVisible, defaultDate, today });
  }
  const text = picked ?? defaultDate ?? today;

  return (
    <Modal
      isVisible={isVisible}
      coverScreen={coverScreen}
      style={styles.modal}
      swipeDirection={undefined}
      onBackButtonPress={noop}
      backdropOpacity={0.4}
      {...dialog}
    >
      <View style={[styles.sheet, { height: modalHeight }]}>
        <DatePickerPanel
          {...rest}
          text={text}
          onPick={setPicked}
          wheelHeight={Math.max(120, modalHeight - 45 - (rest.marginTop ?? 0))}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: { backgroundColor: theme.surface, justifyContent: 'center', alignItems: 'stretch' },
  panel: { flex: 1 },
  header: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.dateSheetBar,
    paddingHorizontal: 15,
  },
  third: { flex: 1 },
  action: { fontSize: 15, color: Constant.commonColor.danger },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  title: { textAlign: 'center', color: theme.text, fontSize: 15 },
});
