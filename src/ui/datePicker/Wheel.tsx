import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { type AccessibilityActionEvent, Text } from 'react-native';

import ScrollPicker, { type ScrollPickerHandle, type ScrollPickerProps } from './wheelPicker';

export interface WheelProps extends Omit<ScrollPickerProps, 'renderItem' | 'ref'> {
  /** What the wheel sets, for assistive technology ("年", "房屋类型"). */
  name: string;
}

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

/**
 * The scroll wheel as assistive technology meets it: one adjustable control named `name`
 * whose value is the row on the wheel's line, moved a row at a time by its actions. The rows
 * only draw that value and its neighbours, so they are hidden from assistive technology.
 */
const Wheel = forwardRef<ScrollPickerHandle, WheelProps>(function Wheel(
  { name, dataSource, selectedIndex = 0, onValueChange, itemTextStyle, activeItemTextStyle, ...rest },
  ref,
) {
  const picker = useRef<ScrollPickerHandle | null>(null);
  const [at, setAt] = useState({ from: selectedIndex, index: selectedIndex });
  let index = at.index;
  if (at.from !== selectedIndex) {
    // the screen put the wheel elsewhere: the value follows it
    index = selectedIndex;
    setAt({ from: selectedIndex, index });
  }
  const picked = (label: string | undefined, i: number) => {
    setAt((a) => ({ ...a, index: i }));
    onValueChange?.(label, i);
  };
  useImperativeHandle(
    ref,
    () => ({
      scrollToTargetIndex(i: number) {
        setAt((a) => ({ ...a, index: i }));
        picker.current?.scrollToTargetIndex(i);
      },
    }),
    [],
  );
  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    const next = index + (e.nativeEvent.actionName === 'increment' ? 1 : -1);
    if (next < 0 || next >= dataSource.length) return;
    // the wheel does not report a move it was told to make
    picker.current?.scrollToTargetIndex(next);
    picked(dataSource[next], next);
  };
  return (
    <ScrollPicker
      ref={picker}
      {...rest}
      dataSource={dataSource}
      selectedIndex={selectedIndex}
      onValueChange={picked}
      // one element for assistive technology, not a list of rows
      accessible
      role="slider"
      accessibilityLabel={name}
      aria-valuemin={0}
      aria-valuemax={Math.max(0, dataSource.length - 1)}
      aria-valuenow={index}
      aria-valuetext={dataSource[index] ?? ''}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      renderItem={(label, _i, isSelected) => (
        <Text aria-hidden style={isSelected ? activeItemTextStyle : itemTextStyle}>
          {label}
        </Text>
      )}
    />
  );
});

export default Wheel;
