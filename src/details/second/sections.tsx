// The second-hand house detail's own sections: the carousel with its buttons, the head
// block, the facts, the calculator button and the introduction, each given what it shows.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import type { DicItem } from '../../services/DicUtil';
import type { HouseSourceItem } from '../../services/queries/details';
import type { RouteName } from '../../shared/navigation/types';
import type { NoRecord } from '../frame/descriptor';
import {
  CarouselButton,
  FactsGrid,
  HouseCarousel,
  IntroductionBlock,
  KeyFigures,
} from '../frame/houseSections';
import type { FavouriteView } from '../frame/useFavourite';
import type { MediaView } from '../frame/useMedia';
import type { ShareView } from '../frame/useShare';
import { facts, keyFigures, renovationTag, type TagTone } from './secondTexts';

/**
 * Sizes in the style sheet below all go through this converter, while the carousel's
 * paginationBottom is handed over as a plain 10.
 */
const d = UnitConvert.dpi;

/**
 * The sections are also drawn without a record, so a field may be missing: the headline then falls
 * back to an empty text and the price to 0.
 */
type Data = HouseSourceItem | NoRecord;

/**
 * The dictionary may still be empty when a section is first drawn; names looked up in it are blank
 * until a new list arrives. Both props are compared by reference in memo, so a record or list
 * changed in place would not redraw the section.
 */
interface RecordProps {
  data: Data;
  dictionary: readonly DicItem[];
}

/**
 * The Record type ties this to TagTone: a tone added there without a ground in the theme fails the
 * type check instead of drawing a tag with no colour.
 */
const TAG_GROUNDS: Record<TagTone, string> = theme.detail.renovationTag;

/** The carousel of the photos, paging by itself; back, favourite and share over it. */
export const SecondBanner = memo(function SecondBanner({
  media,
  barHeight,
  favourite,
  share,
  navigate,
  leave,
}: {
  media: MediaView;
  barHeight: number;
  /**
   * Its toggle is started without being awaited, so the heart changes when a new view with another
   * `collected` comes in, not on the press itself.
   */
  favourite: FavouriteView;
  share: ShareView;
  /**
   * Passed on to the carousel; the two buttons laid over it do not navigate.
   */
  navigate: (name: RouteName, params?: object) => void;
  leave: () => void;
}) {
  // Icon and label both hang on this one value, so a screen reader hears the same state that the
  // heart shows.
  const collected = favourite.collected;
  return (
    <HouseCarousel
      media={media}
      barHeight={barHeight}
      navigate={navigate}
      leave={leave}
      ground={theme.detail.secondBannerGround}
      paginationBottom={10}
    >
      <CarouselButton
        barHeight={barHeight}
        icon={collected ? ENU_ICON.heart_red : ENU_ICON.heart_white}
        label={collected ? '已收藏' : '收藏'}
        onPress={() => void favourite.toggle()}
        style={styles.heart}
      />
      <CarouselButton
        barHeight={barHeight}
        icon={ENU_ICON.share_white}
        label="分享"
        onPress={share.openNews}
        style={styles.share}
      />
    </HouseCarousel>
  );
});

/** The head block: headline, decoration tag, price, layout and area. */
export const SecondContent = memo(function SecondContent({ data, dictionary }: RecordProps) {
  // Null when the record's code finds no name, which includes the time before the dictionaries are
  // loaded. The whole box is then left out, since an empty one would still show as a coloured
  // patch of fixed height.
  const tag = renovationTag(data, dictionary);
  return (
    <View style={styles.head} testID="detail-head">
      <Text style={styles.title}>{typeof data.AssetIntroduce === 'string' ? data.AssetIntroduce : ''}</Text>
      {tag ? (
        <View style={[styles.tag, { backgroundColor: TAG_GROUNDS[tag.tone] }]}>
          <Text style={styles.tagText}>{tag.text}</Text>
        </View>
      ) : null}
      <KeyFigures figures={keyFigures(data)} style={styles.figures} valueStyle={styles.figureValue} />
    </View>
  );
});

/** The facts: rows of two items, the last ones of one that may run over several lines. */
export const SecondDetailForm = memo(function SecondDetailForm({ data, dictionary }: RecordProps) {
  // The rows are built anew on each render, so FactsGrid gets a fresh array every time; the memo
  // around this component is what spares that work while record and dictionary stay the same.
  return <FactsGrid rows={facts(data, dictionary)} layout="columns" />;
});

/**
 * Serves as both the visible caption and the accessibility label, so the two cannot drift apart;
 * the test finds the button by this text.
 */
const CALCULATOR_TEXT = '点击查看参考首付及月供明细';

/** The button to the mortgage calculator, which opens empty. */
export const HouseCalculatorButton = memo(function HouseCalculatorButton({
  navigate,
}: {
  /**
   * Narrower than the banner's navigate: it takes no parameters, so figures of the house cannot be
   * passed along by accident.
   */
  navigate: (name: RouteName) => void;
}) {
  // The outer strip only paints the ground and centres; a press counts on the inner button alone.
  return (
    <View style={styles.calculatorStrip}>
      <Pressable
        style={styles.calculator}
        onPress={() => navigate('HouseCalculator')}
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
export const SecondIntroduce = memo(function SecondIntroduce({ data }: { data: Data }) {
  return <IntroductionBlock data={data} style={styles.intro} labelStyle={styles.introLabel} />;
});

/**
 * Heart and share are both placed from the right edge, at d(90) and d(20). Widening the share
 * button or moving one of them alone can make them overlap.
 */
const styles = StyleSheet.create({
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
  figures: { marginTop: d(28) },
  figureValue: { fontSize: d(32) },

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

  intro: { paddingBottom: d(200) },
  introLabel: { marginRight: d(12) },
});
