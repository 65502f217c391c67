/*
 * Draws one lot of a list as a pressable row. The picture, texts and colour all come from a single
 * view object worked out from the item and the dictionary, so the drawn row and its accessibility
 * label share their wording. A press hands the item itself back to the caller.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import HouseRowStyles from '../styles/HouseRowStyles';
import { assetAuctionRowView } from './assetAuctionRowTexts';
import { useRowRenderProbe } from './renderProbe';
import type { DicList, RowRecord } from './rowTexts';

/**
 * Called without its object, so dpi must not rely on this.
 */
const d = UnitConvert.dpi;

/**
 * memo compares these three props by identity. A callback or dicArr created anew on each render of
 * the list would make the rows draw again each time.
 */
export interface CommonAssetAuctionListProps {
  /**
   * Replace the record to show a change: one altered in place is the same object to memo, and the
   * row is not redrawn for it.
   */
  item: RowRecord;
  /** Items that include dictionary 4700, which names the status. */
  dicArr: DicList;
  /**
   * Gets the same object that came in as item, not the texts worked out from it.
   */
  callback: (item: RowRecord) => void;
}

/** An asset-auction or judicial-auction lot: picture, address, price, area, status and time. */
function CommonAssetAuctionList({ item, dicArr, callback }: CommonAssetAuctionListProps) {
  // Runs on each render that memo lets through, and stands before any return so that the order of
  // hooks stays fixed.
  useRowRenderProbe(item);
  // Empty texts drop out of the label below, except the price pair: its joining space keeps it
  // from ever being empty. The one colour serves both the price text and the status tag's
  // background.
  const view = assetAuctionRowView(item, dicArr);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // what the row shows, in its order, so that a reader hears the lot as it is drawn
      accessibilityLabel={[
        view.title,
        `${view.priceLabel} ${view.price}`,
        view.area,
        view.statusName,
        view.timeText,
      ]
        .filter(Boolean)
        .join(' ')}
      activeOpacity={0.8}
      onPress={() => callback(item)}
      style={[HouseRowStyles.asset_list_item, { width: d(710) }]}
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
          {view.title}
        </Text>
        <Text style={[HouseRowStyles.asset_list_desc, styles.line]} testID="row-price">
          {view.priceLabel} <Text style={[styles.price, { color: view.colour }]}>{view.price}</Text>
        </Text>
        <Text style={[HouseRowStyles.asset_list_desc, styles.line]} numberOfLines={1}>
          {view.area}
        </Text>
        <View style={styles.state}>
          <Text style={[styles.tag, { backgroundColor: view.colour }]} testID="row-status">
            {view.statusName}
          </Text>
          <Text style={HouseRowStyles.asset_list_desc} numberOfLines={1} testID="row-time">
            {view.timeText}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

// a page appended to the list leaves the rows already drawn alone
export default memo(CommonAssetAuctionList);

/**
 * In tag, the line height equals the height, which centres the single line, and the hidden
 * overflow lets the background follow the rounded corners. The minimum width keeps a very short or
 * empty status visible as a tag.
 */
const styles = StyleSheet.create({
  line: { marginTop: d(8) },
  price: { fontSize: d(28) },
  state: { flexDirection: 'row', alignItems: 'center', marginTop: d(8) },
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
    color: theme.textOnColour,
  },
});
