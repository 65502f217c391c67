/*
 * Shows the uploaded videos of one house in a paged list, with a button below that leads to the
 * upload screen. The route values become a query condition for the model, which owns the list and
 * a store with the playing row and the covers found so far. Rows report play and pause to the
 * model, and the changed store comes back to them as props. Route values that fail the check stop
 * both the login request and the first load, leaving the placeholder.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import network from '../../platform/network';
import type { HouseVideoItem } from '../../services/queries/houseVideos';
import { useAppServices } from '../../shared/appServices/AppServicesProvider';
import { ListScreen } from '../../shared/listScreen/ListScreen';
import { useList } from '../../shared/listScreen/useList';
import { useRouteValues } from '../../shared/navigation/routeValues';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useNetworkPanel } from '../../shared/screen/networkPanel';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useFields } from '../../shared/state/screenStore';
import CommonNav from '../../ui/header/CommonNav';
import { HOUSE_VIDEO_ROUTE } from '../frame/detailRoutes';
import { DEFAULT_VIDEO_COVER } from '../frame/pictures';
import CommonCourtVedioList from './CommonCourtVedioList';
import {
  uploadParams,
  videoListCondition,
  VideoListModel,
  type HouseVideoParams,
  type VideoListReads,
} from './videoList';

export type CourtHouseVideoListParams = HouseVideoParams;

/**
 * The model's reads can be handed in from outside; without them the model receives undefined.
 */
type Props = ScreenPropsOf<'CourtHouseVideoList', 'navigate' | 'goBack'> & { reads?: VideoListReads };

const d = UnitConvert.dpi;

/** "房源视频": the approved videos of one house, newest first, one row playing at a time. */
export default function CourtHouseVideoList({ navigation, route, reads }: Props) {
  // The parsed values decide what is read, while the upload button passes on the raw route
  // parameters.
  const values = useRouteValues(HOUSE_VIDEO_ROUTE, route.params);
  const client = useQueryClient();
  const { barHeight } = useStatusBar();
  // a logged-in user's list: read at the start, again after a login and on every "pageRefresh"
  const { model, login } = useScreenModel(
    (life) => new VideoListModel(client, life, videoListCondition(values), reads),
    { requireLogin: values.ok, refreshOn: ['pageRefresh'], load: (m) => (values.ok ? m.load() : undefined) },
  );
  const list = useList(model.list);
  // Coming back online reloads through the model's list, the same one that the screen draws.
  const net = useNetworkPanel({
    monitor: network,
    toast: useAppServices().toast,
    // nothing before the first page: that waits for the login
    onOnline: () => void model.list.reload(),
  });
  // Covers are keyed by video ID and fill in over time; a row without one shows the default.
  const { playing, covers } = useFields(model.store, (s) => ({ playing: s.playing, covers: s.covers }));

  // Rebuilt when the playing row or the covers change, so the list draws the new state. The
  // memoised rows limit the cost: when playing goes from 1 to 2, only rows 1 and 2 get a different
  // isPause. The model's callback is passed directly, because an inline arrow would be new for
  // every row at each redraw and defeat that.
  const renderRow = useCallback(
    (item: HouseVideoItem) => (
      <CommonCourtVedioList
        item={item}
        isPause={playing !== item.ID}
        videoCover={covers[item.ID] ?? DEFAULT_VIDEO_COVER}
        navigation={navigation}
        updateListPlayerState={model.played}
      />
    ),
    [playing, covers, navigation, model],
  );

  // emptyBeforeLoad makes the placeholder appear even when no page was ever read, as after a
  // cancelled login. The upload button stands outside the list and needs neither a login nor a
  // loaded page.
  return (
    <ScreenFrame
      testID="house-videos"
      style={styles.page}
      login={login}
      loginProps={{ isShowCloseIcon: true, barHeight }}
      network={net}
      barHeight={barHeight}
    >
      <CommonNav title="房源视频" showLeftIcon leftCallBack={navigation.goBack} />
      <ListScreen
        list={list}
        renderRow={renderRow}
        testID="house-videos"
        emptyBeforeLoad
        contentContainerStyle={styles.rows}
      />
      <View style={styles.bottom}>
        <Pressable
          style={styles.button}
          accessibilityRole="button"
          onPress={() => navigation.navigate('CourtHouseVideoUpload', uploadParams(route.params))}
        >
          <Text style={styles.buttonText}>我要上传视频</Text>
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

/**
 * flexGrow lets the content fill the list's height when there are few rows or none.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: theme.defaultBgColor },
  rows: { flexGrow: 1, paddingBottom: d(20) },
  bottom: { backgroundColor: theme.surface },
  button: { height: d(98), alignItems: 'center', justifyContent: 'center', backgroundColor: theme.accent },
  buttonText: { color: theme.textOnColour, fontSize: d(32) },
});
