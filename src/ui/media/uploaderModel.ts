import Constant from '../../config/Constant';
import theme from '../../config/theme';
import type { PickedMedia, UploadImageAnswer } from '../../core/ImageUtil';

export const UPLOAD_STATE = { picked: 0, stored: 1, refused: 2, missing: 3 } as const;

export const UPLOADING_TEXT = '上传中';
export const UPLOAD_FAILED_TEXT = '上传失败';

/** The strip of a tile: its text and its colour by upload state. */
export function stateStrip(state: number): { text: string; color: string } {
  switch (state) {
    case UPLOAD_STATE.stored:
      return { text: '上传成功', color: Constant.commonColor.success };
    case UPLOAD_STATE.refused:
      return { text: '上传失败', color: Constant.commonColor.danger };
    case UPLOAD_STATE.missing:
      return { text: '上传出错', color: theme.textError };
    default:
      return { text: UPLOADING_TEXT, color: theme.text };
  }
}

export const fullText = (maxShow: number) => `最多上传${maxShow}张图片`;

/**
 * How many photos the next pick may add: at most `maxSelect` at a time and never past
 * `maxShow` in the list. 0: the list is full.
 */
export function pickRoom(count: number, maxSelect: number, maxShow: number): number {
  return Math.max(0, Math.min(Math.floor(maxSelect), Math.floor(maxShow) - count));
}

/** The picked records marked with the answer: stored ones with their paths and without base64. */
export function markUploaded(picked: PickedMedia[], answer: UploadImageAnswer): PickedMedia[] {
  const stored = new Map(answer.success.map((s) => [s.fileId, s]));
  const refused = new Set(answer.faild.map((f) => f.fileId));
  return picked.map((record) => {
    const hit = stored.get(record.fileId);
    if (hit) {
      return {
        ...record,
        UploadState: UPLOAD_STATE.stored,
        TargetBigUrl: hit.sourceUrl,
        TargetSmallUrl: hit.thumUrl,
        source: null,
        thum: null,
      };
    }
    return {
      ...record,
      UploadState: refused.has(record.fileId) ? UPLOAD_STATE.refused : UPLOAD_STATE.missing,
    };
  });
}

export const withoutRecord = (list: PickedMedia[], record: PickedMedia) =>
  list.filter((r) => r.fileId !== record.fileId);

/** The records that the image service holds: the ones a form may send on as attachments. */
export const storedRecords = (list: PickedMedia[]) =>
  list.filter((r) => r.UploadState === UPLOAD_STATE.stored);

/** Whether the list holds a picture that failed to upload (the user should remove it). */
export const hasFailedRecords = (list: PickedMedia[]) =>
  list.some((r) => r.UploadState === UPLOAD_STATE.refused || r.UploadState === UPLOAD_STATE.missing);

export interface TileSizes {
  windowWidth: number;
  marginLeftRight: number;
  /** UnitConvert.dpi(2): the margin term's factor */
  marginFactor: number;
  gapWidth: number;
  rowCount: number;
  itemWidth?: number;
}

export function tileWidth(s: TileSizes): number {
  if (s.itemWidth !== undefined) return s.itemWidth;
  const rows = Math.max(1, s.rowCount);
  return (s.windowWidth - s.marginLeftRight * s.marginFactor - (rows - 1) * s.gapWidth - 4 * rows) / rows;
}

/** Records at positions 4, 8, 12 … (from 1) start a row: the add tile shares the first one. */
export const startsRow = (index: number) => (index + 1) % 4 === 0;
