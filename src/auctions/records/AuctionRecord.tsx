/*
 * Draws the bids on one item as a four-column list under a header that stays in place. The route's
 * ID goes to a RecordsModel, whose load fills a store with records and busy; the screen picks
 * those two fields, gives busy to the frame and records to the list. Status codes become names
 * through a dictionary obtained apart from the bids, so either may arrive first and the rows are
 * drawn again when the other does. Without a valid ID the model gets null, reads nothing, and the
 * list shows its header alone.
 */
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import type { AuctionBidRecord as BidRecord } from '../../contracts/auctions';
import { number_format, toDicName } from '../../core/commonUtil/formats';
import type { DicItem } from '../../services/DicUtil';
import { auctionLot } from '../../services/queries/auctions';
import { readDictionaries } from '../../shared/lists/filterDictionaries';
import { useRouteValues } from '../../shared/navigation/routeValues';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useDictionary } from '../../shared/query';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useFields } from '../../shared/state/screenStore';
import CommonNav from '../../ui/header/CommonNav';
import { RECORD_ROUTE } from '../auctionRoutes';
import { bidTimeText } from '../lot/lotTexts';
import { RecordsModel, type RecordReads } from './recordsModel';

/**
 * reads lets a caller supply another source of bids; without it the screen uses the auctionLot
 * query.
 */
type Props = ScreenPropsOf<'AuctionRecord', 'goBack'> & { reads?: RecordReads };

const d = UnitConvert.dpi;
/**
 * Kept outside the component so that each render passes the same array to useDictionary.
 */
const RECORD_DICS = [1000, 2062, 2070] as const;
/**
 * The order counts: WIDTHS and Row's cells are matched to these captions by index, so a column is
 * added or moved in all three, and in Row's markup, together.
 */
const LABELS = ['竞买号', '价格', '状态', '时间'];
// the time takes the widest column, so that it keeps to one line
const WIDTHS = [{ flex: 1.1 }, { flex: 1.1 }, { flex: 0.8 }, { flex: 1.4 }] as const;

/**
 * memo compares the three props by identity, so a row is drawn again when its record object, its
 * first flag or the dictionary array is replaced; a change made inside a record would not show.
 */
const Row = memo(function Row({
  record,
  first,
  dicArr,
}: {
  record: BidRecord;
  first: boolean;
  dicArr: readonly DicItem[];
}) {
  // These texts serve both the visible cells and the spoken label, so the two cannot differ. BidNo
  // 12 is read out as "竞买号 12"; null or undefined leaves the caption with nothing after it, while
  // 0 still shows as 0.
  const cells = [
    String(record.BidNo ?? ''),
    number_format(record.BidMoney, 0),
    toDicName(dicArr as DicItem[], record.BidStatus),
    bidTimeText(record.BidDate, 'MM.DD HH:mm:ss'),
  ];
  return (
    // each row one stop for the keyboard and one name for a reader, so that the list scrolls to it
    <View
      style={styles.row}
      testID="record-row"
      accessible
      focusable
      accessibilityLabel={LABELS.map((label, i) => `${label} ${cells[i]}`).join(' ')}
    >
      <Text style={[styles.cell, WIDTHS[0]]}>{cells[0]}</Text>
      <Text style={[styles.cell, WIDTHS[1], styles.money]}>{cells[1]}</Text>
      <View style={[styles.cellBox, WIDTHS[2]]}>
        <View style={[styles.badge, first && styles.badgeFirst]}>
          <Text style={[styles.badgeText, first && styles.badgeTextFirst]} numberOfLines={1}>
            {cells[2]}
          </Text>
        </View>
      </View>
      <Text style={[styles.cell, WIDTHS[3]]} numberOfLines={1}>
        {cells[3]}
      </Text>
    </View>
  );
});

/**
 * Uses the same row style and widths as Row, so the captions stand above their columns. The width
 * comes last in the style array because it has to override the flex of 1 in styles.cell.
 */
function Head() {
  return (
    <View style={styles.row} accessibilityRole="header">
      {LABELS.map((label, i) => (
        <Text key={label} style={[styles.cell, WIDTHS[i]]}>
          {label}
        </Text>
      ))}
    </View>
  );
}

/** Route "AuctionRecord": every bid on an item, in the site's order, in a list that scrolls. */
export default function AuctionRecord({ navigation, route, reads }: Props) {
  const values = useRouteValues(RECORD_ROUTE, route.params);
  // The null passed for unreadable route values is what makes the model's load return before it
  // reads or turns busy on.
  const { model } = useScreenModel(
    (life) => new RecordsModel(values.ok ? values.values.ID : null, life, reads ?? { lot: auctionLot }),
    { load: (m, ctx) => m.load(ctx) },
  );
  const { records, busy } = useFields(model.store, (s) => ({ records: s.records, busy: s.busy }));
  const dicArr = useDictionary(RECORD_DICS, readDictionaries).items;
  // first goes by position, so the filled badge marks whichever bid the site lists first, whatever
  // its status. The callback changes only with dicArr, and that change is what makes the list
  // redraw its rows once the status names arrive.
  const renderItem = useCallback(
    ({ item, index }: { item: BidRecord; index: number }) => (
      <Row record={item} first={index === 0} dicArr={dicArr} />
    ),
    [dicArr],
  );
  // Head is the list's child 0, which is why index 0 is the sticky one. A bid without a BidID is
  // keyed by its position instead.
  return (
    <ScreenFrame testID="auction-record" style={styles.page} busy={busy}>
      <StatusBar style="dark" />
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
        <CommonNav title="竞买记录" showLeftIcon leftCallBack={navigation.goBack} />
        <FlatList
          data={records}
          keyExtractor={(r, i) => String(r.BidID ?? i)}
          renderItem={renderItem}
          ListHeaderComponent={Head}
          stickyHeaderIndices={[0]}
          testID="auction-record-list"
          style={styles.list}
        />
      </SafeAreaView>
    </ScreenFrame>
  );
}

/**
 * The row needs its opaque background: Head shares it and stays put while the bids scroll beneath.
 * A badge radius of d(20), half its height of d(40), gives round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.surface },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: d(72),
    backgroundColor: theme.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.rule,
  },
  cell: { flex: 1, textAlign: 'center', fontSize: d(26), color: theme.text },
  cellBox: { flex: 1, alignItems: 'center' },
  money: { color: Constant.commonColor.danger },
  badge: {
    width: d(90),
    height: d(40),
    borderRadius: d(20),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.rule,
  },
  badgeFirst: { backgroundColor: Constant.commonColor.danger, borderColor: Constant.commonColor.danger },
  badgeText: { fontSize: d(22), color: theme.text },
  badgeTextFirst: { color: theme.textOnColour },
});
