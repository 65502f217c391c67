import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { on } from '../../core/events';
import ImageUtil from '../../core/ImageUtil';
import LoginInfo from '../../core/LoginInfo';
import { ToastShort } from '../../core/ToastShort';
import network from '../../platform/network';
import { houseVideoPage, type HouseVideoItem } from '../../services/queries/houseVideos';
import { ListScreen } from '../../shared/listScreen/ListScreen';
import { useListScreen } from '../../shared/listScreen/useList';
import { useLoginGate } from '../../shared/login/useLoginGate';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useNetworkPanel } from '../../shared/screen/networkPanel';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import CommonNav from '../../ui/header/CommonNav';
import { DEFAULT_VIDEO_COVER } from '../frame/pictures';
import { playingAfter } from '../frame/videoState';
import CommonCourtVedioList from './CommonCourtVedioList';
import { uploadParams, videoListCondition, type HouseVideoParams } from './videoList';

export type CourtHouseVideoListParams = HouseVideoParams;

type Props = ScreenPropsOf<'CourtHouseVideoList', 'navigate' | 'goBack'>;

const d = UnitConvert.dpi;

/** The cover the platform makes of a video; empty when it cannot (the browser). */
const videoCover = (url: string) =>
  new Promise<string>((resolve) => {
    try {
      ImageUtil.getVideoCover(url, (cover) => resolve(typeof cover === 'string' ? cover : ''));
    } catch {
      resolve('');
    }
  });

/** "房源视频": the approved videos of one house, newest first, one row playing at a time. */
export default function CourtHouseVideoList({ navigation, route }: Props) {
  const params = route.params;
  const { barHeight } = useStatusBar();
  const [loggedIn, setLoggedIn] = useState(false);
  const list = useListScreen({
    name: 'house-videos',
    read: houseVideoPage,
    condition: videoListCondition(params),
    refreshOn: ['pageRefresh'],
    enabled: loggedIn,
  });
  const { reload } = list;

  // the login check before the first page, again after a login and on every "pageRefresh"
  const [checks, setChecks] = useState(0);
  const gate = useLoginGate({ onLoggedIn: () => setChecks((n) => n + 1) });
  const { open } = gate;
  useEffect(() => {
    let live = true;
    const check = () =>
      void Promise.resolve(LoginInfo.IsLogined()).then((flag) => {
        if (!live) return;
        setLoggedIn(Boolean(flag));
        if (!flag) open();
      });
    check();
    const off = on('pageRefresh', check);
    return () => {
      live = false;
      off();
    };
  }, [open, checks]);

  const net = useNetworkPanel({
    monitor: network,
    toast: ToastShort,
    onOnline: () => {
      if (loggedIn) void reload();
    },
  });

  const [playing, setPlaying] = useState<number | null>(null);
  const updateListPlayerState = useCallback(
    (id: number, isPause: boolean) => setPlaying(playingAfter(id, isPause)),
    [],
  );

  // one cover request per row that has a video; a row keeps the default cover without an answer
  const [covers, setCovers] = useState<Readonly<Record<number, string>>>({});
  const asked = useRef(new Set<number>());
  useEffect(() => {
    let live = true;
    for (const row of list.rows) {
      if (!row.Url || asked.current.has(row.ID)) continue;
      asked.current.add(row.ID);
      void videoCover(row.Url).then((cover) => {
        if (live && cover) setCovers((all) => ({ ...all, [row.ID]: cover }));
      });
    }
    return () => {
      live = false;
    };
  }, [list.rows]);

  const renderRow = useCallback(
    (item: HouseVideoItem) => (
      <CommonCourtVedioList
        item={item}
        isPause={playing !== item.ID}
        videoCover={covers[item.ID] ?? DEFAULT_VIDEO_COVER}
        navigation={navigation}
        updateListPlayerState={updateListPlayerState}
      />
    ),
    [playing, covers, navigation, updateListPlayerState],
  );

  return (
    <ScreenFrame
      testID="house-videos"
      style={styles.page}
      login={gate}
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
          onPress={() => navigation.navigate('CourtHouseVideoUpload', uploadParams(params))}
        >
          <Text style={styles.buttonText}>我要上传视频</Text>
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: theme.defaultBgColor },
  rows: { flexGrow: 1, paddingBottom: d(20) },
  bottom: { backgroundColor: theme.surface },
  button: { height: d(98), alignItems: 'center', justifyContent: 'center', backgroundColor: theme.accent },
  buttonText: { color: theme.textOnColour, fontSize: d(32) },
});
