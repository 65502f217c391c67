// Copying a text for the user to paste elsewhere: the browser's clipboard where there is one.
// Phone builds need a native clipboard module behind this; without one nothing is copied.

/** Whether the text was copied. */
export async function copyText(text: string): Promise<boolean> {
  const clipboard = (globalThis.navigator as Navigator | undefined)?.clipboard;
  if (typeof clipboard?.writeText !== 'function') return false;
  try {
    await clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
