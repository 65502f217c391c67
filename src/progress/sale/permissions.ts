// The microphone and camera before the signing road on Android, each explained by its banner
// the first time. The stored keys remember only that the explanation was given: the permission
// itself is asked of the system every time (held, it is granted at once without a dialog), as
// the user may have taken it back in the phone's settings.
import Constant from '../../config/Constant';

export type Banner = 'audio' | 'camera';

export const BANNERS: Record<Banner, { title: string; content: string }> = {
  audio: {
    title: '音频权限使用说明',
    content: '用于报单人脸识别时把声音也记录下来，不授权不影响app正常使用',
  },
  camera: { title: '相机权限使用说明', content: '用于上传抵押物照片，不授权不影响app正常使用' },
};

export const AUDIO_REFUSED =
  '请去手机【设置】中打开【应用管理】，并在【权限管理】中将【音频】权限设置为允许，打开权限后可以录制音频';
export const CAMERA_REFUSED =
  '请去手机【设置】中打开【应用管理】，并在【权限管理】中将【相机】权限设置为允许，打开权限后可以拍照上传抵押物照片';

/** The camera's step follows the microphone's just granted after this pause. */
export const CAMERA_AFTER_MS = 500;

export interface PermissionDeps {
  os: string;
  get(key: string): Promise<unknown>;
  save(key: string, value: true): Promise<void>;
  remove(key: string): Promise<void>;
  /** The system's answer: true when held or granted now. */
  ask(what: Banner): Promise<boolean>;
  wait(ms: number): Promise<void>;
  show(banner: Banner | null): void;
  toast(text: string): void;
}

const STEPS = [
  { banner: 'audio', key: Constant.AudioHisKey, refused: AUDIO_REFUSED },
  { banner: 'camera', key: Constant.CameraHisKey, refused: CAMERA_REFUSED },
] as const;

const held = (value: unknown) => value !== null && value !== undefined;

/** Whether the signing road may open: every permission granted; a refusal says where to grant it. */
export async function permissionSteps(deps: PermissionDeps): Promise<boolean> {
  if (deps.os !== 'android') return true;
  let explained = false;
  for (const step of STEPS) {
    const known = held(await deps.get(step.key).catch(() => null));
    if (!known) {
      // the camera's banner follows the microphone's after a pause
      if (explained) await deps.wait(CAMERA_AFTER_MS);
      deps.show(step.banner);
    }
    const granted = await deps.ask(step.banner).catch(() => false);
    if (!known) deps.show(null);
    if (!granted) {
      await deps.remove(step.key).catch(() => {});
      deps.toast(step.refused);
      return false;
    }
    if (!known) await deps.save(step.key, true).catch(() => {});
    explained = !known;
  }
  return true;
}
