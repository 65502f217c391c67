/*
 * Checks the prompt's fallbacks and the record built from a taken picture, using a stub resizer
 * and a fixed id so that the whole record can be compared.
 */
import { cameraRecord, photoTypeOf, pictureBase64, prompt } from './cameraModel';

// Undefined and 0 both become the first type, while an unknown code is kept and only its name is
// left empty.
test.each<[number | undefined, number, string]>([
  [undefined, 8002001, '请拍摄：房产证主页'],
  [0, 8002001, '请拍摄：房产证主页'],
  // the table's name, not the slot's caption
  [8000008, 8000008, '请拍摄：阳台'],
  [1234567, 1234567, '请拍摄：'],
])('photo type %p', (param, type, text) => {
  expect(photoTypeOf(param)).toBe(type);
  expect(prompt(photoTypeOf(param))).toBe(text);
});

test('the record: its type, its file and size, one base64 JPEG as picture and thumbnail', async () => {
  const picture = { uri: 'file:///cam/1.jpg', width: 1200, height: 900 };
  const calls: unknown[] = [];
  // The sixth argument is the callback; calling it with a text settles the promise.
  const base64 = await pictureBase64((...args) => {
    calls.push(args.slice(0, 5));
    args[5]('QUJD');
  }, picture);
  expect(calls).toEqual([['file:///cam/1.jpg', 1200, 900, 'JPEG', 50]]);
  const record = cameraRecord(picture, 8000003, base64, () => 'G1');
  expect(record).toEqual({
    imgType: 8000003,
    uri: 'file:///cam/1.jpg',
    OriginalWidth: 1200,
    OriginalHeight: 900,
    fileId: 'G1',
    ext: 'JPG',
    UploadState: 0,
    selected: true,
    TargetBigUrl: '',
    TargetSmallUrl: '',
    source: 'QUJD',
    thum: 'QUJD',
  });
  // A failed conversion stays false in the record and is not turned into an empty text.
  expect(cameraRecord(picture, 8000003, false).source).toBe(false);
});
