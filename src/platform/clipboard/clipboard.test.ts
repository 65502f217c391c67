/*
 * Checks that copyText hands its text on unchanged and turns a true, a false and a rejection of
 * the clipboard call into a plain boolean.
 */
import * as Clipboard from 'expo-clipboard';

import { copyText } from '.';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setString = Clipboard.setStringAsync as jest.Mock;

test.each<[string, () => Promise<boolean>, boolean]>([
  ['copied', () => Promise.resolve(true), true],
  ['refused by the browser', () => Promise.resolve(false), false],
  ['no clipboard module', () => Promise.reject(new Error('unavailable')), false],
])('%s', async (_n, answer, copied) => {
  // The reset clears calls recorded by the previous case.
  setString.mockReset().mockImplementation(answer);
  expect(await copyText('https://bpms.example/blank.docx')).toBe(copied);
  expect(setString).toHaveBeenCalledWith('https://bpms.example/blank.docx');
});
