import { Picker } from '@react-native-picker/picker';
import { Platform, StyleSheet, View } from 'react-native';
import ScrollPicker from '../datePicker/wheelPicker';

import UnitConvert from '../../config/UnitConvert';
import { codeForName, type SelectCode, type SelectRow } from './selectState';

interface SelectPickerProps {
  list: readonly SelectRow[];
  selected: SelectCode;
  /** the row the wheel starts at */
  startIndex: number;
  onChange: (code: SelectCode) => void;
}

/** The platform picker on iOS, a wheel of the names elsewhere. */
export default function SelectPicker({ list, selected, startIndex, onChange }: SelectPickerProps) {
  if (Platform.OS === 'ios') {
    return (
      <Picker
        style={styles.ios}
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
    <View style={styles.wheelBox}>
      <ScrollPicker
        dataSource={list.map((row) => row.DicName)}
        selectedIndex={startIndex}
        itemHeight={40}
        wrapperHeight={140}
        wrapperBackground="#fff"
        highlightColor="#ddd"
        style={styles.wheel}
        itemTextStyle={styles.wheelItem}
        activeItemTextStyle={styles.wheelActive}
        contentContainerStyle={Platform.OS === 'web' ? styles.webPad : undefined}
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
  // the wheel's own spacer rows collapse to nothing on the web (flex: 1 there ignores height)
  webPad: { paddingVertical: (140 - 40) / 2 },
  wheel: { width: UnitConvert.w },
  wheelItem: { fontSize: 14, color: '#999' },
  wheelActive: { fontSize: 14, color: '#000' },
});
