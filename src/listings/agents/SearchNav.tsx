/*
 * Draws the agent list's header and keeps no state of its own. The typed text comes in as a prop
 * and each change goes out through getChildValue, so the parent has to store it for the field to
 * follow. The other controls just report taps.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import CountComponent from '../../ui/header/CountComponent';
import SearchField from '../../ui/header/SearchField';
import { withCountLabel } from '../../ui/header/countBadge';
import CommonStyles from '../../ui/styles/CommonStyles';

const d = UnitConvert.dpi;

export interface SearchNavProps {
  /** Distance from the top (iOS below 11 only). */
  top: number;
  /**
   * The field's value as well as the text handed over by a search, so what is searched is what is
   * shown.
   */
  UserName: string;
  goBack: () => void;
  getChildValue: (text: string) => void;
  /** "搜索" with the typed text. */
  changeSearchValue: (field: 'UserName', text: string) => void;
  searchArea: () => void;
  openMessage: () => void;
  /**
   * Goes to both the icon's label and its badge, so the spoken and the drawn count come from one
   * value.
   */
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
  // CountComponent is called as a plain function, not rendered as an element, so a hook inside it
  // would run as one of this component's hooks.
  return (
    <View style={[CommonStyles.commonHeaderBox, { marginTop: top }]} testID="agent-search-nav">
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={goBack}>
        <Image source={ENU_ICON.top_left} style={styles.icon} />
      </Pressable>
      <SearchField
        value={UserName}
        placeholder="请输入经纪人姓名"
        onChangeText={getChildValue}
        onSearch={() => changeSearchValue('UserName', UserName)}
        inputStyle={styles.input}
      />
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
  input: { backgroundColor: theme.searchBox },
});
