// The stage of a court-house purchase as both progress screens read it: `NodeStatus` counts
// only as a whole number from 1 to 8 (the service sends numbers); anything else, its digits as
// a text included, is read as the first stage, "资料审核中", on both screens alike.
import { commonColor } from '../config/theme';

export type NodeStatus = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

export function nodeStatusOf(value: unknown): NodeStatus {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 8
    ? (value as NodeStatus)
    : 1;
}

/** The band of a purchase in the progress list: its text and colour, by stage. */
export const PURCHASE_BANDS: Record<NodeStatus, { text: string; colour: string }> = {
  1: { text: '资料审核中', colour: commonColor.success },
  2: { text: '法拍房服务协议待签约', colour: commonColor.danger },
  3: { text: '房源待确定', colour: commonColor.golden },
  4: { text: '房源待竞拍', colour: commonColor.done },
  5: { text: '房源已成交', colour: commonColor.blue },
  6: { text: '房源未成交', colour: commonColor.off },
  7: { text: '房源确认成交', colour: commonColor.done },
  8: { text: '房源已确认成交', colour: commonColor.blue },
};

/** A stage bar as both progress screens draw it: the stages, and the lines at design units. */
export interface StageBar {
  stages: { name: string; reached: boolean }[];
  lines: { left: number; width: number; golden: boolean }[];
}
