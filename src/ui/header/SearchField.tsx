// The search field of the header bars: the search icon, the text, and "搜索" while there is one.
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import SaleTabStyles from '../styles/SaleTabStyles';

const d = UnitConvert.dpi;

export interface SearchFieldProps {
  value: string;
  /** The field's placeholder, also its accessible name. */
  placeholder: string;
  onChangeText: (text: string) => void;
  /** "搜索", shown while there is a text. */
  onSearch: () => void;
  /** The keyboard's return key; by default it only closes the keyboard. */
  onSubmit?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  maxLength?: number;
  inputStyle?: StyleProp<TextStyle>;
  /** "搜索" also while there is no text (a search for everything). */
  alwaysShowSearch?: boolean;
  /** The field was left, with its text. */
  onBlur?: (text: string) => void;
}

export default function SearchField({
  value,
  placeholder,
  onChangeText,
  onSearch,
  onSubmit,
  returnKeyType = 'done',
  maxLength,
  inputStyle,
  alwaysShowSearch = false,
  onBlur,
}: SearchFieldProps) {
  return (
    <View style={SaleTabStyles.sale_nav_search}>
      <Image source={ENU_ICON.input_search} style={SaleTabStyles.icon} />
      <TextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={theme.placeholder}
        style={[styles.input, inputStyle]}
        value={value}
        maxLength={maxLength}
        onChangeText={onChangeText}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmit}
        onBlur={onBlur ? () => onBlur(value) : undefined}
      />
      {value !== '' || alwaysShowSearch ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="搜索"
          style={SaleTabStyles.search_btn}
          onPress={onSearch}
        >
          <Text style={SaleTabStyles.search_btn_text}>搜索</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, height: d(66), fontSize: d(28), color: theme.text },
});
