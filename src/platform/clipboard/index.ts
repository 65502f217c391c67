// Copying a text for the user to paste elsewhere (the phone's browser, say).
import * as Clipboard from 'expo-clipboard';

/** Whether the text was copied; the web build may refuse without a user's gesture. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
