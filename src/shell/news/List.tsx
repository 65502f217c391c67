import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import ENU_IMAGE from '../../config/ENU_IMAGE';
import UnitConvert from '../../config/UnitConvert';
import type { ArticleRow } from './informationModel';

const d = UnitConvert.dpi;

export interface ListProps {
  item: ArticleRow;
  callback?: () => void;
}

/** One news row: the title as the service sends it, and the article's picture at the right. */
export default function List({ item, callback }: ListProps) {
  const title = item.Title === null || item.Title === undefined ? '' : String(item.Title);
  const picture = typeof item.ImageUrl === 'string' && item.ImageUrl !== '' ? { uri: item.ImageUrl } : null;
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={callback}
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

const styles = StyleSheet.create({
  row: {
    width: UnitConvert.w,
    height: d(206),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: d(30),
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  title: { flex: 1, marginRight: d(24), fontSize: d(30), lineHeight: d(44), color: '#333' },
  picture: { width: d(236), height: d(154), borderRadius: d(4) },
});
