// The commercial house detail's own sections: the carousel (no buttons over it: the header
// bar has the back arrow), the status strip of a court-sourced house, the head block, the
// videos entry, the facts and the introduction. The strip reads the status by selector, so
// that the countdown's tick redraws the strip and nothing else.
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import type { DicItem } from '../../services/DicUtil';
import type { CommercialHouseItem } from '../../services/queries/commercial';
import { useFields, type ScreenState } from '../../shared/state/screenStore';
import type { NoRecord } from '../frame/descriptor';
import { FactsGrid, IntroductionBlock, KeyFigures } from '../frame/houseSections';
import type { FavouriteView } from '../frame/useFavourite';
import type { ShareView } from '../frame/useShare';
import { HEAD_BLOCK_STYLES, HeadButton } from '../frame/headBlock';
import type { BusinessStatus } from './businessStatus';
import {
  facts,
  introductionOf,
  keyFigures,
  strip,
  TAG_STYLES,
  tags,
  title,
  type PublishType,
} from './businessTexts';

const d = UnitConvert.dpi;

type Data = CommercialHouseItem | NoRecord;

/** The status strip: state and price on the left, the start, countdown or end on the right. */
export const BusinessStatusStrip = memo(function BusinessStatusStrip({
  data,
  status,
}: {
  data: Data;
  status: ScreenState<BusinessStatus>;
}) {
  const { fpState, doneTime } = useFields(status, (s) => ({ fpState: s.fpState, doneTime: s.doneTime }));
  if (fpState <= 0) return null;
  const view = strip(data, fpState);
  return (
    <View style={styles.strip} testID="status-strip">
      <View style={[styles.stripLeft, { backgroundColor: view.ground }]}>
        <View style={styles.badge}>
          <Text style={[styles.badgeText, { color: view.ground }]}>{view.name}</Text>
        </View>
        <Text style={styles.priceLine}>
          {view.priceLabel}
          <Text style={styles.price}>￥{view.price}万</Text>
        </Text>
      </View>
      <View style={[styles.stripRight, { backgroundColor: view.panelGround }]}>
        <Text style={[styles.panelLabel, { color: view.panelColour }]}>{view.timeLabel}</Text>
        <Text style={[styles.panelTime, { color: view.panelColour }]} testID="done-time">
          {doneTime}
        </Text>
      </View>
    </View>
  );
});

/** The head block: title, tags, the heart and share buttons, the three figures. */
export const BusinessContent = memo(function BusinessContent({
  data,
  publishType,
  dictionary,
  favourite,
  share,
}: {
  data: Data;
  publishType: PublishType;
  dictionary: readonly DicItem[];
  favourite: FavouriteView;
  share: ShareView;
}) {
  const collected = favourite.collected;
  return (
    <View style={styles.head} testID="detail-head">
      <Text style={styles.title}>{title(data)}</Text>
      <View style={styles.tagRow}>
        <View style={styles.tags}>
          {tags(data, publishType, dictionary).map((t, i) => (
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
      </View>
      <KeyFigures
        figures={keyFigures(data, publishType)}
        style={styles.figures}
        valueStyle={styles.figureValue}
      />
    </View>
  );
});

/** The facts block; the remaining lease is counted from today's date. */
export const BusinessDetailForm = memo(function BusinessDetailForm({
  data,
  publishType,
  dictionary,
}: {
  data: Data;
  publishType: PublishType;
  dictionary: readonly DicItem[];
}) {
  return <FactsGrid rows={facts(data, publishType, dictionary, new Date())} layout="columns" />;
});

/** The introduction: four labelled texts under "房源介绍", all four even when empty. */
export const BusinessIntroduce = memo(function BusinessIntroduce({ data }: { data: Data }) {
  const texts = useMemo(() => introductionOf(data), [data]);
  return <IntroductionBlock data={texts} style={styles.intro} labelStyle={styles.introLabel} />;
});

const styles = StyleSheet.create({
  strip: { width: UnitConvert.w, height: d(130), flexDirection: 'row' },
  stripLeft: { flex: 1, justifyContent: 'center', paddingLeft: d(30) },
  badge: {
    minWidth: d(72),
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

  // the court head block with taller tags, closer to the figures
  ...HEAD_BLOCK_STYLES,
  tagRow: { flexDirection: 'row', alignItems: 'center', height: d(80) },
  tag: { height: d(42), paddingHorizontal: d(10), marginRight: d(10), justifyContent: 'center' },
  figures: { marginTop: d(16) },

  intro: { paddingBottom: d(40) },
  introLabel: { marginRight: d(12) },
});
