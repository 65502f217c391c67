/*
 * Shows the state and history of a single deposit, found by the id in the route. The checked route
 * values give EntryDetailModel its id, useScreenModel ties the model's loading to login and
 * refresh, and the model's store feeds record and busy back into the render. entryDetailView turns
 * the record into a banner and a list of events, which the component then lays out. Without a
 * record the body is empty while busy and shows the no-data notice otherwise.
 */
import { StatusBar } from 'expo-status-bar';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import Const from '../../config/Const';
import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { number_format } from '../../core/commonUtil/formats';
import type { EntryDepositDetail } from '../../contracts/auctions';
import type { Result } from '../../services/queries/result';
import { useRouteValues } from '../../shared/navigation/routeValues';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useFields } from '../../shared/state/screenStore';
import HasNoData from '../../ui/dialogs/HasNoData';
import CommonNav from '../../ui/header/CommonNav';
import { coverPicture } from '../../ui/rows/rowTexts';
import { ENTRY_ROUTE } from '../auctionRoutes';
import { REFUND_PROMISE } from '../pay/payTexts';
import { entryDetailView } from './entryDetail';
import { EntryDetailModel } from './entryDetailModel';

type Props = ScreenPropsOf<'AuctionEntryDetail', 'goBack'> & {
  /**
   * Lets a caller supply the reading of the entry; it is passed to the model as it is, and
   * undefined leaves the choice to the model.
   */
  readEntry?: (id: number) => Promise<Result<EntryDepositDetail>>;
};

const d = UnitConvert.dpi;

/** Route "AuctionEntryDetail" ("保证金详情"): what became of one deposit. */
export default function AuctionEntryDetail({ navigation, route, readEntry }: Props) {
  const values = useRouteValues(ENTRY_ROUTE, route.params);
  // Route values that fail their check still get a model, with null as its id, because a hook
  // can't be skipped. requireLogin is false in that case, so nobody is asked to log in for an
  // entry that can't be named.
  const { model, login } = useScreenModel(
    (life) => new EntryDetailModel(values.ok ? values.values.EntryID : null, life, readEntry),
    { requireLogin: values.ok, refreshOn: ['pageRefresh'], load: (m, ctx) => m.load(ctx) },
  );
  const { barHeight } = useStatusBar();
  const { record, busy } = useFields(model.store, (s) => ({ record: s.record, busy: s.busy }));
  // Derived from record at each render and stored nowhere else, so the banner and the events can't
  // fall behind the record.
  const view = record ? entryDetailView(record) : null;
  // record is tested before busy, so a record already held stays on screen during a further read.
  // Each event row repeats EnteryFee, the one amount the record gives here, and turns grey when
  // its release flag is set. The key joins title and position, so two events with the same title
  // still differ.
  return (
    <ScreenFrame
      testID="entry-detail"
      style={styles.page}
      login={login}
      loginProps={{ isShowCloseIcon: true, barHeight }}
      busy={busy}
      barHeight={barHeight}
    >
      <StatusBar style="dark" />
      <CommonNav title="保证金详情" barHeight={barHeight} showLeftIcon leftCallBack={navigation.goBack} />
      {record && view ? (
        <ScrollView style={styles.scroll}>
          <View style={styles.banner} testID="entry-detail-banner">
            <Text style={styles.bannerLine}>{view.banner.line}</Text>
            <Text style={styles.bannerState}>{view.banner.state}</Text>
          </View>
          <View style={styles.item} testID="entry-detail-item">
            <Image source={coverPicture(record.Image)} style={styles.picture} />
            <View style={styles.itemText}>
              <Text style={styles.title} numberOfLines={2}>
                {String(record.NoticeTitle ?? '')}
              </Text>
              <Text style={styles.fee}>保证金: ￥{number_format(record.EnteryFee, 0)}</Text>
            </View>
          </View>
          <View style={styles.table}>
            <View style={styles.tableRow}>
              {['状态', '金额(元)', '渠道'].map((t) => (
                <Text key={t} style={[styles.cell, styles.head]}>
                  {t}
                </Text>
              ))}
            </View>
            {view.events.map((e, i) => (
              <View key={e.title + String(i)} style={styles.tableRow} testID="entry-event">
                <View style={styles.dotColumn}>
                  <View style={[styles.dot, e.release && styles.grey]} />
                  {i < view.events.length - 1 ? <View style={styles.joint} /> : null}
                </View>
                <View style={styles.cell}>
                  <Text style={[styles.eventTitle, e.release && styles.greyText]}>{e.title}</Text>
                  <Text style={[styles.eventTime, e.release && styles.greyText]}>{e.time}</Text>
                </View>
                <Text style={[styles.cell, styles.value, e.release && styles.greyText]}>
                  {number_format(record.EnteryFee, 0)}
                </Text>
                <Text style={[styles.cell, styles.value, e.release && styles.greyText]}>银行卡</Text>
              </View>
            ))}
          </View>
          <View style={styles.tips}>
            <Text style={styles.tip}>【温馨提醒】</Text>
            <Text style={styles.tip}>· 若竞拍失败（含未出价、未竞价成功），{REFUND_PROMISE}。</Text>
            <Text style={styles.tip}>· 如遇问题，请联系拍卖客服帮你处理，拍卖客服电话</Text>
            <Text style={styles.tip}>{Const.AuctionServicePhone}</Text>
          </View>
        </ScrollView>
      ) : busy ? null : (
        <View style={styles.empty} testID="entry-detail-empty">
          <HasNoData />
        </View>
      )}
    </ScreenFrame>
  );
}

/**
 * joint draws the line between two dots. It is placed absolutely in dotColumn, which stretches to
 * the full row, so its percentages count from the row's height: in a row 100 high it starts at 50
 * and ends 50 below the row, at the middle of the next one if that is equally high. The last event
 * gets no joint, as nothing follows it. grey and greyText must come after the base styles in their
 * arrays to replace the colours.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: theme.surface },
  scroll: { flex: 1, backgroundColor: Constant.defaultBgColor },
  empty: { flex: 1, paddingTop: d(20) },
  banner: { backgroundColor: Constant.commonColor.danger, padding: d(30) },
  bannerLine: { fontSize: d(26), color: theme.textOnColour },
  bannerState: { fontSize: d(40), fontWeight: 'bold', color: theme.textOnColour, marginTop: d(10) },
  item: { flexDirection: 'row', padding: d(30), backgroundColor: theme.surface },
  picture: { width: d(284), height: d(190), borderRadius: d(6) },
  itemText: { flex: 1, marginLeft: d(20), justifyContent: 'space-between' },
  title: { fontSize: d(28), color: theme.text },
  fee: { fontSize: d(26), color: theme.textBody },
  table: { backgroundColor: theme.surface, marginTop: d(20), paddingHorizontal: d(30), paddingBottom: d(20) },
  tableRow: { flexDirection: 'row', alignItems: 'center', minHeight: d(100) },
  cell: { flex: 1 },
  head: { fontSize: d(26), color: theme.textSecondary, textAlign: 'center' },
  value: { fontSize: d(26), color: theme.text, textAlign: 'center' },
  dotColumn: { width: d(30), alignItems: 'center', alignSelf: 'stretch', justifyContent: 'center' },
  dot: { width: d(16), height: d(16), borderRadius: d(8), backgroundColor: Constant.commonColor.danger },
  joint: { position: 'absolute', top: '50%', bottom: '-50%', width: 1, backgroundColor: '#ccc' },
  grey: { backgroundColor: '#999' },
  greyText: { color: '#666' },
  eventTitle: { fontSize: d(26), color: theme.text },
  eventTime: { fontSize: d(22), color: theme.textSecondary, marginTop: d(6) },
  tips: { padding: d(30) },
  tip: { fontSize: d(24), lineHeight: d(40), color: theme.textBody },
});
