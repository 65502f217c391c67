/*
 * Draws one item of the online auction site as a tappable row. The record and the dictionaries go
 * through auctionRowView, which settles the wording, the colours and which optional lines exist;
 * the component only lays the result out and adds the spoken label. A row ends in either a status
 * strip or a selling-points line, since the view fills one and leaves the other null. A tap passes
 * the same record back through the callback, and no state is kept between renders.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import CommonStyles from '../styles/CommonStyles';
import { statusGround, statusText } from '../styles/statusColours';
import { auctionRowView } from './auctionRowTexts';
import type { DicList, RowRecord } from './rowTexts';

const d = UnitConvert.dpi;

export interface CommonAuctionListProps {
  item: RowRecord;
  /**
   * Used to name the status chip of an ordinary item. A debt house takes its chip text from its
   * auction date instead, so its row reads the same with an empty list.
   */
  dicArr: DicList;
  /** Called with the record, unchanged. */
  callback: (item: RowRecord) => void;
}

/** An item of the online auction site; debt houses (IsOrlavo 1000003) show their platform auction or selling points. */
export default function CommonAuctionList({ item, dicArr, callback }: CommonAuctionListProps) {
  // Worked out again on each render. A debt house's "未开始" or "进行中" depends on the clock at that
  // moment, so a row left on screen keeps its old state until something re-renders it.
  const view = auctionRowView(item, dicArr);
  // Null exactly when there is no strip, so the optional reads of chip inside the strip block find
  // a value.
  const chip = view.strip ? statusGround(view.strip.color) : null;
  // The label leaves out null, undefined and empty parts: an ordinary item without an area line
  // and with an unreadable date is read as title, price and chip. The selling-points text keeps
  // its "核心卖点: " prefix even when the record has none, so it is still spoken and drawn.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // the row's texts, title first: a reader hears what the row shows
      accessibilityLabel={[
        view.title,
        `${view.priceLabel}${view.price}`,
        view.areaLine,
        view.strip?.chip,
        view.strip?.time,
        view.sellingPoint,
      ]
        .filter(Boolean)
        .join(' ')}
      activeOpacity={0.8}
      onPress={() => callback(item)}
      style={CommonStyles.asset_list_item}
    >
      <View style={CommonStyles.asset_list_left}>
        <Image
          source={view.picture}
          style={CommonStyles.asset_list_img}
          resizeMode="cover"
          testID="row-picture"
        />
      </View>
      <View style={CommonStyles.asset_right}>
        <Text style={CommonStyles.asset_list_title} numberOfLines={1}>
          {view.title}
        </Text>
        <View style={CommonStyles.asset_list_text}>
          <Text style={CommonStyles.asset_list_desc} testID="row-price">
            {view.priceLabel}
            <Text style={[CommonStyles.list_price, { color: statusText(view.priceColor) }]}>
              {view.price}
            </Text>
          </Text>
        </View>
        {view.areaLine !== null ? (
          <View style={CommonStyles.asset_list_text}>
            <Text style={CommonStyles.asset_list_desc}>{view.areaLine}</Text>
          </View>
        ) : null}
        {view.strip ? (
          <View style={[CommonStyles.asset_list_tip, styles.strip]}>
            <View
              style={[CommonStyles.asset_list_tip_box, styles.chip, { backgroundColor: chip?.ground }]}
              testID="row-chip"
            >
              <Text style={[CommonStyles.asset_list_tip_text, { color: chip?.text }]}>{view.strip.chip}</Text>
            </View>
            <Text style={[CommonStyles.asset_list_time, styles.time]} numberOfLines={1}>
              {view.strip.time}
            </Text>
          </View>
        ) : null}
        {view.sellingPoint !== null ? (
          <View style={CommonStyles.asset_list_text}>
            <Text style={[CommonStyles.asset_list_desc, styles.sellingPoint]} numberOfLines={1}>
              {view.sellingPoint}
            </Text>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The time may shrink and is held to one line, so on a narrow row it is cut short rather than
 * pushing past the chip.
 */
const styles = StyleSheet.create({
  sellingPoint: { marginTop: d(4) },
  // a full date and time has to fit beside the chip: the strip takes the whole column
  strip: { width: 'auto', alignSelf: 'stretch' },
  chip: { marginRight: d(6) },
  time: { flexShrink: 1, fontSize: d(20) },
});
