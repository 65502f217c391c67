import { Picker } from '@react-native-picker/picker';
import { Platform, StyleSheet, View } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import Wheel from '../datePicker/Wheel';
import WheelScrollView from '../datePicker/WheelScrollView';
import { codeForName, type SelectCode, type SelectRow } from './selectState';

interface SelectPickerProps {
  list: readonly SelectRow[];
  selected: SelectCode;
  /** the row the wheel starts at */
  startIndex: number;
  onChange: (code: SelectCode) => void;
  /** what the wheel sets, for assistive technology */
  name?: string;
  /** the wheel's width; the window's by default */
  width?: number;
}

/** The platform picker on iOS, a wheel of the names elsewhere. */
export default function SelectPicker({
  list,
  selected,
  startIndex,
  onChange,
  name = '请选择',
  width,
}: SelectPickerProps) {
  const sized = width === undefined ? null : { width };
  if (Platform.OS === 'ios') {
    return (
      <Picker
        style={[styles.ios, sized]}
        itemStyle={styles.iosItem}
        selectedValue={selected}
        onValueChange={(value) => onChange(value)}
      >
        {list.map((row, i) => (
          <Picker.Item key={`${row.DicCode}-${i}`} label={row.DicName} value={row.DicCode} />
        ))}
      </Picker>
    );
  }
  return (
    <View style={[styles.wheelBox, sized]}>
      <Wheel
        name={name}
        testID="select-wheel"
        // the browser sends no end of a fling: this scroll view reports a stop itself
        scrollViewComponent={WheelScrollView}
        dataSource={list.map((row) => row.DicName)}
        selectedIndex={startIndex}
        itemHeight={40}
        wrapperHeight={140}
        wrapperBackground={theme.surface}
        highlightColor={theme.wheelHighlight}
        style={sized ?? styles.wheel}
        itemTextStyle={styles.wheelItem}
        activeItemTextStyle={styles.wheelActive}
        onValueChange={(name) => {
          const code = codeForName(list, name);
          if (code !== undefined) onChange(code);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ios: { height: 140, marginBottom: 50 },
  iosItem: { height: 140, fontSize: 15 },
  wheelBox: { height: 140 },
  wheel: { width: UnitConvert.w },
  // grey, dark enough to read beside the black row under the mark
  wheelItem: { fontSize: 14, color: theme.textSecondary },
  wheelActive: { fontSize: 14, color: theme.text },
});
