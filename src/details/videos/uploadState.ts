// The video upload as a table of states and events: the choice of a file, the checks of 提交
// in their order, and what each answer of the upload leaves behind; then the screen's model
// over that table.
import ImageUtil, { type PickedMedia, type VideoFields, type VideoUploadAnswer } from '../../core/ImageUtil';
import { sessionUser } from '../../shared/login/sessionUser';
import type { ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState } from '../../shared/state/screenStore';
import MediaPickUtil from '../../ui/media/MediaPickUtil';

export interface UploadState {
  /** The chosen file; empty: the add area shows. */
  localVideoUrl: string;
  /** The green line, in percent: 0, or 100 once the video is stored. */
  progress: 0 | 100;
  uploading: boolean;
  uploadSeccess: boolean;
}

export type UploadEvent =
  | { type: 'picked'; records: readonly PickedMedia[] }
  /** 提交, with the logged-in user's id (null: nobody is logged in). */
  | { type: 'submit'; userId: number | null }
  | { type: 'answer'; answer: VideoUploadAnswer };

export interface UploadStep {
  state: UploadState;
  toast?: string;
  /** Send the chosen file for this user. */
  send?: { userId: number };
  /** Open the login dialog instead. */
  login?: true;
}

export const initialUploadState = (): UploadState => ({
  localVideoUrl: '',
  progress: 0,
  uploading: false,
  uploadSeccess: false,
});

const STORED = 200;
const TOO_LARGE = 413;

export function uploadStep(s: UploadState, e: UploadEvent): UploadStep {
  switch (e.type) {
    case 'picked': {
      const uri = e.records[0]?.uri;
      // a cancelled or empty pick changes nothing, nor does one while a video is chosen
      if (typeof uri !== 'string' || uri === '' || s.localVideoUrl !== '') return { state: s };
      return { state: { ...s, localVideoUrl: uri } };
    }
    case 'submit':
      if (s.localVideoUrl === '') return { state: s, toast: '未选择视频' };
      if (s.uploadSeccess) return { state: s, toast: '视频上传已成功，请勿重复提交' };
      if (s.uploading) return { state: s, toast: '上传中，请勿重复提交' };
      if (e.userId === null) return { state: s, login: true };
      return { state: { ...s, uploading: true }, send: { userId: e.userId } };
    case 'answer': {
      const done = { ...s, uploading: false };
      if (e.answer.code === STORED)
        return {
          state: { ...done, uploadSeccess: true, progress: 100 },
          toast: '上传成功，请等待后台审核通过后查看。',
        };
      if (e.answer.code === TOO_LARGE)
        return {
          state: { ...done, uploadSeccess: false, localVideoUrl: '', progress: 0 },
          toast: '上传视频不能超过10M',
        };
      const msg = typeof e.answer.msg === 'string' ? e.answer.msg.trim() : '';
      return { state: done, toast: msg || '上传视频失败，请联系管理员' };
    }
  }
}

/** The green line's width in design units: 6.9 per percent, 690 when full. */
export const progressBarWidth = (percent: number) => 6.9 * percent;

/** What the upload asks of the device: the library's picker and the upload of a file. */
export interface UploadMedia {
  pick(callback: (records: PickedMedia[]) => void): void;
  upload(uri: string, fields: VideoFields, callback: (answer: VideoUploadAnswer) => void): void;
}

export const appUploadMedia: UploadMedia = {
  pick: (callback) => MediaPickUtil.selectVideo(callback),
  upload: (uri, fields, callback) => ImageUtil.UploadCourtHouseVideo(uri, fields, callback),
};

/** The upload screen's model: the state of the table above, its toasts and its login dialog. */
export class UploadModel {
  readonly store = createScreenState<UploadState>(initialUploadState());

  constructor(
    private readonly life: ScreenLife,
    /** The house and its use as the route names them. */
    private readonly house: { ID: number; HouseUseType: number },
    private readonly media: UploadMedia = appUploadMedia,
  ) {}

  private apply = (event: UploadEvent): UploadStep => {
    const step = uploadStep(this.store.getState(), event);
    this.store.setState(step.state, true);
    if (step.toast) this.life.services.toast(step.toast);
    if (step.login) this.life.openLogin();
    return step;
  };

  /** An answer that comes after the screen has gone is dropped. */
  private whileShown =
    <A>(run: (a: A) => void) =>
    (a: A) => {
      if (!this.life.signal.aborted) run(a);
    };

  choose = (): void =>
    this.media.pick(this.whileShown((records) => void this.apply({ type: 'picked', records })));

  submit = async (): Promise<void> => {
    // the video is credited to whoever is logged in now, never to an id a link handed in
    const user = await sessionUser(this.life.services.session);
    if (this.life.signal.aborted) return;
    const step = this.apply({ type: 'submit', userId: user?.ID ?? null });
    if (!step.send) return;
    const fields = {
      HouseID: String(this.house.ID),
      Name: '',
      UserAccountID: String(step.send.userId),
      HouseUseType: String(this.house.HouseUseType),
    };
    this.media.upload(
      step.state.localVideoUrl,
      fields,
      this.whileShown((answer) => void this.apply({ type: 'answer', answer })),
    );
  };
}
