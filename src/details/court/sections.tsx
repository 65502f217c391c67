// The court-house detail's own sections: status strip, head block, facts,
// introduction and estimates. Each reads its own fields, so that the countdown's tick
// redraws the strip and nothing else.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { useField, useFields } from '../../shared/state/screenStore';
import type { DetailFrame } from '../frame/frameModel';
import { FactsGrid, IntroductionBlock, KeyFigures, useCollected } from '../frame/houseSections';
import type { CourtHouseDetailItem } from '../../services/queries/details';
import type { CourtExtra } from './courtKind';
import { timeLabel } from './courtStatus';
import { facts, keyFigures, strip, TAG_STYLES, tags, title } from './courtTexts';

const d = UnitConvert.dpi;

interface Props {
  frame: DetailFrame<CourtHouseDetailItem, CourtExtra>;
}

/** The status strip: state, price, and the start, the countdown or the end. */
export const CourtStatusStrip = memo(function CourtStatusStrip({ frame }: Props) {
  const data = useField(frame.store, (s) => s.data);
  const { state, doneTime } = useFields(frame.extra, (s) => ({ state: s.state, doneTime: s.doneTime }));
  const view = strip(data, state);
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

const HeadButton = ({
  icon,
  caption,
  onPress,
}: {
  icon: number | { uri: string };
  caption: string;
  onPress: () => void;
}) => (
  <Pressable
    style={styles.headButton}
    onPress={onPress}
    accessibilityRole="button"
    accessibilityLabel={caption}
  >
    <Image source={icon} style={styles.headIcon} />
    <Text style={styles.headCaption}>{caption}</Text>
  </Pressable>
);

/** The head block: title, tags, the heart, share and promote buttons, the key figures. */
export const CourtContent = memo(function CourtContent({ frame }: Props) {
  const { data, dicArr } = useFields(frame.store, (s) => ({ data: s.data, dicArr: s.dicArr }));
  const collected = useCollected(frame);
  return (
    <View style={styles.head}>
      <Text style={styles.title}>{title(data)}</Text>
      <View style={styles.tagRow}>
        <View style={styles.tags}>
          {tags(data, dicArr).map((t, i) => (
            <View key={i} style={[styles.tag, { backgroundColor: TAG_STYLES[t.tone].backgroundColor }]}>
              <Text style={[styles.tagText, { color: TAG_STYLES[t.tone].color }]}>{t.text}</Text>
            </View>
          ))}
        </View>
        <HeadButton
          icon={collected ? ENU_ICON.icon_top_heart_red : ENU_ICON.icon_top_heart_black}
          caption={collected ? '已收藏' : '收藏'}
          onPress={() => void frame.changeShareState()}
        />
        <HeadButton
          icon={ENU_ICON.icon_top_share_black}
          caption="分享"
          onPress={() => void frame.ShareWeChat(1)}
        />
        <HeadButton
          icon={ENU_ICON.icon_top_extend}
          caption="推广"
          onPress={() => void frame.ShareWeChat(2)}
        />
      </View>
      <KeyFigures figures={keyFigures(data)} style={styles.figures} valueStyle={styles.figureValue} />
    </View>
  );
});

/** The facts block. */
export const CourtDetailForm = memo(function CourtDetailForm({ frame }: Props) {
  const { data, dicArr } = useFields(frame.store, (s) => ({ data: s.data, dicArr: s.dicArr }));
  return <FactsGrid rows={facts(data, dicArr)} layout="inline" />;
});

/** The introduction: four labelled texts. */
export const CourtIntroduce = memo(function CourtIntroduce({ frame }: Props) {
  return <IntroductionBlock frame={frame} style={styles.intro} textStyle={styles.introText} />;
});

/** The monthly payment, the taxes, the note and the advertisement picture. */
export const CourtEstimates = memo(function CourtEstimates({ frame }: Props) {
  const { monthPay, loanMoney, adUrl } = useFields(frame.store, (s) => ({
    monthPay: s.monthPay,
    loanMoney: s.loanMoney,
    adUrl: s.fp_ad_url,
  }));
  const taxes = useFields(frame.extra, (s) => ({
    first: s.firstHouseIncomeTax,
    second: s.secondHouseIncomeTax,
    third: s.thirdHouseIncomeTax,
  }));
  return (
    <View style={styles.estimates} testID="detail-estimates">
      <View style={styles.payBox}>
        <Text style={styles.payLine}>
          每月应还(等额本息)：<Text style={styles.payAmount}>{monthPay}</Text>元
        </Text>
        <View style={styles.loanRow}>
          <Text style={styles.loanText}>贷款总额：{loanMoney}万</Text>
          <Text style={styles.loanText}>贷款年限：30年</Text>
        </View>
      </View>
      <View style={styles.taxBox}>
        <View style={styles.taxHead}>
          <Image source={ENU_ICON.icon_sf2} style={styles.taxIcon} />
          <Text style={styles.taxTitle}>税费解析</Text>
        </View>
        <Text style={styles.taxLine}>家庭第一套：{taxes.first}元</Text>
        <Text style={styles.taxLine}>家庭第二套：{taxes.second}元</Text>
        <Text style={styles.taxLine}>家庭第三套及以上：{taxes.third}元</Text>
      </View>
      <Text style={styles.note}>以上计算结果按起拍价试算，仅供参考</Text>
      {adUrl !== '' ? (
        <Image source={{ uri: adUrl }} style={styles.ad} accessibilityLabel="法拍服务介绍" />
      ) : null}
    </View>
  );
});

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

  head: { backgroundColor: theme.surface, paddingHorizontal: d(30), paddingTop: d(24), paddingBottom: d(20) },
  title: { fontSize: d(40), color: theme.text },
  tagRow: { flexDirection: 'row', alignItems: 'center', marginTop: d(16) },
  tags: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    height: d(30),
    paddingHorizontal: d(8),
    marginRight: d(10),
    marginBottom: d(6),
    justifyContent: 'center',
  },
  tagText: { fontSize: d(20) },
  headButton: { width: d(80), height: d(80), alignItems: 'center', justifyContent: 'center' },
  headIcon: { width: d(40), height: d(40) },
  headCaption: { fontSize: d(20), color: theme.textBody },
  figures: { marginTop: d(24) },
  figureValue: { fontSize: d(28) },

  intro: { paddingBottom: d(24) },
  introText: { width: d(560) },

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
});
