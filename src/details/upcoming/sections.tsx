// The previews' own sections: the strip over the carousel, the head block with its tags,
// buttons and estimated figures, the facts and the contact bar. The header and the videos
// entry are the auction details'.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { getAssetName } from '../../core/commonUtil/formats';
import type { DicItem } from '../../services/DicUtil';
import Talk from '../../ui/detail/Talk';
import { FactsGrid, KeyFigures } from '../frame/houseSections';
import type { ContactView } from '../frame/useContact';
import type { FavouriteView } from '../frame/useFavourite';
import { HEAD_BLOCK_STYLES, HeadButton } from '../frame/headBlock';
import { upcomingFacts, upcomingFigures, upcomingTags, type UpcomingTag } from './upcomingTexts';

const d = UnitConvert.dpi;

type Fields = { [field: string]: unknown };

const TAG_COLOURS: Record<UpcomingTag['tone'], { color: string; backgroundColor: string }> = {
  upcoming: { color: theme.textOnColour, backgroundColor: theme.commonColor.danger },
  kind: theme.rowTag.commercial,
  level: theme.rowTag.sale,
  decoration: theme.rowTag.transfer,
};

/** Laid over the top of the carousel: the page is a preview of the auction to come. */
export const PreviewStrip = memo(function PreviewStrip() {
  return (
    <View style={styles.strip} testID="preview-strip">
      <Text style={styles.stripText}>本页面内容仅作预览，最终以竞拍页面信息为准</Text>
    </View>
  );
});

/** The head block: title, tags, the heart and share buttons, the three estimated figures. */
export const UpcomingContent = memo(function UpcomingContent({
  house,
  row,
  dictionary,
  kindTag,
  favourite,
  openShare,
}: {
  house: Fields;
  /** The row the screen was opened with. */
  row: Fields;
  dictionary: readonly DicItem[];
  kindTag: '住宅' | '商业';
  favourite: FavouriteView;
  openShare: () => void;
}) {
  const collected = favourite.collected;
  return (
    <View style={styles.head} testID="detail-head">
      <Text style={styles.title}>{getAssetName(house)}</Text>
      <View style={styles.tagRow}>
        <View style={styles.tags}>
          {upcomingTags(row, dictionary, kindTag).map((t) => (
            <View
              key={t.tone}
              style={[styles.tag, { backgroundColor: TAG_COLOURS[t.tone].backgroundColor }]}
              testID={`tag-${t.tone}`}
            >
              <Text style={[styles.tagText, { color: TAG_COLOURS[t.tone].color }]}>{t.text}</Text>
            </View>
          ))}
        </View>
        <HeadButton
          icon={collected ? ENU_ICON.icon_top_heart_red : ENU_ICON.icon_top_heart_black}
          caption={collected ? '已收藏' : '收藏'}
          onPress={() => void favourite.toggle()}
        />
        <HeadButton icon={ENU_ICON.icon_top_share_black} caption="分享" onPress={openShare} />
      </View>
      <KeyFigures
        figures={upcomingFigures(row, house)}
        style={styles.figures}
        valueStyle={styles.figureValue}
      />
    </View>
  );
});

/** The facts block. */
export const UpcomingDetailForm = memo(function UpcomingDetailForm({
  house,
  row,
}: {
  house: Fields;
  row: Fields;
}) {
  return <FactsGrid rows={upcomingFacts(house, row)} layout="columns" />;
});

/** The contact bar: the service centre, the sign-up chat and the phone. */
export const UpcomingTalk = memo(function UpcomingTalk({ contact }: { contact: ContactView }) {
  return (
    <Talk
      toData={contact.person}
      talkText="报名咨询"
      openMessage={() => void contact.chat()}
      callPhone={() => void contact.dial()}
    />
  );
});

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: UnitConvert.w,
    height: d(70),
    justifyContent: 'center',
    paddingLeft: d(28),
    backgroundColor: 'rgba(178, 178, 178, 0.3)',
  },
  stripText: { color: theme.textOnColour, fontSize: d(26) },
  ...HEAD_BLOCK_STYLES,
});
