// The sections of an item's page: pictures, the status strip, the title block, the bid
// records, the auction facts and the process pages. Each draws what the screen hands it and
// sends nothing; links go back to the screen's model.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Const from '../../config/Const';
import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import ENU_IMAGE from '../../config/ENU_IMAGE';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { htmlDecodeByRegExp, number_format, toDicName } from '../../core/commonUtil/formats';
import { ASSET_KIND, type AuctionHouse, type AuctionLotDetail } from '../../contracts/auctions';
import type { DicItem } from '../../services/DicUtil';
import SafeWebView from '../../ui/webview/SafeWebView';
import PicSwiper from '../../ui/players/PicSwiper';
import CommonStyles from '../../ui/styles/CommonStyles';
import { statusGround, statusText } from '../../ui/styles/statusColours';
import { bidTimeText, biddingPeriod, factMoney, ratePercent, type LotPicture } from './lotTexts';
import type { LotView } from './lotView';

/**
 * Sizes in this file are written as numbers that pass through dpi, so a new style should wrap its
 * lengths in d() as well.
 */
const d = UnitConvert.dpi;
const { commonColor } = Constant;

function Dot({ active }: { active: boolean }) {
  return <View style={[styles.dot, { backgroundColor: active ? commonColor.danger : theme.surface }]} />;
}

/**
 * The pictures of the item as a looping swiper that advances by itself. memo compares props by
 * identity, so the parent should keep the same pictures array and open function between renders; a
 * new one each time draws the whole swiper again.
 */
export const Banner = memo(function Banner({
  pictures,
  open,
}: {
  pictures: readonly LotPicture[];
  /**
   * Takes the position in pictures, counted from 0, while the spoken label counts from 1: pressing
   * the second picture calls open(1) and is announced as 查看第2张图片.
   */
  open: (index: number) => void;
}) {
  // An item without pictures gets a still placeholder in the same banner style, so the sections
  // below start at the same height either way.
  if (pictures.length === 0)
    return <Image source={ENU_IMAGE.left_img} style={styles.banner} testID="lot-placeholder" />;
  return (
    <View style={styles.banner} testID="lot-banner">
      <PicSwiper
        height={d(550)}
        showsPagination
        pagingEnabled
        autoplay
        loop
        dot={<Dot active={false} />}
        activeDot={<Dot active />}
        paginationStyle={styles.pagination}
      >
        {pictures.map((p, i) => (
          <Pressable
            key={p.key}
            accessibilityRole="button"
            accessibilityLabel={`查看第${i + 1}张图片`}
            onPress={() => open(i)}
          >
            <Image source={{ uri: p.url }} style={styles.banner} />
          </Pressable>
        ))}
      </PicSwiper>
    </View>
  );
});

/**
 * Draws a LotView without judging the auction's state: badge, labels and colours come from view,
 * the amount and the time from the other two props. The left part takes flex 1 and the right part
 * a fixed width, so a view without right lets the left part fill the strip.
 */
export const StatusStrip = memo(function StatusStrip({
  view,
  price,
  doneTime,
}: {
  view: LotView;
  price: unknown;
  doneTime: string | null;
}) {
  // leftColour is used twice. statusGround gives the strip its ground and the matching text colour
  // for the price, while the badge takes statusText, because it stands on its own theme.surface
  // ground and not on the coloured one.
  const left = statusGround(view.leftColour);
  return (
    <View style={styles.strip} testID="lot-status">
      <View style={[styles.stripLeft, { backgroundColor: left.ground }]}>
        <View style={styles.badge}>
          <Text style={[styles.badgeText, { color: statusText(view.leftColour) }]} testID="lot-badge">
            {view.badge}
          </Text>
        </View>
        <Text style={[styles.stripPrice, { color: left.text }]} numberOfLines={1} testID="lot-price">
          {view.priceLabel}
          <Text style={styles.stripPriceFigure}>￥{number_format(price, 0)}元</Text>
        </Text>
      </View>
      {view.right ? (
        <View style={[styles.stripRight, { backgroundColor: view.right.ground }]}>
          <Text style={[styles.rightTitle, { color: statusText(view.right.text) }]}>{view.right.title}</Text>
          <Text style={[styles.rightTime, { color: statusText(view.right.text) }]} testID="lot-time">
            {doneTime ?? ''}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * paid opens two more lines, the bidder's name and bid number. The entry may still be absent then,
 * so its fields are read through ?. and fall back to an empty text instead of throwing.
 */
export const TitleBlock = memo(function TitleBlock({ lot, paid }: { lot: AuctionLotDetail; paid: boolean }) {
  const info = lot.AuctionProjectInfo;
  // Only null and undefined become 0; other values are shown as their text. 12 gives 12人报名, and a
  // count that is missing gives 0人报名.
  const count = (v: unknown) => (v === null || v === undefined ? 0 : String(v));
  return (
    <View style={styles.block}>
      <Text style={styles.title} numberOfLines={2}>
        {String(info.NoticeTitle ?? '')}
      </Text>
      <View style={styles.counts}>
        <Text style={styles.count}>{count(info.ApplyMount)}人报名</Text>
        <Text style={styles.count}>{count(info.NoticeInfoCount)}人关注拍品</Text>
        <Text style={styles.count}>{count(info.OnlookerMount)}次围观</Text>
      </View>
      {paid ? (
        <View testID="lot-bidder">
          <Text style={styles.line}>姓名：{String(lot.AuctionEntryInfo?.CustomerName ?? '')}</Text>
          <Text style={styles.line}>竞买号：{String(lot.AuctionEntryInfo?.BidNum ?? '')}</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The heading row of the records, facts and process blocks. link decides whether there is a button
 * at all and serves as both its text and its spoken label; onLink without link has no effect.
 */
function SectionHead({ title, link, onLink }: { title: string; link?: string; onLink?: () => void }) {
  return (
    <View style={CommonStyles.record_title}>
      <View style={CommonStyles.record_title_left}>
        <Text style={CommonStyles.record_title_leftText} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {link ? (
        <Pressable
          style={CommonStyles.record_title_right}
          accessibilityRole="button"
          accessibilityLabel={link}
          onPress={onLink}
        >
          <Text style={CommonStyles.record_title_rightText}>{link}</Text>
          <Image source={ENU_ICON.icon_right_red} style={styles.arrow} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Previews the bids: the heading counts all records, at most three rows are drawn, and the link
 * appears once there are more than three. With 5 records the heading reads 竞拍记录(5), three rows
 * follow and 查看更多 calls openMore; with 3 there is no link. The limit stands twice, in the link's
 * test and in the slice, so change both together.
 */
export const RecordList = memo(function RecordList({
  lot,
  dicArr,
  openMore,
}: {
  lot: AuctionLotDetail;
  dicArr: readonly DicItem[];
  openMore: () => void;
}) {
  // A missing list counts as an empty one, and an empty one draws no block, so the heading and
  // column titles don't stand over nothing.
  const records = lot.AutionBidRecords ?? [];
  if (records.length === 0) return null;
  // Rows keep the order of AutionBidRecords, with no sorting here, and the first row alone gets
  // the leading colours; the order received therefore decides which bid looks like the leader. The
  // cast of dicArr drops readonly for the compiler and does nothing at run time.
  return (
    <View style={styles.block} testID="lot-records">
      <SectionHead
        title={`竞拍记录(${records.length})`}
        link={records.length > 3 ? '查看更多' : undefined}
        onLink={openMore}
      />
      <View style={styles.recordRow}>
        {['状态', '竞买号', '价格', '时间'].map((label) => (
          <Text key={label} style={[styles.recordCell, styles.recordLabel]}>
            {label}
          </Text>
        ))}
      </View>
      {records.slice(0, 3).map((r, i) => (
        <View key={String(r.BidID)} style={styles.recordRow} testID="lot-record">
          <View style={[styles.recordCell, styles.stateCell, i === 0 && styles.leading]}>
            <Text style={[styles.recordText, i === 0 && styles.leadingText]}>
              {toDicName(dicArr as DicItem[], r.BidStatus)}
            </Text>
          </View>
          <Text style={[styles.recordCell, styles.recordText]}>{String(r.BidNo ?? '')}</Text>
          <Text style={[styles.recordCell, styles.recordMoney]} numberOfLines={1}>
            {number_format(r.BidMoney, 0)}
          </Text>
          <Text style={[styles.recordCell, styles.recordText, styles.recordTime]}>
            {bidTimeText(r.BidDate)}
          </Text>
        </View>
      ))}
    </View>
  );
});

/**
 * One fact, half a row wide. The label brings its own punctuation, as none is added here. tip adds
 * an icon button whose spoken label is built from the label: 延时周期 gives 延时周期说明.
 */
function Pair({ label, value, tip }: { label: string; value: string; tip?: () => void }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.pairText}>
        {label}
        <Text style={styles.pairValue}>{value}</Text>
      </Text>
      {tip ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`${label}说明`} onPress={tip}>
          <Image source={ENU_ICON.icon_tips_red} style={styles.tip} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * What the facts can open, supplied by the screen. openTip and openCompany are handed to onPress
 * as bare functions, so an implementation can't rely on "this", and the press event reaches them
 * as an undeclared argument. openMap and openPage are called through links.
 */
export interface FactLinks {
  openTip(): void;
  openMap(house: AuctionHouse): void;
  openCompany(): void;
  openPage(title: string, uri: string): void;
}

/**
 * A function rather than a constant, so the host is read from Const at the press and not once when
 * the module loads. The path is joined without a slash, so AUCTION_API_URL has to end with one.
 */
const FEE_RULES = () => Const.AUCTION_API_URL + 'Content/html/rulesApp.html';
const COMMISSION_NOTES = () => Const.AUCTION_API_URL + 'Content/html/payIntroduceApp.html';

export const DetailInfo = memo(function DetailInfo({
  lot,
  links,
}: {
  lot: AuctionLotDetail;
  links: FactLinks;
}) {
  const info = lot.AuctionProjectInfo;
  // Number makes a code that arrives as text fit for the strict comparisons below. An undefined
  // one becomes NaN, which equals no kind.
  const kind = Number(info.AssetType);
  // One kind of asset holds a single house and the other a list; both become an array, so one loop
  // draws the address rows. A single-house lot without its HouseAuctionInfo fails the first test,
  // isn't the other kind either, and ends with an empty array: no address row and no map button.
  const houses: AuctionHouse[] =
    kind === ASSET_KIND.house && lot.Asset?.HouseAuctionInfo
      ? [lot.Asset.HouseAuctionInfo]
      : kind === ASSET_KIND.houses
        ? (lot.Asset?.HouseMortgageInfo ?? [])
        : [];
  // Trimmed before the test, so null, undefined and a text of blanks alike show 无.
  const optionee = String(info.IsOptionee ?? '').trim();
  return (
    <View style={styles.block} testID="lot-facts">
      <SectionHead title="拍卖信息" />
      <View style={styles.pairs}>
        <Pair label="保证金：" value={factMoney(info.EnteryFee)} />
        <Pair label="起拍价：" value={factMoney(info.StartingPrice)} />
        <Pair label="市场价：" value={factMoney(info.MarketPrice)} />
        <Pair label="加价幅度：" value={factMoney(info.BidIncrement)} />
        <Pair label="评估价：" value={factMoney(info.EvaluatedPrice)} />
        <Pair label="优先购买权人：" value={optionee === '' ? '无' : optionee} />
        <Pair label="竞价周期：" value={biddingPeriod(info.BidStartDate, info.ActualBidEndDate)} />
        <Pair label="延时周期" value={`${String(info.DelayPeriod ?? '')}分钟`} tip={links.openTip} />
      </View>
      <View style={styles.pairs}>
        <Text style={styles.pairText}>
          尾款支付方式：<Text style={styles.pairValue}>线下支付</Text>
        </Text>
        <Text style={styles.pairText}>
          尾款线上支付截止：
          <Text style={styles.pairValue}>竞价结束后{String(info.OnlinePayExpiryDays ?? '')}个自然日</Text>
        </Text>
      </View>
      {houses.map((house, i) => (
        <View key={String(house.HouseID ?? i)} style={styles.place}>
          <Text style={styles.placeText} numberOfLines={1}>
            标的物位置：{String(house.AddressDetial ?? '')}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="查看地图"
            onPress={() => links.openMap(house)}
          >
            <Image source={ENU_ICON.icon_map_big} style={styles.map} />
          </Pressable>
        </View>
      ))}
      <View style={styles.place}>
        <Text style={styles.placeText} numberOfLines={1}>
          处置单位：{lot.DealerInfo?.CompanyName ? String(lot.DealerInfo.CompanyName) : '无'}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="查看主页" onPress={links.openCompany}>
          <Text style={styles.link}>查看主页</Text>
        </Pressable>
      </View>
      <View style={styles.fees}>
        <View style={styles.fee}>
          <Text style={styles.feeText}>
            成交后，需付{ratePercent(info.PlatformServiceFeeRate)}%的软件服务费
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="平台收费规则"
            onPress={() => links.openPage('平台收费规则', FEE_RULES())}
          >
            <Image source={ENU_ICON.icon_tips_red} style={styles.tip} />
          </Pressable>
        </View>
        <View style={styles.fee}>
          <Text style={styles.feeText}>成交后，需另付{String(info.CommissionMoney ?? 0)}%的佣金</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="佣金介绍"
            onPress={() => links.openPage('佣金介绍', COMMISSION_NOTES())}
          >
            <Image source={ENU_ICON.icon_tips_red} style={styles.tip} />
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/** A text of the site as plain text: paragraphs and breaks kept as lines, entities decoded once. */
export function siteText(html: unknown): string {
  // Anything but a string, null included, gives an empty text, so callers can pass raw fields
  // without a check.
  if (typeof html !== 'string') return '';
  // Closing tags become line ends before the remaining tags are removed, or the paragraphs would
  // run together. For "<p>甲</p><p> &lt;乙&gt; </p>" the first step leaves a line end after each
  // paragraph, the second removes the opening tags, and trimming and filtering drop the blanks and
  // the empty last line, leaving two lines: 甲 and &lt;乙&gt;.
  const lines = html
    .replace(/<\s*(br|\/p|\/div|\/li|\/h\d)\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '');
  // Decoding comes last, so that &lt;乙&gt; ends as the visible text <乙>; decoded earlier, it would
  // look like a tag and be stripped. The result is meant for a Text element and must not be used
  // as markup, since it can hold "<" again.
  return htmlDecodeByRegExp(lines.join('\n'));
}

function ProcessPart({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View>
      <View style={styles.partHead}>
        <Text style={styles.partTitle} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Shows the site's content in two ways: the asset page and the deposit notice are loaded as web
 * pages, while the announcement and the bidding instructions arrive inside lot as HTML and are
 * drawn as plain text through siteText.
 */
export const AuctionProgress = memo(function AuctionProgress({
  lot,
  loginToken,
}: {
  lot: AuctionLotDetail;
  /**
   * Null or empty leaves the token parameter out altogether, so id 12 gives an address ending in
   * ?ID=12. Both values are URL-encoded, so that a character such as & inside one can't begin
   * another parameter.
   */
  loginToken: string | null;
}) {
  const info = lot.AuctionProjectInfo;
  // the site's own page of the asset, in the app's own web view: it may carry the user's token
  const houseInfo =
    Const.AUCTION_API_URL +
    'Content/agreement/houseInfo.html?ID=' +
    encodeURIComponent(String(info.AuctionProjectID)) +
    (loginToken ? '&AppLoginToken=' + encodeURIComponent(loginToken) : '');
  return (
    <View style={styles.block} testID="lot-process">
      <SectionHead title="拍卖流程" />
      <Image source={ENU_ICON.pm_process} style={styles.process} resizeMode="contain" />
      <ProcessPart title="标的物情况">
        <View style={styles.page}>
          <SafeWebView uri={houseInfo} title="标的物情况" />
        </View>
      </ProcessPart>
      <ProcessPart title="竞买公告">
        <Text style={styles.siteText}>{siteText(info.NoticeContent)}</Text>
      </ProcessPart>
      <ProcessPart title="竞买须知">
        <Text style={styles.siteText}>{siteText(info.BidInstruction)}</Text>
      </ProcessPart>
      <ProcessPart title="保证金须知">
        <View style={styles.page}>
          <SafeWebView uri={Const.AUCTION_API_URL + 'Content/html/entryNotice.html?v=1'} title="保证金须知" />
        </View>
      </ProcessPart>
    </View>
  );
});

/**
 * pair at half width inside the wrapping pairs puts two facts in a row. The height of banner is
 * written again as the swiper's height in Banner, so change both together. page needs its fixed
 * height because the block around it is sized by its content and offers a web view nothing to
 * fill. Where styles are given as an array the later entry wins, which lets leading replace the
 * ground of stateCell.
 */
const styles = StyleSheet.create({
  banner: { width: UnitConvert.w, height: d(550), backgroundColor: theme.defaultBgColor },
  pagination: { bottom: d(20) },
  dot: { width: d(14), height: d(14), borderRadius: d(7), marginHorizontal: d(6) },
  strip: { flexDirection: 'row', height: d(120) },
  stripLeft: { flex: 1, justifyContent: 'center', paddingHorizontal: d(30) },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: theme.surface,
    borderRadius: d(6),
    paddingHorizontal: d(10),
    marginBottom: d(6),
  },
  badgeText: { fontSize: d(24), fontWeight: 'bold' },
  stripPrice: { fontSize: d(26) },
  stripPriceFigure: { fontSize: d(36), fontWeight: 'bold' },
  stripRight: { width: d(300), justifyContent: 'center', alignItems: 'center' },
  rightTitle: { fontSize: d(26) },
  rightTime: { fontSize: d(32), fontWeight: 'bold' },
  block: { backgroundColor: theme.surface, marginBottom: d(20), paddingBottom: d(20) },
  title: { fontSize: d(32), color: theme.text, margin: d(30), marginBottom: d(10) },
  counts: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: d(30) },
  count: { fontSize: d(24), color: theme.textSecondary },
  line: { fontSize: d(26), color: theme.textBody, marginHorizontal: d(30), marginTop: d(10) },
  arrow: { width: d(30), height: d(30) },
  recordRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: d(20), minHeight: d(60) },
  recordCell: { flex: 1, textAlign: 'center' },
  recordLabel: { fontSize: d(24), color: theme.textSecondary },
  recordText: { fontSize: d(22), color: theme.text, textAlign: 'center' },
  recordTime: { flex: 1.6 },
  recordMoney: { fontSize: d(22), color: commonColor.danger, textAlign: 'center' },
  stateCell: { paddingVertical: d(6), backgroundColor: theme.surface },
  leading: { backgroundColor: commonColor.danger },
  leadingText: { color: theme.textOnColour },
  pairs: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: d(30), marginTop: d(10) },
  pair: { width: '50%', flexDirection: 'row', alignItems: 'center', marginVertical: d(8) },
  pairText: { fontSize: d(24), color: theme.textSecondary, marginVertical: d(6) },
  pairValue: { color: theme.text },
  tip: { width: d(32), height: d(32), marginLeft: d(6) },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: d(30),
    marginTop: d(16),
  },
  placeText: { flex: 1, fontSize: d(26), color: theme.text },
  map: { width: d(48), height: d(48) },
  link: { fontSize: d(26), color: commonColor.danger },
  fees: { backgroundColor: '#fdecec', margin: d(30), marginBottom: 0, padding: d(20), borderRadius: d(8) },
  fee: { flexDirection: 'row', alignItems: 'center', marginVertical: d(6) },
  feeText: { fontSize: d(24), color: '#a3121c' },
  process: { width: UnitConvert.w, height: d(200) },
  partHead: { height: d(86), justifyContent: 'center', alignItems: 'center' },
  partTitle: { fontSize: d(30), fontWeight: 'bold', color: commonColor.danger },
  page: { height: d(700), marginHorizontal: d(30) },
  siteText: { fontSize: d(28), lineHeight: d(44), color: theme.textBody, marginHorizontal: d(30) },
});
