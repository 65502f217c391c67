// The second-hand house detail's own sections: the carousel with its buttons, the head
// block, the facts, the calculator button and the introduction. Each reads only its fields.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import ENU_IMAGE from '../../config/ENU_IMAGE';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import type { HouseSourceItem } from '../../services/queries/details';
import type { RouteName } from '../../shared/navigation/types';
import { useField, useFields } from '../../shared/state/screenStore';
import PicSwiper from '../../ui/players/PicSwiper';
import type { DetailFrame } from '../frame/frameModel';
import { isVideoSlide } from '../frame/pictures';
import { facts, introduction, keyFigures, renovationTag, type TagTone } from './secondTexts';

const d = UnitConvert.dpi;

export type SecondFrame = DetailFrame<HouseSourceItem, object>;

interface Props {
  frame: SecondFrame;
}

export interface SecondNavigation {
  navigate(name: RouteName, params?: object): void;
  goBack(): void;
  canGoBack?(): boolean;
}

const TAG_GROUNDS: Record<TagTone, string> = theme.detail.renovationTag;

const Dot = ({ active }: { active: boolean }) => (
  <View style={[styles.dot, active ? styles.activeDot : null]} />
);

const IconButton = ({
  icon,
  label,
  onPress,
  style,
}: {
  icon: number;
  label: string;
  onPress: () => void;
  style: object;
}) => (
  <Pressable style={style} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
    <Image source={icon} style={styles.icon} />
  </Pressable>
);

/** The carousel of the photos, paging by itself; back, favourite and share over it. */
export const SecondBanner = memo(function SecondBanner({
  frame,
  navigation,
}: Props & { navigation: SecondNavigation }) {
  const { picArr, barHeight, bizResponse } = useFields(frame.store, (st) => ({
    picArr: st.picArr,
    barHeight: st.barHeight,
    bizResponse: st.bizResponse,
  }));
  const back = () => {
    if (navigation.canGoBack?.() === false) navigation.navigate('Home');
    else navigation.goBack();
  };
  const collected = bizResponse === '1';
  const top = { top: d(barHeight) * 2 };
  return (
    <View style={styles.banner} testID="detail-banner">
      {picArr.length > 0 ? (
        <PicSwiper
          height={d(490)}
          showsPagination
          pagingEnabled
          loop
          autoplay
          dot={<Dot active={false} />}
          activeDot={<Dot active />}
          paginationStyle={styles.pagination}
          onSlideChange={() => {}}
        >
          {picArr.map((slide, i) =>
            isVideoSlide(slide) ? null : (
              <Pressable
                key={slide.ID}
                onPress={() => frame.openPicModal(i)}
                accessibilityRole="button"
                accessibilityLabel={`查看第${i + 1}张图片`}
              >
                <Image source={{ uri: slide.BigImgUrl ?? slide.SmallImgUrl ?? '' }} style={styles.slide} />
              </Pressable>
            ),
          )}
        </PicSwiper>
      ) : (
        <Image source={ENU_IMAGE.left_img} style={styles.slide} testID="banner-placeholder" />
      )}
      <IconButton icon={ENU_ICON.top_off_white} label="返回" onPress={back} style={[styles.back, top]} />
      <IconButton
        icon={collected ? ENU_ICON.heart_red : ENU_ICON.heart_white}
        label={collected ? '已收藏' : '收藏'}
        onPress={() => void frame.changeShareState()}
        style={[styles.heart, top]}
      />
      <IconButton
        icon={ENU_ICON.share_white}
        label="分享"
        onPress={() => void frame.ShareWeChat(1)}
        style={[styles.share, top]}
      />
    </View>
  );
});

/** The head block: headline, decoration tag, price, layout and area. */
export const SecondContent = memo(function SecondContent({ frame }: Props) {
  const { data, dicArr } = useFields(frame.store, (s) => ({ data: s.data, dicArr: s.dicArr }));
  const tag = renovationTag(data, dicArr);
  const figures = keyFigures(data);
  return (
    <View style={styles.head} testID="detail-head">
      <Text style={styles.title}>{typeof data.AssetIntroduce === 'string' ? data.AssetIntroduce : ''}</Text>
      {tag ? (
        <View style={[styles.tag, { backgroundColor: TAG_GROUNDS[tag.tone] }]}>
          <Text style={styles.tagText}>{tag.text}</Text>
        </View>
      ) : null}
      <View style={styles.figures}>
        {figures.map((f, i) => (
          <View key={f.label} style={[styles.figure, i < 2 ? styles.figureDivider : null]}>
            <Text style={styles.figureLabel}>{f.label}</Text>
            <Text style={styles.figureValue} testID={`figure-${i}`}>
              {f.value}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
});

/** The facts: rows of two items, the last ones of one that may run over several lines. */
export const SecondDetailForm = memo(function SecondDetailForm({ frame }: Props) {
  const { data, dicArr } = useFields(frame.store, (s) => ({ data: s.data, dicArr: s.dicArr }));
  return (
    <View style={styles.facts} testID="detail-facts">
      {facts(data, dicArr).map((row, r) => (
        <View key={r} style={styles.factRow}>
          {row.map((cell) => (
            <View key={cell.label} style={row.length === 1 ? styles.wideCell : styles.halfCell}>
              <Text style={styles.factLabel}>{cell.label}</Text>
              <Text style={[styles.factValue, row.length === 1 ? styles.wideValue : null]}>{cell.value}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
});

const CALCULATOR_TEXT = '点击查看参考首付及月供明细';

/** The button to the mortgage calculator, which opens empty. */
export const HouseCalculatorButton = memo(function HouseCalculatorButton({ frame }: Props) {
  return (
    <View style={styles.calculatorStrip}>
      <Pressable
        style={styles.calculator}
        onPress={() => frame.openRoute('HouseCalculator')}
        accessibilityRole="button"
        accessibilityLabel={CALCULATOR_TEXT}
      >
        <Image source={ENU_ICON.icon_js} style={styles.calculatorIcon} />
        <Text style={styles.calculatorText}>{CALCULATOR_TEXT}</Text>
      </Pressable>
    </View>
  );
});

/** The introduction: four labelled texts under "房源介绍". */
export const SecondIntroduce = memo(function SecondIntroduce({ frame }: Props) {
  const data = useField(frame.store, (s) => s.data);
  return (
    <View style={styles.intro}>
      <Text style={styles.introTitle}>房源介绍</Text>
      {introduction(data).map((row) => (
        <View key={row.label} style={styles.introRow}>
          <Text style={styles.factLabel}>{row.label}</Text>
          <Text style={styles.introText}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  banner: { width: UnitConvert.w, height: d(490), backgroundColor: theme.detail.secondBannerGround },
  slide: { width: UnitConvert.w, height: d(490) },
  pagination: { bottom: 10 },
  dot: {
    width: d(12),
    height: d(12),
    borderRadius: d(6),
    marginHorizontal: d(6),
    backgroundColor: theme.surface,
  },
  activeDot: { backgroundColor: theme.bannerActiveDot },
  icon: { width: d(60), height: d(60) },
  back: { position: 'absolute', left: d(20) },
  heart: { position: 'absolute', right: d(90) },
  share: { position: 'absolute', right: d(20) },

  head: { backgroundColor: theme.surface, paddingHorizontal: d(30), paddingTop: d(24), paddingBottom: d(24) },
  title: { fontSize: d(40), color: theme.text },
  tag: {
    alignSelf: 'flex-start',
    marginTop: d(16),
    paddingHorizontal: d(10),
    height: d(36),
    justifyContent: 'center',
  },
  tagText: { fontSize: d(22), color: theme.textOnColour },
  figures: { flexDirection: 'row', marginTop: d(28) },
  figure: { flex: 1, alignItems: 'center' },
  figureDivider: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: theme.divider },
  figureLabel: { fontSize: d(26), color: theme.textSecondary },
  figureValue: { marginTop: d(8), fontSize: d(32), color: Constant.commonColor.danger },

  facts: {
    marginTop: d(20),
    backgroundColor: theme.surface,
    paddingHorizontal: d(30),
    paddingVertical: d(20),
  },
  factRow: { flexDirection: 'row', paddingVertical: d(10) },
  halfCell: { width: UnitConvert.w / 2 - d(30), flexDirection: 'row' },
  wideCell: { flex: 1, flexDirection: 'row' },
  factLabel: { fontSize: d(28), color: theme.textSecondary, marginRight: d(12) },
  factValue: { fontSize: d(28), color: theme.text },
  wideValue: { flex: 1 },

  calculatorStrip: { backgroundColor: theme.surface, alignItems: 'center', paddingVertical: d(20) },
  calculator: {
    width: d(660),
    height: d(80),
    borderRadius: d(4),
    backgroundColor: theme.detail.calculatorGround,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  calculatorIcon: { width: d(60), height: d(60), marginRight: d(10) },
  calculatorText: { fontSize: d(30), color: theme.detail.calculatorText },

  intro: {
    marginTop: d(20),
    backgroundColor: theme.surface,
    paddingHorizontal: d(30),
    paddingTop: d(24),
    paddingBottom: d(200),
  },
  introTitle: { fontSize: d(36), color: theme.text, marginBottom: d(16) },
  introRow: { flexDirection: 'row', paddingVertical: d(8) },
  introText: { flex: 1, fontSize: d(28), color: theme.text },
});
