/*
 * Shows a live camera under a prompt for the requested photo type, takes one picture and delivers
 * its record on the "pickedMedia" channel under the route's resultId. A press of the shutter runs
 * one chain: capture, re-encoding to base64, delivery, then leaving the screen. The busy flag
 * spans capture and encoding and also drives the frame's overlay. The back icon calls goBack
 * directly and delivers nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import ImageUtil from '../../core/ImageUtil';
import { CameraLayer, useCameraPermissions, type CameraHandle } from '../../platform/camera';
import { deliverResult } from '../../shared/navigation/resultChannel';
import { leaveRoad } from '../../shared/navigation/leaveRoad';
import { useRouteValues } from '../../shared/navigation/routeValues';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import CommonNav from '../../ui/header/CommonNav';
import { CAMERA_PARAMS } from '../album/albumParams';
import { CAMERA_QUALITY, cameraRecord, photoTypeOf, pictureBase64, prompt } from './cameraModel';

const d = UnitConvert.dpi;

type Props = ScreenPropsOf<'CMRelayLoanCamera', 'goBack' | 'getState' | 'pop' | 'popTo' | 'reset'>;

/** "附件上传": one photo of a valuation photo type, handed back to the opener. */
// back to the opener; opened by an address, Home
const leave = (navigation: Props['navigation']) =>
  leaveRoad(navigation, { past: ['CMRelayLoanCamera'], or: 'Home' });

export default function CMRelayLoanCamera({ route, navigation }: Props) {
  const values = useRouteValues(CAMERA_PARAMS, route.params);
  // Route values that fail to parse leave both fields undefined; the photo type then falls back to
  // the first one, so the prompt still has a name to show.
  const imgType = photoTypeOf(values.ok ? values.values.imgType : undefined);
  const resultId = values.ok ? values.values.resultId : undefined;
  const camera = useRef<CameraHandle>(null);
  const [permission, ask] = useCameraPermissions();
  const [busy, setBusy] = useState(false);
  const { barHeight } = useStatusBar();
  // Asks only when a permission value is present, is not granted and may still be asked for.
  // Otherwise the body stays black, without a camera layer.
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void ask();
  }, [permission, ask]);

  const takePicture = async () => {
    // The ref is empty until CameraLayer is mounted, which needs the permission, so an earlier
    // press does nothing. A press while busy is dropped too.
    if (!camera.current || busy) return;
    setBusy(true);
    const picture = await camera.current.takePicture(CAMERA_QUALITY);
    // No picture still counts as an answer: an empty list is delivered before the screen is left.
    if (!picture) {
      setBusy(false);
      deliverResult('pickedMedia', resultId, []);
      leave(navigation);
      return;
    }
    // This can be false when the conversion fails; the record is delivered all the same, with
    // false as its source and thumbnail.
    const base64 = await pictureBase64(ImageUtil.ResizeToBase64, picture);
    setBusy(false);
    deliverResult('pickedMedia', resultId, [cameraRecord(picture, imgType, base64)]);
    leave(navigation);
  };

  // The camera layer fills the body absolutely and comes first among its children, so the prompt
  // and the shutter are drawn over it.
  return (
    <ScreenFrame testID="camera-page" busy={busy} barHeight={barHeight} style={styles.page}>
      <CommonNav title="附件上传" showLeftIcon leftCallBack={navigation.goBack} />
      <View style={styles.body}>
        {permission?.granted ? <CameraLayer ref={camera} style={StyleSheet.absoluteFill} /> : null}
        <Text style={styles.prompt}>{prompt(imgType)}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="拍照"
          style={styles.shutter}
          onPress={() => void takePicture()}
        >
          <ImageBackground source={ENU_ICON.icon_transcribe} style={styles.shutterIcon}>
            <Text style={styles.shutterText}>拍照</Text>
          </ImageBackground>
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

/**
 * With space-between, the prompt sits at the top of the body and the shutter at the bottom.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#000' },
  body: { flex: 1, justifyContent: 'space-between', alignItems: 'center', backgroundColor: '#000' },
  prompt: { marginTop: d(120), fontSize: d(34), color: theme.textOnColour },
  shutter: { marginBottom: d(60) },
  shutterIcon: { width: d(140), height: d(140), alignItems: 'center', justifyContent: 'center' },
  shutterText: { fontSize: d(28), color: theme.textOnColour },
});
