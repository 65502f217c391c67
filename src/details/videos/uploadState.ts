// The video upload as a table of states and events: the choice of a file, the checks of 提交
// in their order, and what each answer of the upload leaves behind.
import type { PickedMedia, VideoUploadAnswer } from '../../core/ImageUtil';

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
