// The two overlay slots of the root host: the validation notice and the toast. Each holds at
// most one message; showing a new one replaces the one shown instead of queueing behind it.

export type SlotName = 'notice' | 'toast';
export type SlotPosition = 'top' | 'center' | 'bottom';

export interface Shown {
  /** New for every message, so that the host draws a replacement afresh. */
  id: number;
  message: string;
  position: SlotPosition;
}

/** Display times of the short and the long duration, in milliseconds. */
export const SHORT_DURATION = 2000;
export const LONG_DURATION = 3500;

const shown: Record<SlotName, Shown | null> = { notice: null, toast: null };
const timers: Record<SlotName, ReturnType<typeof setTimeout> | null> = { notice: null, toast: null };
const listeners = new Set<() => void>();
let lastId = 0;

function changed() {
  for (const listener of [...listeners]) listener();
}

function clearTimer(slot: SlotName) {
  const timer = timers[slot];
  if (timer !== null) clearTimeout(timer);
  timers[slot] = null;
}

/** Shows the message in the slot at once, replacing what it held; it hides itself after `duration`. */
export function showInSlot(slot: SlotName, message: string, position: SlotPosition, duration: number): Shown {
  clearTimer(slot);
  const item: Shown = { id: ++lastId, message, position };
  shown[slot] = item;
  timers[slot] = setTimeout(() => hideSlot(slot, item.id), duration);
  changed();
  return item;
}

/** Hides what the slot holds; with an id, only when that message is still the one shown. */
export function hideSlot(slot: SlotName, id?: number): void {
  const item = shown[slot];
  if (item === null || (id !== undefined && item.id !== id)) return;
  clearTimer(slot);
  shown[slot] = null;
  changed();
}

export function shownInSlot(slot: SlotName): Shown | null {
  return shown[slot];
}

export function subscribeSlots(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
