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
