import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import ENU_IMAGE from '../../config/ENU_IMAGE';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import type { ArticleRow } from './informationModel';

const d = UnitConvert.dpi;

export interface ListProps {
  item: ArticleRow;
  /** Called on a tap, with the row. */
  callback?: (item: ArticleRow) => void;
}

/** One news row: the title as the service sends it, and the article's picture at the right. */
function List({ item, callback }: ListProps) {
  const title = item.Title === null || item.Title === undefined ? '' : String(item.Title);
  const picture = typeof item.ImageUrl === 'string' && item.ImageUrl !== '' ? { uri: item.ImageUrl } : null;
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => callback?.(item)}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <Text style={styles.title} numberOfLines={3}>
        {title}
      </Text>
      <Image
        testID="news-row-picture"
        source={picture ?? ENU_IMAGE.left_img}
        style={styles.picture}
        resizeMode="cover"
      />
    </TouchableOpacity>
  );
}

// a page appended to the list leaves the rows already drawn alone
export default memo(List);

const styles = StyleSheet.create({
  row: {
    width: UnitConvert.w,
    height: d(206),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: d(30),
    backgroundColor: theme.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.divider,
  },
  title: { flex: 1, marginRight: d(24), fontSize: d(30), lineHeight: d(44), color: theme.textBody },
  picture: { width: d(236), height: d(154), borderRadius: d(4) },
});
