import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import CommonStyles from '../styles/CommonStyles';
import SaleTabStyles from '../styles/SaleTabStyles';

const d = UnitConvert.dpi;

export interface SearchBarProps {
  value: string;
  /** The field's placeholder, also its accessible name. */
  placeholder: string;
  /** The bar's distance from the top. */
  top: number;
  onChangeText: (text: string) => void;
  /** The keyboard's search key. */
  onSubmit: () => void;
  /** "搜索", shown while there is a text. */
  onSearch: () => void;
  /** "取消". */
  onCancel: () => void;
  inputStyle?: StyleProp<TextStyle>;
}

/** The search bar of the house lists: the typed name, "搜索" while there is one, "取消". */
export default function SearchBar({
  value,
  placeholder,
  top,
  onChangeText,
  onSubmit,
  onSearch,
  onCancel,
  inputStyle,
}: SearchBarProps) {
  return (
    <View style={[CommonStyles.commonHeaderBox, SaleTabStyles.sale_nav, { marginTop: top }]}>
      <View style={SaleTabStyles.sale_nav_search}>
        <Image source={ENU_ICON.input_search} style={SaleTabStyles.icon} />
        <TextInput
          accessibilityLabel={placeholder}
          placeholder={placeholder}
          placeholderTextColor={theme.placeholder}
          style={[styles.input, inputStyle]}
          value={value}
          onChangeText={onChangeText}
          returnKeyType="search"
          onSubmitEditing={onSubmit}
        />
        {value !== '' ? (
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
      <Pressable accessibilityRole="button" accessibilityLabel="取消" onPress={onCancel}>
        <Text style={SaleTabStyles.sale_nav_off_text}>取消</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, height: d(66), fontSize: d(28), color: theme.text },
});
