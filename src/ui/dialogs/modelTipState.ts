import type { ReactNode } from 'react';

import UnitConvert from '../../config/UnitConvert';

export type TipCallback = (() => void) | null;

export interface TipSize {
  w: number;
  h: number;
}

export interface TipState {
  content: ReactNode;
  /** true when `content` is a view, false when it is a text */
  bV: boolean;
  width: number;
  height: number;
  /** 0: one confirm button; any other value: cancel and confirm */
  type: number;
  cb: TipCallback;
  title: string;
}

export const DEFAULT_TIP_TITLE = '提示';

export function initialTipState(title?: string): TipState {
  return {
    content: '',
    bV: false,
    width: UnitConvert.dpi(506),
    height: UnitConvert.dpi(360),
    type: 0,
    cb: null,
    title: title || DEFAULT_TIP_TITLE,
  };
}

// A size given once stays for later openings that give none.
function sized(state: TipState, size: TipSize | null | undefined) {
  return size
    ? { width: UnitConvert.dpi(size.w), height: UnitConvert.dpi(size.h) }
    : { width: state.width, height: state.height };
}

export function openText(
  state: TipState,
  content: string,
  size: TipSize | null | undefined,
  kind: number | null | undefined,
  title: string | null | undefined,
  cb: TipCallback | undefined,
): TipState {
  return {
    ...state,
    ...sized(state, size),
    content,
    bV: false,
    type: kind ?? 0,
    title: title || DEFAULT_TIP_TITLE,
    cb: cb ?? null,
  };
}

export function openView(
  state: TipState,
  content: ReactNode,
  size: TipSize | null | undefined,
  kind: number | null | undefined,
  cb: TipCallback | undefined,
): TipState {
  return { ...state, ...sized(state, size), content, bV: true, type: kind ?? 0, cb: cb ?? null };
}
