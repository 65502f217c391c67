import { Pressable, Text, View, type StyleProp, type TextStyle } from 'react-native';

import CommonStyles from '../styles/CommonStyles';
import SaleTabStyles from '../styles/SaleTabStyles';
import SearchField from './SearchField';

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
  alwaysShowSearch?: boolean;
  onBlur?: (text: string) => void;
  maxLength?: number;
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
  alwaysShowSearch,
  onBlur,
  maxLength,
}: SearchBarProps) {
  return (
    <View style={[CommonStyles.commonHeaderBox, SaleTabStyles.sale_nav, { marginTop: top }]}>
      <SearchField
        value={value}
        placeholder={placeholder}
        onChangeText={onChangeText}
        onSearch={onSearch}
        onSubmit={onSubmit}
        returnKeyType="search"
        inputStyle={inputStyle}
        alwaysShowSearch={alwaysShowSearch}
        onBlur={onBlur}
        maxLength={maxLength}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="取消" onPress={onCancel}>
        <Text style={SaleTabStyles.sale_nav_off_text}>取消</Text>
      </Pressable>
    </View>
  );
}
