// The pieces both lists of the agent draw: the search row in place of the title bar, the
// count bar and a person's row with "复制".
import { memo } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { searchBarTop } from '../../shared/lists/HouseTabHeader';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useField } from '../../shared/state/screenStore';
import CommonStyles from '../../ui/styles/CommonStyles';
import type { PeopleListModel } from './peopleModel';

/**
 * The styles below call this once, while the module loads; they are not worked out again at
 * render.
 */
const d = UnitConvert.dpi;

// the two lists differ in their rows and conditions; the row and the bars read only the shared state
type Model = Pick<PeopleListModel<unknown, unknown>, 'store' | 'typeName' | 'search' | 'cancelSearch'>;

/** The search row: a name box, "搜索" while it holds text, and "取消". */
export const SearchRow = memo(function SearchRow({ model }: { model: Model }) {
  // The row stands where a title bar would, so it has to clear the status bar itself. Android
  // takes the bar's height as it is; otherwise searchBarTop works the margin out from the height
  // and the device, with '' standing in when no device is given.
  const { barHeight, deviceNum } = useStatusBar();
  const customer = useField(model.store, (s) => s.customer);
  const top = Platform.OS === 'android' ? barHeight : searchBarTop('ios', barHeight, deviceNum ?? '');
  // The box is controlled: it shows `customer` from the store, so typeName must write each change
  // back there or the typed text won't stay. typeName is handed over without its model and so must
  // not depend on being called as a method. "搜索" goes as soon as the text is empty, though a
  // single blank keeps it; "取消" stays in either case.
  return (
    <View
      style={[CommonStyles.commonHeaderBox, styles.search, { marginTop: top }]}
      testID="people-search-row"
    >
      <Image source={ENU_ICON.search} style={styles.searchIcon} />
      <TextInput
        style={styles.input}
        value={customer}
        placeholder="请输入姓名"
        accessibilityLabel="请输入姓名"
        placeholderTextColor={theme.placeholder}
        maxLength={20}
        returnKeyType="done"
        onChangeText={model.typeName}
      />
      {customer !== '' ? (
        <Pressable
          style={styles.searchButton}
          accessibilityRole="button"
          accessibilityLabel="搜索"
          onPress={() => void model.search()}
        >
          <Text style={styles.searchText}>搜索</Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="取消"
        onPress={() => void model.cancelSearch()}
      >
        <Text style={styles.cancel}>取消</Text>
      </Pressable>
    </View>
  );
});

/** The count bar: the list's name and `Total` in the accent red. */
export const CountBar = memo(function CountBar({ model, label }: { model: Model; label: string }) {
  // Selects the total alone, so typing a name, which changes another field of the same store,
  // gives this bar nothing new to draw.
  const total = useField(model.store, (s) => s.totalCount);
  return (
    <View style={styles.count}>
      <Text style={styles.countLabel}>{label}</Text>
      <Text style={styles.countValue} testID="people-total">
        {total}
      </Text>
    </View>
  );
});

/** One person: the name (and a second line), the phone and "复制". */
export function PersonRow({
  name,
  line,
  phone,
  onCopy,
}: {
  name: string;
  /**
   * Left out or empty, no second line is drawn and the name stands alone.
   */
  line?: string;
  phone: string;
  /**
   * Receives the phone exactly as the row shows it. The row copies nothing itself: the clipboard
   * and any message are the caller's part.
   */
  onCopy(phone: string): void;
}) {
  // The copy button's label carries the phone, since a list of buttons all read out as "复制" could
  // not be told apart. The testID is the same on every row, so it finds the rows as a group and
  // not one person.
  return (
    <View style={styles.row} testID="people-row">
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {line ? <Text style={styles.line}>{line}</Text> : null}
      </View>
      <Text style={styles.phone}>{phone}</Text>
      <Pressable
        style={styles.copy}
        accessibilityRole="button"
        accessibilityLabel={`复制${phone}`}
        onPress={() => onCopy(phone)}
      >
        <Text style={styles.copyText}>复制</Text>
      </Pressable>
    </View>
  );
}

/**
 * In a person's row `who` has a fixed width and the phone takes the rest, aligned right, so the
 * phones line up down the list however long the names are; a long name is cut to one line.
 * minHeight instead of height lets a row grow when it has a second line, while the count bar,
 * always one line, keeps a fixed height.
 */
const styles = StyleSheet.create({
  search: { paddingHorizontal: d(20) },
  searchIcon: { width: d(50), height: d(50) },
  input: {
    flex: 1,
    height: d(64),
    marginHorizontal: d(10),
    paddingHorizontal: d(16),
    fontSize: d(28),
    color: theme.text,
    backgroundColor: theme.searchBox,
    borderRadius: d(32),
  },
  searchButton: { paddingHorizontal: d(16) },
  searchText: { fontSize: d(28), color: Constant.commonColor.danger },
  cancel: { fontSize: d(28), color: theme.textBody, paddingHorizontal: d(10) },
  count: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: d(80),
    paddingHorizontal: d(30),
    backgroundColor: theme.surface,
    marginBottom: d(2),
  },
  countLabel: { fontSize: d(28), color: theme.text },
  countValue: { fontSize: d(30), color: Constant.commonColor.danger },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: d(90),
    paddingHorizontal: d(30),
    backgroundColor: theme.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  who: { width: d(300) },
  name: { fontSize: d(28), color: theme.text },
  line: { fontSize: d(22), color: theme.textSecondary, marginTop: d(4) },
  phone: { flex: 1, textAlign: 'right', fontSize: d(26), color: theme.textBody, marginRight: d(20) },
  copy: {
    paddingHorizontal: d(16),
    height: d(44),
    justifyContent: 'center',
    borderRadius: d(22),
    borderWidth: 1,
    borderColor: Constant.commonColor.danger,
  },
  copyText: { fontSize: d(22), color: Constant.commonColor.danger },
});
