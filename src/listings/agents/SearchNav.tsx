import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import CountComponent from '../../ui/header/CountComponent';
import { withCountLabel } from '../../ui/header/countBadge';
import CommonStyles from '../../ui/styles/CommonStyles';
import SaleTabStyles from '../../ui/styles/SaleTabStyles';

const d = UnitConvert.dpi;

export interface SearchNavProps {
  /** Distance from the top (iOS below 11 only). */
  top: number;
  UserName: string;
  goBack: () => void;
  getChildValue: (text: string) => void;
  /** "搜索" with the typed text. */
  changeSearchValue: (field: 'UserName', text: string) => void;
  searchArea: () => void;
  openMessage: () => void;
  messageCount?: number;
}

/** The agent list's header: back, the name field with "搜索" while it holds text, the region filter, messages. */
export default function SearchNav({
  top,
  UserName,
  goBack,
  getChildValue,
  changeSearchValue,
  searchArea,
  openMessage,
  messageCount,
}: SearchNavProps) {
  return (
    <View style={[CommonStyles.commonHeaderBox, { marginTop: top }]} testID="agent-search-nav">
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={goBack}>
        <Image source={ENU_ICON.top_left} style={styles.icon} />
      </Pressable>
      <View style={SaleTabStyles.sale_nav_search}>
        <Image source={ENU_ICON.input_search} style={SaleTabStyles.icon} />
        <TextInput
          accessibilityLabel="请输入经纪人姓名"
          placeholder="请输入经纪人姓名"
          placeholderTextColor={theme.placeholder}
          style={styles.input}
          value={UserName}
          onChangeText={getChildValue}
          // the return key only closes the keyboard
          returnKeyType="done"
        />
        {UserName !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="搜索"
            style={SaleTabStyles.search_btn}
            onPress={() => changeSearchValue('UserName', UserName)}
          >
            <Text style={SaleTabStyles.search_btn_text}>搜索</Text>
          </Pressable>
        ) : null}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="筛选" onPress={searchArea}>
        <Image source={ENU_ICON.top_other} style={styles.icon} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={withCountLabel('消息', messageCount)}
        onPress={openMessage}
      >
        <Image source={ENU_ICON.top_msg} style={styles.icon} />
        {CountComponent(messageCount)}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: d(70), height: d(70), marginHorizontal: d(4) },
  input: { flex: 1, height: d(66), fontSize: d(28), color: theme.text, backgroundColor: theme.searchBox },
});
