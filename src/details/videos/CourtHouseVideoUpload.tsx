/*
 * Lets a user pick one video from the library, preview it and upload it for the house named by the
 * route. The upload model holds the picked file, the progress and the busy flag in its store; the
 * screen draws these and passes the two presses, choose and submit, back to the model. The route
 * is checked first, and one that fails shows the empty placeholder in place of both controls,
 * without asking for a login.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import ENU_IMAGE from '../../config/ENU_IMAGE';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { useRouteValues } from '../../shared/navigation/routeValues';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useFields } from '../../shared/state/screenStore';
import HasNoData from '../../ui/dialogs/HasNoData';
import CommonNav from '../../ui/header/CommonNav';
import { HOUSE_VIDEO_ROUTE } from '../frame/detailRoutes';
import { DEFAULT_VIDEO_COVER } from '../frame/pictures';
import VideoComponent from '../frame/VideoComponent';
import { progressBarWidth, UploadModel, type UploadMedia } from './uploadState';
import type { HouseVideoParams } from './videoList';

/**
 * Same parameters as the video list, which hands its own route values on to this screen.
 */
export type CourtHouseVideoUploadParams = HouseVideoParams;

/**
 * The picker and the upload call can be replaced together through media; the tests use this to
 * answer by hand.
 */
type Props = ScreenPropsOf<'CourtHouseVideoUpload', 'navigate' | 'goBack'> & { media?: UploadMedia };

const dpi = UnitConvert.dpi;

/** "房源视频" upload: one video from the library, previewed, then uploaded for the house. */
export default function CourtHouseVideoUpload({ navigation, route, media }: Props) {
  // Hooks must run on every render, so the model is built even for a refused route, with zeros as
  // its values. Those zeros are never submitted from here, since the submit button is drawn only
  // when values.ok holds.
  const values = useRouteValues(HOUSE_VIDEO_ROUTE, route.params);
  const { barHeight } = useStatusBar();
  // the login dialog at the start, again after a login and on every "pageRefresh"; a route
  // that names no house offers nothing to upload
  const { model, login } = useScreenModel(
    (life) => new UploadModel(life, values.ok ? values.values : { ID: 0, HouseUseType: 0 }, media),
    { requireLogin: values.ok, refreshOn: ['pageRefresh'] },
  );
  // An empty localVideoUrl means that no video is picked; it alone decides between the add area
  // and the preview.
  const state = useFields(model.store, (s) => ({
    localVideoUrl: s.localVideoUrl,
    progress: s.progress,
    uploading: s.uploading,
  }));

  // The player is keyed by the file's address, so another video gets a new player instead of one
  // that keeps the state of the last. The progress bar sits below both the add area and the
  // preview, so it stays in place when one replaces the other. While an upload runs, the frame is
  // told that the screen is busy.
  return (
    <ScreenFrame
      testID="house-video-upload"
      style={styles.page}
      login={login}
      loginProps={{ isShowCloseIcon: true, barHeight }}
      busy={state.uploading}
      barHeight={barHeight}
    >
      <CommonNav title="房源视频" showLeftIcon leftCallBack={navigation.goBack} />
      {values.ok ? (
        <>
          <View style={styles.content}>
            <View style={styles.box}>
              {state.localVideoUrl === '' ? (
                <Pressable
                  style={styles.add}
                  onPress={model.choose}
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
          <Pressable style={styles.button} onPress={() => void model.submit()} accessibilityRole="button">
            <Text style={styles.buttonText}>提交</Text>
          </Pressable>
        </>
      ) : (
        <HasNoData />
      )}
    </ScreenFrame>
  );
}

/**
 * The progress style has no width: that is worked out from the state at each render and scaled
 * with dpi, like the 690 of the box around it. The content's flex of 1 takes up the free height
 * and keeps the submit button at the bottom.
 */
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
