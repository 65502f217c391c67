/** What the count badge shows for a count: nothing, or a circle size and its text. */
export interface BadgeLook {
  size: 'small' | 'large';
  text: string;
}

const CAP = 99;

export function badgeLook(count: number | null | undefined): BadgeLook | null {
  if (!count) return null;
  if (count > 0 && count < 10) return { size: 'small', text: String(count) };
  return { size: 'large', text: String(Math.min(count, CAP)) };
}

/**
 * The name of a button that carries the badge: the badge's number is part of what it
 * shows, so it is part of its name too ("消息，3条未读").
 */
export function withCountLabel(
  label: string | undefined,
  count: number | null | undefined,
): string | undefined {
  const look = badgeLook(count);
  return look ? `${label ?? ''}，${look.text}条未读` : label;
}

/**
 * Where the badge sits, as units in from the holder's right edge: the header bars put it
 * beside their icon ("bar"); Home's header puts it on the icon's own corner ("corner"),
 * the larger circle reaching 4 units beyond it.
 */
export type BadgePlacement = 'bar' | 'corner';

export const BADGE_RIGHT: Record<BadgePlacement, Record<BadgeLook['size'], number>> = {
  bar: { small: 22, large: 18 },
  corner: { small: 0, large: -4 },
};
