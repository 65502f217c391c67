import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import ENU_IMAGE from '../../config/ENU_IMAGE';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { on } from '../../core/events';
import ImageUtil, { type PickedMedia, type VideoFields, type VideoUploadAnswer } from '../../core/ImageUtil';
import LoginInfo from '../../core/LoginInfo';
import { ToastShort } from '../../core/ToastShort';
import { useLoginGate } from '../../shared/login/useLoginGate';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import CommonNav from '../../ui/header/CommonNav';
import MediaPickUtil from '../../ui/media/MediaPickUtil';
import { DEFAULT_VIDEO_COVER } from '../frame/pictures';
import VideoComponent from '../frame/VideoComponent';
import { initialUploadState, progressBarWidth, uploadStep, type UploadEvent } from './uploadState';
import type { HouseVideoParams } from './videoList';

export type CourtHouseVideoUploadParams = HouseVideoParams;

type Props = ScreenPropsOf<'CourtHouseVideoUpload', 'navigate' | 'goBack'> & { deps?: UploadDeps };

/** What the screen uses of the app; tests hand in their own. */
export interface UploadDeps {
  pick(callback: (records: PickedMedia[]) => void): void;
  upload(uri: string, fields: VideoFields, callback: (answer: VideoUploadAnswer) => void): void;
  isLogined(): Promise<unknown>;
  /** The session's user id; null when nobody is logged in. */
  userId(): Promise<number | null>;
  toast(text: string): void;
  onPageRefresh(listener: () => void): () => void;
}

const appDeps: UploadDeps = {
  pick: (callback) => MediaPickUtil.selectVideo(callback),
  upload: (uri, fields, callback) => ImageUtil.UploadCourtHouseVideo(uri, fields, callback),
  isLogined: () => LoginInfo.IsLogined(),
  userId: async () => {
    if (!(await LoginInfo.IsLogined())) return null;
    const id = (await LoginInfo.User())?.ID;
    return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : null;
  },
  toast: (text) => ToastShort(text),
  onPageRefresh: (listener) => on('pageRefresh', listener),
};

const dpi = UnitConvert.dpi;

/** "房源视频" upload: one video from the library, previewed, then uploaded for the house. */
export default function CourtHouseVideoUpload({ navigation, route, deps = appDeps }: Props) {
  const params = route.params;
  const { barHeight } = useStatusBar();
  const [state, setState] = useState(initialUploadState);
  const current = useRef(state);
  const [d] = useState(() => deps);

  // the login check at the start, again after a login and on every "pageRefresh"
  const [checks, setChecks] = useState(0);
  const gate = useLoginGate({ onLoggedIn: () => setChecks((n) => n + 1), isLogined: d.isLogined });
  const { open } = gate;
  useEffect(() => {
    let live = true;
    const check = () =>
      void d.isLogined().then((flag) => {
        if (live && !flag) open();
      });
    check();
    const off = d.onPageRefresh(check);
    return () => {
      live = false;
      off();
    };
  }, [d, open, checks]);

  const apply = useCallback(
    (event: UploadEvent) => {
      const step = uploadStep(current.current, event);
      current.current = step.state;
      setState(step.state);
      if (step.toast) d.toast(step.toast);
      if (step.login) open();
      return step;
    },
    [d, open],
  );

  const choose = useCallback(() => d.pick((records) => apply({ type: 'picked', records })), [d, apply]);

  const submit = useCallback(async () => {
    // the video is credited to whoever is logged in now, never to an id a link handed in
    const userId = await d.userId();
    const step = apply({ type: 'submit', userId });
    if (!step.send) return;
    d.upload(
      step.state.localVideoUrl,
      {
        HouseID: String(params?.ID ?? ''),
        Name: '',
        UserAccountID: String(step.send.userId),
        HouseUseType: String(params?.HouseUseType ?? ''),
      },
      (answer) => apply({ type: 'answer', answer }),
    );
  }, [d, apply, params?.ID, params?.HouseUseType]);

  return (
    <ScreenFrame
      testID="house-video-upload"
      style={styles.page}
      login={gate}
      loginProps={{ isShowCloseIcon: true, barHeight }}
      busy={state.uploading}
      barHeight={barHeight}
    >
      <CommonNav title="房源视频" showLeftIcon leftCallBack={navigation.goBack} />
      <View style={styles.content}>
        <View style={styles.box}>
          {state.localVideoUrl === '' ? (
            <Pressable
              style={styles.add}
              onPress={choose}
              accessibilityRole="button"
              accessibilityLabel="选择视频"
              testID="video-add"
            >
              <Image source={ENU_IMAGE.img_add} style={styles.addIcon} />
            </Pressable>
          ) : (
            <View testID="video-preview">
              <VideoComponent
                key={state.localVideoUrl}
                videoURL={state.localVideoUrl}
                videoCover={DEFAULT_VIDEO_COVER}
                playerWidth={690}
                playerHeight={378}
                defaultPlayMarginTop={120}
                navigation={navigation}
              />
            </View>
          )}
          <View
            style={[styles.progress, { width: dpi(progressBarWidth(state.progress)) }]}
            testID="upload-progress"
          />
        </View>
      </View>
      <Pressable style={styles.button} onPress={() => void submit()} accessibilityRole="button">
        <Text style={styles.buttonText}>提交</Text>
      </Pressable>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: theme.defaultBgColor },
  content: { flex: 1, alignItems: 'center', paddingTop: dpi(30) },
  box: { width: dpi(690), backgroundColor: theme.surface },
  add: {
    width: dpi(690),
    height: dpi(378),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.defaultBgColor,
  },
  addIcon: { width: dpi(120), height: dpi(120) },
  progress: { height: dpi(10), backgroundColor: theme.videoUploadProgress },
  button: { height: dpi(98), alignItems: 'center', justifyContent: 'center', backgroundColor: theme.accent },
  buttonText: { color: theme.textOnColour, fontSize: dpi(32) },
});
