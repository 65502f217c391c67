/*
 * Draws the shared layout of the house rows from a ready-made HouseRowView. The court, second-hand
 * and commercial rows each build their own view and pass it in with a tap handler, so the frame
 * never sees the record or its codes. Optional parts follow the view: a null price removes the
 * price line, and comingSoon adds a badge over the picture. The same values feed the drawn texts
 * and the spoken label, so a change to one has to be made to the other.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import HouseRowStyles from '../styles/HouseRowStyles';
import type { HouseRowView, RowTag } from './rowTexts';

const d = UnitConvert.dpi;

interface Props {
  view: HouseRowView;
  /**
   * Picks a width of 750 instead of 710 design units, both scaled by d.
   */
  fullWidth?: boolean;
  onPress: () => void;
}

/**
 * A tag with empty text is still drawn as a small coloured chip, because minWidth and the padding
 * do not depend on the text.
 */
function Tag({ tag }: { tag: RowTag }) {
  return (
    <Text style={[styles.tag, { color: tag.color, backgroundColor: tag.backgroundColor }]} testID="row-tag">
      {tag.text}
    </Text>
  );
}

/** Picture on the left; title, tags, one information line and the price on the right. */
export default function HouseRowFrame({ view, fullWidth = false, onPress }: Props) {
  // The price is null when the view has none to show, as for a court house whose state is "未知". An
  // amount of "0" still arrives as an object and is drawn as "￥0万".
  const { title, price } = view;
  // Tag keys begin with the index because texts can repeat: a court row without loaded
  // dictionaries has several tags whose text is empty.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // the row's texts in the order they are drawn, title first: a reader hears what the row shows
      accessibilityLabel={[
        title,
        ...view.tags.map((t) => t.text),
        view.infoLine,
        price ? `${price.label}￥${price.amount}${price.unit}` : '',
        view.comingSoon ? '即将上架' : '',
      ]
        .filter(Boolean)
        .join(' ')}
      activeOpacity={0.8}
      onPress={onPress}
      style={[HouseRowStyles.asset_list_item, { width: d(fullWidth ? 750 : 710) }]}
    >
      <View style={HouseRowStyles.asset_list_left}>
        <Image
          source={view.picture}
          style={HouseRowStyles.asset_list_img}
          resizeMode="cover"
          testID="row-picture"
        />
      </View>
      <View style={HouseRowStyles.asset_list_right}>
        <Text style={HouseRowStyles.asset_list_title} numberOfLines={1}>
          {title}
        </Text>
        <View style={[HouseRowStyles.asset_list_text, styles.tags]}>
          {view.tags.map((tag, i) => (
            <Tag key={`${i}-${tag.text}`} tag={tag} />
          ))}
        </View>
        <View style={HouseRowStyles.asset_list_text2}>
          <Text style={HouseRowStyles.asset_list_desc} numberOfLines={1}>
            {view.infoLine}
          </Text>
        </View>
        {price ? (
          <View style={HouseRowStyles.asset_list_text2}>
            <Text style={HouseRowStyles.asset_list_desc} testID="row-price">
              {price.label}
              <Text style={HouseRowStyles.sec_list_price_red}>{`￥${price.amount}${price.unit}`}</Text>
            </Text>
          </View>
        ) : null}
      </View>
      {/* over the picture's corner, but last in the row's text, as in its name */}
      {view.comingSoon ? (
        <View style={styles.label}>
          <Text style={styles.labelText}>即将上架</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The tag row has a fixed height and hides its overflow, so many tags do not make the row taller.
 * The badge is positioned absolutely and takes no space from the columns; only its right corners
 * are rounded.
 */
const styles = StyleSheet.create({
  tags: { height: d(36), overflow: 'hidden' },
  tag: {
    minWidth: d(40),
    height: d(36),
    lineHeight: d(36),
    paddingHorizontal: d(10),
    marginRight: d(10),
    borderRadius: d(4),
    overflow: 'hidden',
    fontSize: d(22),
    textAlign: 'center',
  },
  label: {
    position: 'absolute',
    top: d(36),
    left: d(20),
    width: d(104),
    height: d(36),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.commonColor.danger,
    borderTopRightRadius: d(10),
    borderBottomRightRadius: d(10),
  },
  labelText: { fontSize: d(22), color: theme.textOnColour },
});
