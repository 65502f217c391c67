// A camera view that fills its place and takes a picture on request (expo-camera, which also
// serves the browser build through its media devices).
import { CameraView } from 'expo-camera';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TakenPicture {
  uri: string;
  width: number;
  height: number;
}

export interface CameraHandle {
  /** The picture at this quality, or nothing when the camera gives none. */
  takePicture(quality: number): Promise<TakenPicture | undefined>;
}

export const CameraLayer = forwardRef<CameraHandle, { style?: StyleProp<ViewStyle> }>(function CameraLayer(
  { style },
  ref,
) {
  const view = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    async takePicture(quality) {
      const camera = view.current;
      if (!camera) return undefined;
      try {
        const picture = await camera.takePictureAsync({ quality, base64: false, exif: false });
        return picture ? { uri: picture.uri, width: picture.width, height: picture.height } : undefined;
      } catch {
        return undefined;
      }
    },
  }));
  return <CameraView ref={view} style={style} facing="back" />;
});

/** The camera permission: its state, and the ask for it. */
export { useCameraPermissions } from 'expo-camera';
