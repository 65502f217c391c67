/*
 * Draws the earlier searches of the chosen kind as wrapping chips below a heading with a delete
 * button. The kind held in the model's store decides which history list is read, so switching the
 * kind swaps the chips without a prop changing. Presses go straight to the model, which deletes
 * the history or runs the search; the component keeps no state of its own.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { useField } from '../../shared/state/screenStore';
import { historyFieldOf, historyLabel } from './searchHistory';
import type { SearchModel } from './searchModel';

const d = UnitConvert.dpi;

/** The last searches of the kind chosen, as chips; a chip searches its full text. */
export const SearchHistory = memo(function SearchHistory({ model }: { model: SearchModel }) {
  const history = useField(model.store, (s) => s[historyFieldOf(s.activeHouseBaseType)]);
  // The text is the React key of its chip, so a list has to hold each text once. The full text
  // also serves as the accessibility label and as the argument of reSearch, while historyLabel
  // shortens what is drawn: the twelve characters of 钱江新城春江花月一期东区 appear as the first ten and
  // "...".
  return (
    <View style={styles.box} testID="search-history">
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          历史记录
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="删除历史记录"
          style={styles.delete}
          onPress={model.doDeleteHistory}
        >
          <Image source={ENU_ICON.icon_del} style={styles.deleteIcon} />
        </Pressable>
      </View>
      <View style={styles.chips}>
        {history.map((text) => (
          <Pressable
            key={text}
            accessibilityRole="button"
            accessibilityLabel={text}
            style={styles.chip}
            onPress={() => void model.reSearch(text)}
          >
            <Text style={styles.chipText}>{historyLabel(text)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingHorizontal: d(30), paddingTop: d(30) },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: d(30), color: theme.text },
  delete: { width: d(60), height: d(60), alignItems: 'center', justifyContent: 'center' },
  deleteIcon: { width: d(36), height: d(36) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: d(20) },
  chip: {
    height: d(60),
    paddingHorizontal: d(24),
    marginRight: d(20),
    marginBottom: d(20),
    borderRadius: d(30),
    justifyContent: 'center',
    backgroundColor: theme.surface,
  },
  chipText: { fontSize: d(26), color: theme.textSecondary },
});
