/*
 * Draws the deposit page of one entry: the item, the bidder, the terms with their consent box, and
 * a footer for paying. The checked route values go to the model, and the screen reads the lot, the
 * bidder and the consent back from the model's store. Presses on the box, the agreement and the
 * pay button all go to the model. The item and the footer wait for the lot, while the bidder's
 * section and the terms are there from the start, with blanks until the bidder is known. The
 * entry's state inside the lot decides whether paying is still possible.
 */
import { StatusBar } from 'expo-status-bar';
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Const from '../../config/Const';
import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { getColor, parseAuctionMoney, toDicName } from '../../core/commonUtil/formats';
import { ENTRY_STATUS, type AuctionLotDetail } from '../../contracts/auctions';
import type { DicItem } from '../../services/DicUtil';
import type { Result } from '../../services/queries/result';
import { readDictionaries } from '../../shared/lists/filterDictionaries';
import { useRouteValues } from '../../shared/navigation/routeValues';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useDictionary } from '../../shared/query';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useFields } from '../../shared/state/screenStore';
import CommonNav from '../../ui/header/CommonNav';
import { coverPicture } from '../../ui/rows/rowTexts';
import { statusGround, statusText } from '../../ui/styles/statusColours';
import { ENTRY_PAY_ROUTE } from '../auctionRoutes';
import { EntryPayModel } from './entryPayModel';
import { REFUND_PROMISE } from './payTexts';

type Props = ScreenPropsOf<'EntryPay', 'navigate' | 'goBack' | 'getState' | 'getParent'> & {
  /**
   * Handed to the model as its last argument, undefined when the caller gives none.
   */
  readLot?: (id: number) => Promise<Result<AuctionLotDetail>>;
};

const d = UnitConvert.dpi;
/**
 * A constant outside the component, so each render passes useDictionary the same array.
 */
const PAY_DICS = [2060, 2062, 2063, 2069] as const;

/**
 * The fifth term is written out in the screen below, because it holds a link and cannot be plain
 * text. The numbers are part of the strings, so adding a term here means renumbering that one too.
 * Each string also serves as its React key and must be unique. The refund wording comes from
 * REFUND_PROMISE, which the coloured band also uses, so the two places cannot drift apart.
 */
const TERMS = [
  '1、如竞买人报名成功，竞买人的姓名、证件号码、手机号码、联系地址等信息将披露给处置公司及相关服务提供方，用于核实竞买人的真实身份、竞买资格及相关服务提供。',
  '2、本次报名仅代表竞买人本人，未接受他人委托参与竞买。（如需要办理委托，请在报名前联系处置公司将双方信息录入系统）。',
  '3、如竞买人竞价成功，需要另外支付平台服务费。',
  `4、如竞买人未出价或者未竞价成功，${REFUND_PROMISE}。`,
];

/**
 * Ticking the consent redraws the whole screen; memo spares this part as long as lot and dicArr
 * are still the same objects.
 */
const Item = memo(function Item({ lot, dicArr }: { lot: AuctionLotDetail; dicArr: readonly DicItem[] }) {
  const info = lot.AuctionProjectInfo;
  // One colour, taken from the item's state, serves twice: statusGround turns it into the ground
  // and text of the tag, and statusText into the colour of the amount on the plain surface.
  const colour = getColor({ ProjectStatus: info.ProjectStatus });
  const tag = statusGround(colour);
  // A missing title becomes '' before String is applied, which would otherwise print "null" or
  // "undefined".
  return (
    <View style={styles.item} testID="entry-pay-item">
      <View>
        <Image source={coverPicture(info.Image)} style={styles.picture} />
        <View style={[styles.tag, { backgroundColor: tag.ground }]}>
          <Text style={[styles.tagText, { color: tag.text }]}>
            {toDicName(dicArr as DicItem[], info.ProjectStatus)}
          </Text>
        </View>
      </View>
      <View style={styles.itemText}>
        <Text style={styles.title} numberOfLines={2}>
          {String(info.NoticeTitle ?? '')}
        </Text>
        <Text style={styles.fee}>
          保证金 <Text style={{ color: statusText(colour) }}>{parseAuctionMoney(info.EnteryFee)}</Text>
        </Text>
      </View>
    </View>
  );
});

/** Route "EntryPay": the deposit of an entry, the bidder, the terms and the consent. */
export default function EntryPay({ navigation, route, readLot }: Props) {
  // When the check of the params fails, the screen still opens: the model is given null, no login
  // is demanded, and 未找到该拍品 is shown.
  const values = useRouteValues(ENTRY_PAY_ROUTE, route.params);
  // The login depends on values.ok, so nobody is asked to sign in for an entry that cannot be
  // identified. pay, toggleRead and openAgreement are passed to onPress below as bare references,
  // so the model has to keep them bound to itself, as arrow function fields do.
  const { model, login } = useScreenModel(
    (life) => new EntryPayModel(values.ok ? values.values : null, life, navigation, readLot),
    { requireLogin: values.ok, refreshOn: ['pageRefresh'], load: (m, ctx) => m.load(ctx) },
  );
  const { barHeight } = useStatusBar();
  // Used only for the name in the item's tag.
  const dicArr = useDictionary(PAY_DICS, readDictionaries).items;
  const { lot, bidder, isRead } = useFields(model.store, (s) => ({
    lot: s.lot,
    bidder: s.bidder,
    isRead: s.isRead,
  }));
  // Number lets a state that arrives as text match as well: "2069002" counts as paid. With no lot
  // yet, or a lot without an entry, the chain gives undefined, then NaN, and paid is false.
  const paid = Number(lot?.AuctionEntryInfo?.EntryStatus) === ENTRY_STATUS.paid;
  // The footer stands outside the ScrollView, so it stays in view while the terms scroll. A paid
  // deposit disables the button and changes its text and label together. The consent does not
  // disable it: a press with the box unticked still reaches model.pay. The footer prints the fee
  // as it came, whereas the item above formats it with parseAuctionMoney.
  return (
    <ScreenFrame
      testID="entry-pay"
      style={styles.page}
      login={login}
      loginProps={{ isShowCloseIcon: true, barHeight }}
      barHeight={barHeight}
    >
      <StatusBar style="dark" />
      <CommonNav title="保证金支付" barHeight={barHeight} showLeftIcon leftCallBack={navigation.goBack} />
      <ScrollView style={styles.scroll}>
        {values.ok ? null : <Text style={styles.missing}>未找到该拍品</Text>}
        {lot ? <Item lot={lot} dicArr={dicArr} /> : null}
        <View style={styles.band}>
          <Text style={styles.bandText}>保证金直接作为标的款的一部分;</Text>
          <Text style={styles.bandText}>若竞拍不成功，{REFUND_PROMISE}。</Text>
        </View>
        <View style={styles.section}>
          <Text style={styles.sectionTitle} accessibilityRole="header">
            竞买人信息
          </Text>
          <Text style={styles.line}>姓名: {bidder?.name ?? ''}</Text>
          <Text style={styles.line} testID="bidder-phone">
            手机号: {bidder?.phone ?? ''}
          </Text>
          <Text style={styles.line} testID="bidder-id-card">
            证件号: {bidder?.idCard ?? ''}
          </Text>
        </View>
        <View style={styles.section}>
          <Pressable
            style={styles.consent}
            accessibilityRole="checkbox"
            accessibilityLabel="竞买人知晓并同意以下事项"
            accessibilityState={{ checked: isRead }}
            // the web build reads only the aria form
            aria-checked={isRead}
            onPress={model.toggleRead}
          >
            <Image source={isRead ? ENU_ICON.select_yes : ENU_ICON.select_no} style={styles.tick} />
            <Text style={styles.sectionTitle}>竞买人知晓并同意以下事项:</Text>
          </Pressable>
          {TERMS.map((t) => (
            <Text key={t} style={styles.term}>
              {t}
            </Text>
          ))}
          <Text style={styles.term}>
            5、竞买人已阅读并勾选
            <Text style={styles.link} accessibilityRole="link" onPress={model.openAgreement}>
              《用户竞拍服务协议》
            </Text>
            ，一经勾选，表示竞买人同意签署本协议。
          </Text>
        </View>
        <Text style={styles.service}>
          【温馨提示】如果保证金金额较大，建议您尽量在开拍前一个工作日缴纳保证金，以免交保时遇到问题导致报名失败错过竞拍。如有疑问，可致电
          {Const.AuctionServicePhone}(服务时间周一至周五9:00-17:30)
        </Text>
      </ScrollView>
      {lot ? (
        <View style={styles.footer}>
          <Text style={styles.footerText}>
            保证金: <Text style={styles.footerFee}>￥{String(lot.AuctionProjectInfo.EnteryFee ?? '')}</Text>
          </Text>
          <Pressable
            style={[styles.pay, paid && styles.payOff]}
            accessibilityRole="button"
            accessibilityLabel={paid ? '保证金已缴纳' : '支付保证金'}
            accessibilityState={{ disabled: paid }}
            disabled={paid}
            onPress={model.pay}
          >
            <Text style={paid ? styles.payTextOff : styles.payText}>
              {paid ? '保证金已缴纳' : '支付保证金'}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * scroll takes the height left over by the header and the footer. In the footer, footerText has
 * flex 1 and pushes the button to the right edge, while alignSelf: 'stretch' overrides the row's
 * centring, so the button fills the full height. payOff must follow pay in the style array, since
 * the later background wins. tick has the same bottom margin as sectionTitle, which keeps the box
 * level with its text in the centred consent row.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: theme.surface },
  scroll: { flex: 1, backgroundColor: Constant.defaultBgColor },
  missing: { textAlign: 'center', marginTop: d(60), fontSize: d(28), color: theme.textSecondary },
  item: { flexDirection: 'row', padding: d(30), backgroundColor: theme.surface },
  picture: { width: d(284), height: d(190), borderRadius: d(6) },
  tag: { position: 'absolute', left: 0, top: 0, paddingHorizontal: d(10), borderBottomRightRadius: d(6) },
  tagText: { fontSize: d(22) },
  itemText: { flex: 1, marginLeft: d(20), justifyContent: 'space-between' },
  title: { fontSize: d(28), color: theme.text },
  fee: { fontSize: d(26), color: theme.textBody },
  band: { margin: d(30), padding: d(20), backgroundColor: '#fdecec', borderRadius: d(8) },
  bandText: { fontSize: d(24), color: '#a3121c', lineHeight: d(38) },
  section: {
    backgroundColor: theme.surface,
    paddingHorizontal: d(30),
    paddingVertical: d(20),
    marginBottom: d(20),
  },
  sectionTitle: { fontSize: d(30), fontWeight: 'bold', color: theme.text, marginBottom: d(10) },
  line: { fontSize: d(26), color: theme.textBody, marginVertical: d(6) },
  consent: { flexDirection: 'row', alignItems: 'center' },
  tick: { width: d(36), height: d(36), marginRight: d(10), marginBottom: d(10) },
  term: { fontSize: d(24), lineHeight: d(38), color: theme.textBody, marginTop: d(10) },
  link: { color: Constant.commonColor.danger },
  service: { fontSize: d(24), lineHeight: d(38), color: theme.textSecondary, margin: d(30) },
  footer: { flexDirection: 'row', alignItems: 'center', height: d(100), backgroundColor: theme.surface },
  footerText: { flex: 1, fontSize: d(28), color: theme.text, paddingLeft: d(30) },
  footerFee: { color: Constant.commonColor.danger, fontWeight: 'bold' },
  pay: {
    width: d(300),
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Constant.commonColor.danger,
  },
  payOff: { backgroundColor: Constant.commonColor.off },
  payText: { fontSize: d(30), color: theme.textOnColour, fontWeight: 'bold' },
  payTextOff: { fontSize: d(30), color: theme.text },
});
