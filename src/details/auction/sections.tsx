// The auction-house details' own sections: the header, the head block with its tags, buttons
// and figures, the videos entry, the facts and the contact bar whose second button leads to
// the auction. Each is given what it shows and reports its taps.
import { StatusBar } from 'expo-status-bar';
import { memo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import Const from '../../config/Const';
import ENU_ICON from '../../config/ENU_ICON';
import theme from '../../config/theme';
import { getAssetName } from '../../core/commonUtil/formats';
import type { DicItem } from '../../services/DicUtil';
import Talk from '../../ui/detail/Talk';
import CommonNav from '../../ui/header/CommonNav';
import { FactsGrid, KeyFigures } from '../frame/houseSections';
import type { ContactView } from '../frame/useContact';
import type { FavouriteView } from '../frame/useFavourite';
import { HEAD_BLOCK_STYLES, HeadButton } from '../frame/headBlock';
import { auctionFacts, auctionFigures, auctionTags, secondButton, type AuctionTagTone } from './auctionTexts';

type Fields = { [field: string]: unknown };

const TAG_COLOURS: Record<AuctionTagTone, { color: string; backgroundColor: string }> = {
  kind: theme.rowTag.commercial,
  level: theme.rowTag.sale,
  decoration: theme.rowTag.transfer,
};

/** The header bar over the carousel, under a dark-content status bar. */
export const AuctionHeader = memo(function AuctionHeader({ goBack }: { goBack: () => void }) {
  return (
    <>
      <StatusBar style="dark" />
      <CommonNav title="房源详情" showLeftIcon leftCallBack={goBack} />
    </>
  );
});

/** The head block: title, tags, the heart and share buttons, the three figures of the auction. */
export const AuctionContent = memo(function AuctionContent({
  house,
  project,
  dictionary,
  kindTag,
  favourite,
  canShare,
  openShare,
}: {
  house: Fields;
  project: Fields;
  dictionary: readonly DicItem[];
  kindTag: '住宅' | '商业';
  favourite: FavouriteView;
  /** The share link needs the project's lot: until it has arrived there is nothing to share. */
  canShare: boolean;
  openShare: () => void;
}) {
  const collected = favourite.collected;
  return (
    <View style={styles.head} testID="detail-head">
      <Text style={styles.title}>{getAssetName(house)}</Text>
      <View style={styles.tagRow}>
        <View style={styles.tags}>
          {auctionTags(project, dictionary, kindTag).map((t) => (
            <View key={t.tone} style={[styles.tag, { backgroundColor: TAG_COLOURS[t.tone].backgroundColor }]}>
              <Text style={[styles.tagText, { color: TAG_COLOURS[t.tone].color }]}>{t.text}</Text>
            </View>
          ))}
        </View>
        <HeadButton
          icon={collected ? ENU_ICON.icon_top_heart_red : ENU_ICON.icon_top_heart_black}
          caption={collected ? '已收藏' : '收藏'}
          onPress={() => void favourite.toggle()}
        />
        <HeadButton
          icon={ENU_ICON.icon_top_share_black}
          caption="分享"
          onPress={openShare}
          disabled={!canShare}
        />
      </View>
      <KeyFigures figures={auctionFigures(project)} style={styles.figures} valueStyle={styles.figureValue} />
    </View>
  );
});

/** The facts block. */
export const AuctionDetailForm = memo(function AuctionDetailForm({
  house,
  project,
  dictionary,
  typeField,
}: {
  house: Fields;
  project: Fields;
  dictionary: readonly DicItem[];
  typeField: 'HouseType' | 'ShopType';
}) {
  return <FactsGrid rows={auctionFacts(house, project, dictionary, typeField)} layout="columns" />;
});

/** The contact bar: the service centre, the chat, and the auction (the phone in the store build). */
export const AuctionTalk = memo(function AuctionTalk({
  contact,
  gotoAuction,
}: {
  contact: ContactView;
  gotoAuction: () => void;
}) {
  const phone = secondButton(Platform.OS, Const.env_version, Const.PlatformDifferent) === 'phone';
  return (
    <Talk
      toData={contact.person}
      openMessage={() => void contact.chat()}
      callPhone={() => void contact.dial()}
      second={phone ? undefined : { label: '去竞拍', onPress: gotoAuction }}
    />
  );
});

const styles = StyleSheet.create({
  ...HEAD_BLOCK_STYLES,
});
