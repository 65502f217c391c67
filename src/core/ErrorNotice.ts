import { SHORT_DURATION, showInSlot } from './noticeSlots';

/**
 * Shows a validation message in the orange banner at the top of the screen, replacing the
 * notice shown before. Callable from plain code; the root's `NoticeHost` draws it.
 */
export default function ErrorNotice(message: unknown): void {
  showInSlot('notice', String(message), 'top', SHORT_DURATION);
}
