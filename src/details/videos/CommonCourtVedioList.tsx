/*
 * Draws one card of the house video list: the inline player on top, the uploader and the upload
 * day beneath. It holds no state of its own; whether the row is paused and which cover it shows
 * come from the list, and the player's reports go back up through the callback.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { getImg } from '../../core/commonUtil/formats';
import type { HouseVideoItem } from '../../services/queries/houseVideos';
import type { RouteName } from '../../shared/navigation/types';
import CommonListVideoPlayer from './CommonListVideoPlayer';
import { uploadDay } from './videoList';

const d = UnitConvert.dpi;

export interface CommonCourtVedioListProps {
  item: HouseVideoItem;
  /**
   * Decided by the list, so that starting one row can pause another.
   */
  isPause: boolean;
  videoCover: string;
  navigation?: { navigate(name: RouteName, params?: object): void };
  /**
   * Handed on to the player as it is; when left out, the player wrapper puts in a function that
   * does nothing.
   */
  updateListPlayerState?: (ID: number, isPause: boolean) => void;
}

/** One uploaded video: its player, the uploader's picture and name, and the upload day. */
function CommonCourtVedioList({
  item,
  isPause,
  videoCover,
  navigation,
  updateListPlayerState,
}: CommonCourtVedioListProps) {
  // A null Url reaches the player as an empty string and a null name as empty text, so the card
  // keeps its shape for incomplete records.
  return (
    <View style={styles.card} testID={`house-video-${item.ID}`}>
      <CommonListVideoPlayer
        ID={item.ID}
        playerWidth={690}
        playerHeight={380}
        defaultPlayMarginTop={120}
        videoURL={item.Url ?? ''}
        videoCover={videoCover}
        isPause={isPause}
        navigation={navigation}
        updateListPlayerState={updateListPlayerState}
      />
      <View style={styles.bottom}>
        <View style={styles.who}>
          <Image source={getImg(item.HeadPortrait)} style={styles.head} testID="uploader-head" />
          <Text style={styles.name}>{item.UserName ?? ''}</Text>
        </View>
        <Text style={styles.day}>{uploadDay(item.UploadTime)}</Text>
      </View>
    </View>
  );
}

/**
 * memo compares props shallowly: a row skips redrawing only while its item, cover, callback and
 * navigation keep their identity.
 */
export default memo(CommonCourtVedioList);

const styles = StyleSheet.create({
  card: {
    width: d(690),
    alignSelf: 'center',
    marginTop: d(20),
    backgroundColor: theme.surface,
    borderRadius: d(8),
    overflow: 'hidden',
  },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: d(20),
    height: d(100),
  },
  who: { flexDirection: 'row', alignItems: 'center' },
  head: { width: d(60), height: d(60), borderRadius: d(30), marginRight: d(16) },
  name: { fontSize: d(28), color: theme.textBody },
  day: { fontSize: d(24), color: theme.textMuted },
});
