// The search histories, one per house kind, kept on the device: the texts searched, newest
// first, each once, at most 10.
import { getNewStorageArr } from '../../core/commonUtil/formats';
import DeviceStorage from '../../core/DeviceStorage';
import { COMMERCIAL, type SearchKind } from './searchCondition';

export const HISTORY_KEYS: Record<SearchKind, 'hasZZData' | 'hasSYData'> = {
  住宅: 'hasZZData',
  商业: 'hasSYData',
};
export type HistoryField = (typeof HISTORY_KEYS)[SearchKind];

export const historyFieldOf = (kind: SearchKind): HistoryField =>
  kind === COMMERCIAL ? HISTORY_KEYS[COMMERCIAL] : HISTORY_KEYS.住宅;

export const HISTORY_SIZE = 10;
const LABEL_LENGTH = 10;

/** The history with `text` in front, its older copy dropped, cut at 10 entries. */
export const nextHistory = (history: readonly string[], text: string): string[] =>
  getNewStorageArr(history, text);

/**
 * A chip's label: the text, or its first 10 characters and "..." when it is longer. Counted
 * in characters, so that a character outside the basic plane is never cut in half.
 */
export function historyLabel(text: string): string {
  const chars = Array.from(text);
  return chars.length > LABEL_LENGTH ? chars.slice(0, LABEL_LENGTH).join('') + '...' : text;
}

/** A stored history as a list of texts; anything else stored under the key reads as none. */
export function storedHistory(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((t): t is string => typeof t === 'string').slice(0, HISTORY_SIZE);
}

export async function readHistory(field: HistoryField): Promise<string[]> {
  try {
    return storedHistory(await DeviceStorage.get<unknown>(field));
  } catch {
    // an unreadable value reads as no history
    return [];
  }
}

export function saveHistory(field: HistoryField, history: readonly string[]): void {
  DeviceStorage.save(field, history).catch(() => {});
}

export function deleteHistory(field: HistoryField): void {
  DeviceStorage.delete(field).catch(() => {});
}
