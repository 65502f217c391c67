// The court-house detail's own sections: status strip, head block, videos entry, facts,
// introduction, estimates, and its floating buttons with the funding tip. The strip reads the
// status by selector, so that the countdown's tick redraws the strip and nothing else.
import { memo, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import Const from '../../config/Const';
import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import ENU_IMAGE from '../../config/ENU_IMAGE';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { randomString } from '../../core/commonUtil/formats';
import type { DicItem } from '../../services/DicUtil';
import type { CourtHouseDetailItem } from '../../services/queries/details';
import type { RouteName } from '../../shared/navigation/types';
import { useFields, type ScreenState } from '../../shared/state/screenStore';
import ModalExample from '../../ui/dialogs/ModalExample';
import type { DetailServices, NoRecord } from '../frame/descriptor';
import { FactsGrid, IntroductionBlock, KeyFigures } from '../frame/houseSections';
import type { RecordId } from '../frame/recordId';
import type { FavouriteView } from '../frame/useFavourite';
import { useMonthlyPayment } from '../frame/useMonthlyPayment';
import type { ShareView } from '../frame/useShare';
import { EstimatesBlock } from '../frame/EstimatesBlock';
import { HEAD_BLOCK_STYLES, HeadButton } from '../frame/headBlock';
import { showsDeposit } from './courtKind';
import { timeLabel, type CourtStatus } from './courtStatus';
import { courtTaxes, facts, keyFigures, strip, TAG_STYLES, tags, title } from './courtTexts';

/**
 * Turns design units into layout sizes. The stylesheet below calls it while the module loads, so
 * those sizes are worked out once; only the floating buttons' bottom is converted at each render.
 */
const d = UnitConvert.dpi;

/**
 * Joined straight to the API address with no slash added between them. It ends in an open "v="
 * query, which the caller completes with a random string.
 */
export const AD_PICTURE_PATH = 'Content/images/wechat/details/fp_ad@3x.png?v=';

/**
 * Either a loaded record or the placeholder for none. The sections read fields without a null
 * check and rely on the text functions for defaults: a record without fields gives a price of
 * 0.0000 in the strip, 未知 for the rooms and 0㎡ for the area.
 */
type Data = CourtHouseDetailItem | NoRecord;
/**
 * The route name is checked by the compiler, but the parameters are just an object, so a misspelt
 * parameter key goes unnoticed here.
 */
type Navigate = (name: RouteName, params?: object) => void;

/** The status strip: state, price, and the start, the countdown or the end. */
export const CourtStatusStrip = memo(function CourtStatusStrip({
  data,
  status,
}: {
  data: Data;
  /**
   * A store and not a plain value: the strip subscribes to it itself, so the parent need not read
   * the ticking time and pass it down.
   */
  status: ScreenState<CourtStatus>;
}) {
  // Only these two fields are picked from the status. Anything else the strip is to show from it
  // has to be added to this selector.
  const { state, doneTime } = useFields(status, (s) => ({ state: s.state, doneTime: s.doneTime }));
  // Colours and price follow from the record and the state together. An unsold house with a
  // ProposalPrice of 3,120,000 in state 拍卖中 gets the danger ground, the label 起拍价: and the price
  // 312.0000.
  const view = strip(data, state);
  // The badge needs a non-empty state as well as view.badge, otherwise an empty white box would
  // stand there before the state is known. Its text takes the ground colour, so the two change
  // together. Where the panel is null, the left side's flex fills the whole width.
  return (
    <View style={styles.strip} testID="status-strip">
      <View style={[styles.stripLeft, { backgroundColor: view.ground }]}>
        {view.badge && state !== '' ? (
          <View style={styles.badge}>
            <Text style={[styles.badgeText, { color: view.ground }]}>{state}</Text>
          </View>
        ) : null}
        <Text style={styles.priceLine}>
          {view.priceLabel}
          <Text style={styles.price}>￥{view.price}万</Text>
        </Text>
      </View>
      {view.panel ? (
        <View style={[styles.stripRight, { backgroundColor: view.panel.ground }]}>
          <Text style={[styles.panelLabel, { color: view.panel.colour }]}>{timeLabel(state)}</Text>
          <Text style={[styles.panelTime, { color: view.panel.colour }]} testID="done-time">
            {doneTime}
          </Text>
        </View>
      ) : (
        <View />
      )}
    </View>
  );
});

/** The head block: title, tags, the heart, share and promote buttons, the key figures. */
export const CourtContent = memo(function CourtContent({
  data,
  dictionary,
  favourite,
  share,
}: {
  data: Data;
  /**
   * Until the items have loaded, code names come out empty: tags drops such entries, so the row is
   * blank at first and fills in when a new dictionary arrives as a prop.
   */
  dictionary: readonly DicItem[];
  favourite: FavouriteView;
  share: ShareView;
}) {
  // One flag picks both the icon and the caption of the heart button, so they cannot disagree.
  const collected = favourite.collected;
  // Tags are keyed by position because two of them may carry the same text. That is enough here,
  // since a tag is plain text and holds no state of its own.
  return (
    <View style={styles.head}>
      <Text style={styles.title}>{title(data)}</Text>
      <View style={styles.tagRow}>
        <View style={styles.tags}>
          {tags(data, dictionary).map((t, i) => (
            <View key={i} style={[styles.tag, { backgroundColor: TAG_STYLES[t.tone].backgroundColor }]}>
              <Text style={[styles.tagText, { color: TAG_STYLES[t.tone].color }]}>{t.text}</Text>
            </View>
          ))}
        </View>
        <HeadButton
          icon={collected ? ENU_ICON.icon_top_heart_red : ENU_ICON.icon_top_heart_black}
          caption={collected ? '已收藏' : '收藏'}
          onPress={() => void favourite.toggle()}
        />
        <HeadButton icon={ENU_ICON.icon_top_share_black} caption="分享" onPress={share.openNews} />
        <HeadButton icon={ENU_ICON.icon_top_extend} caption="推广" onPress={() => void share.openPoster()} />
      </View>
      <KeyFigures figures={keyFigures(data)} style={styles.figures} valueStyle={styles.figureValue} />
    </View>
  );
});

/** The facts block. */
export const CourtDetailForm = memo(function CourtDetailForm({
  data,
  dictionary,
}: {
  data: Data;
  dictionary: readonly DicItem[];
}) {
  // Both props matter to the memo: the rows are built from the record, but most code names appear
  // only once the dictionary is there. A Floor of -111 with a MainFloor of 18 reads 未知(共18层),
  // while a Floor of 5 reads 5层(共18层).
  return <FactsGrid rows={facts(data, dictionary)} layout="inline" />;
});

/** The introduction: four labelled texts. */
export const CourtIntroduce = memo(function CourtIntroduce({ data }: { data: Data }) {
  // The debt detail draws the same block without these two styles, so spacing meant for the court
  // house alone belongs in this stylesheet and not in the shared block.
  return <IntroductionBlock data={data} style={styles.intro} textStyle={styles.introText} />;
});

/** The monthly payment, the taxes, the note and the advertisement picture. */
export const CourtEstimates = memo(function CourtEstimates({
  data,
  instalment,
}: {
  data: Data;
  /**
   * Handed in as a function, so that the section does not know the service and a test can answer
   * in its place.
   */
  instalment: DetailServices['monthlyInstalment'];
}) {
  // The payment comes from the service later than the first render. For a price of 3,120,000 the
  // service is called with the texts '2184000' and '360', the first being 70 % of the price.
  const { monthPay, loanMoney } = useMonthlyPayment(data.ProposalPrice, instalment);
  // Worked out locally from the same price, without waiting for the service. At 3,120,000 and up
  // to 90 ㎡ the rates of 10, 15 and 30 per thousand give 31,200, 46,800 and 93,600; above 90 ㎡ the
  // first two rise to 46,800 and 62,400.
  const tax = courtTaxes(data);
  const taxes = {
    first: tax.firstHouseIncomeTax,
    second: tax.secondHouseIncomeTax,
    third: tax.thirdHouseIncomeTax,
  };
  // the picture is asked for anew each time the screen opens
  const [adUrl] = useState(() => Const.AUCTION_API_URL + AD_PICTURE_PATH + randomString(2));
  // The whole stylesheet goes in as the look, so keys such as payBox, loanRow and taxBox, which
  // are not used by name here, must keep their names. The picture's address sits in state, so a
  // redraw with a new payment does not change it and load the picture again.
  return (
    <EstimatesBlock
      monthPay={monthPay}
      loanMoney={loanMoney}
      taxes={taxes}
      note="以上计算结果按起拍价试算，仅供参考"
      look={styles}
    >
      {adUrl !== '' ? (
        <Image source={{ uri: adUrl }} style={styles.ad} accessibilityLabel="法拍服务介绍" />
      ) : null}
    </EstimatesBlock>
  );
});

/**
 * The label also serves as the React key in the list below, so no two buttons may share one.
 */
interface FloatingButton {
  /** The button's name for assistive technology and the browser tests. */
  label: string;
  image: ImageSourcePropType;
  /** Design units between the screen's bottom edge and the button. */
  bottom: number;
  onPress(): void;
}

/** The funding tip: the customer manager's phone. */
function FundingTip({ visible, close, call }: { visible: boolean; close: () => void; call: () => void }) {
  // Visibility belongs to the parent, so each way out has to go through close or call. The modal's
  // own onOk gets the same handler as 点击联系, which makes both confirm paths dial.
  return (
    <ModalExample
      isVisible={visible}
      title="提示"
      mainBoxFlex="center"
      custView={
        <View style={styles.tipBody}>
          <Text style={styles.tipText}>如需了解更多资金服务，请联系</Text>
          <Text style={styles.tipText}>您的专属客户经理</Text>
        </View>
      }
      bottomView={
        <View style={styles.tipButtons}>
          <TouchableOpacity
            style={[styles.tipButton, styles.tipDivider]}
            accessibilityRole="button"
            accessibilityLabel="暂不需要"
            onPress={close}
          >
            <Text style={styles.tipCancel}>暂不需要</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.tipButton}
            accessibilityRole="button"
            accessibilityLabel="点击联系"
            onPress={call}
          >
            <Text style={styles.tipOk}>点击联系</Text>
          </TouchableOpacity>
        </View>
      }
      onOk={call}
    />
  );
}

/**
 * The floating buttons over the content: the deposit (whose screen asks for the login itself)
 * where the build offers it, and the funding service with its tip, which dials the contact.
 */
export const CourtButtons = memo(function CourtButtons({
  id,
  userId,
  navigate,
  dial,
  os = Platform.OS,
}: {
  /**
   * May be null when there is no usable id; the deposit screen is then opened with an undefined
   * ID.
   */
  id: RecordId | null;
  /**
   * Undefined means logged out. Any other value is passed on as it is.
   */
  userId: unknown;
  navigate: Navigate;
  dial: () => Promise<void>;
  /**
   * Defaults to the running platform; a test passes its own value to see the buttons of the other
   * one.
   */
  os?: string;
}) {
  const [tip, setTip] = useState(false);
  // The tip is closed first and the dialling is not awaited, so the dialog does not stay open
  // while the call is being set up.
  const call = () => {
    setTip(false);
    void dial();
  };
  // The list is rebuilt at each render, so the handlers see the current id and user. The funding
  // button is in it on every build.
  const buttons: FloatingButton[] = [
    {
      label: '资金服务',
      image: ENU_IMAGE.fp_detail_zj_service,
      bottom: 260,
      onPress: () => setTip(true),
    },
  ];
  // Depends on platform and build flavour together: iOS offers the deposit in flavours 1 and 2,
  // Android in 2 but not in 1.
  if (showsDeposit(os, Const.PlatformDifferent)) {
    // Put in front so that it comes first in reading order. Its place on the screen comes from
    // bottom alone: 390 against 260 leaves 130 units for a picture 120 high, so a gap of 10
    // remains. A further button needs its own free height.
    buttons.unshift({
      label: '支付定金',
      image: ENU_IMAGE.pay_dj,
      bottom: 390,
      // The id goes out in the form it was held, for instance the text '12'. When logged out, the
      // userID key is left out altogether and not sent as undefined.
      onPress: () =>
        navigate('CourtHousePayApply', {
          ID: id?.held,
          ...(userId === undefined ? {} : { userID: userId }),
        }),
    });
  }
  // A fragment, because the buttons are positioned absolutely against the surrounding container; a
  // wrapping view would become their reference instead.
  return (
    <>
      <FundingTip visible={tip} close={() => setTip(false)} call={call} />
      {buttons.map((b) => (
        <Pressable
          key={b.label}
          style={[styles.floating, { bottom: d(b.bottom) }]}
          onPress={b.onPress}
          accessibilityRole="button"
          accessibilityLabel={b.label}
        >
          <Image source={b.image} style={styles.floatingImage} />
        </Pressable>
      ))}
    </>
  );
});

/**
 * The head block's shared styles are spread in the middle: they supply head, title, tagRow, tags
 * and figures, which are used above but not written out here. A key of the same name placed after
 * the spread replaces the shared one, and one placed before it is replaced.
 */
const styles = StyleSheet.create({
  strip: { width: UnitConvert.w, height: d(130), flexDirection: 'row' },
  stripLeft: { flex: 1, justifyContent: 'center', paddingLeft: d(30) },
  badge: {
    minWidth: d(72),
    maxWidth: d(100),
    height: d(40),
    borderRadius: d(4),
    backgroundColor: theme.surface,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: d(6),
  },
  badgeText: { fontSize: d(22) },
  priceLine: { marginTop: d(8), color: theme.textOnColour, fontSize: d(24) },
  price: { fontSize: d(34), fontWeight: 'bold' },
  stripRight: { width: d(250), alignItems: 'center', justifyContent: 'center' },
  panelLabel: { fontSize: d(24) },
  panelTime: { marginTop: d(6), fontSize: d(32), fontWeight: 'bold' },

  ...HEAD_BLOCK_STYLES,

  intro: { paddingBottom: d(24) },
  introText: { maxWidth: d(560), marginLeft: d(12) },

  estimates: {
    marginTop: d(20),
    backgroundColor: theme.surface,
    paddingHorizontal: d(30),
    paddingVertical: d(24),
  },
  payBox: { backgroundColor: theme.detail.estimateGround, padding: d(24) },
  payLine: { fontSize: d(28), color: theme.text },
  payAmount: { color: Constant.commonColor.danger, fontSize: d(32) },
  loanRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: d(12) },
  loanText: { fontSize: d(26), color: theme.textBody },
  taxBox: {
    marginTop: d(20),
    padding: d(24),
    borderWidth: d(2),
    borderColor: theme.detail.estimateBorder,
    backgroundColor: theme.surface,
  },
  taxHead: { flexDirection: 'row', alignItems: 'center', marginBottom: d(10) },
  taxIcon: { width: d(32), height: d(32), marginRight: d(10) },
  taxTitle: { fontSize: d(30), color: theme.text },
  taxLine: { fontSize: d(26), color: theme.textBody, marginTop: d(8) },
  note: { marginTop: d(16), fontSize: d(24), color: theme.textSecondary },
  ad: { width: d(690), height: d(1300), marginTop: d(20) },

  tipBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tipText: { fontSize: d(30), color: theme.textBody, lineHeight: d(50) },
  tipButtons: {
    height: d(110),
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.buttonRule,
  },
  tipButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tipDivider: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: theme.buttonRule },
  tipCancel: { fontSize: d(32), color: theme.textSecondary },
  tipOk: { fontSize: d(32), color: Constant.commonColor.danger },
  floating: { position: 'absolute', right: 0 },
  floatingImage: { width: d(120), height: d(120) },
});
