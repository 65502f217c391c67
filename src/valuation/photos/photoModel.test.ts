/*
 * Checks how a photo moves from an upload's answer into the kept list, first through the pure list
 * helpers and then through PhotoModel. The page tests swap the camera, album and upload for fakes,
 * while photoDrafts still reads and writes its store, so both the screen state and what is kept
 * can be compared. That store outlives a single test, which is why it is emptied before each page
 * test. Account 1001 is the one logged in throughout.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeLife } from '../../../test/purchase/testScreen';
import Const from '../../config/Const';
import type { ValuationPhoto } from '../../contracts/valuation';
import type { PickedMedia, UploadImageAnswer } from '../../core/ImageUtil';
import { photoDrafts, readPhotos, slotPicture, uploadedPhoto, withPhoto } from './photoList';
import { PhotoModel, type PhotoSources } from './photoModel';

/**
 * Both addresses are the same on purpose: uploadedPhoto builds them from the one sourceUrl.
 */
const photo = (AttType: ValuationPhoto['AttType'], path: string): ValuationPhoto => ({
  AttType,
  BigImgUrl: Const.ReadImageUrl + path,
  SmallImgUrl: Const.ReadImageUrl + path,
});
/**
 * The thumbnail path differs from the source path, so an entry built from thumUrl would fail the
 * comparison.
 */
const stored = (path: string): UploadImageAnswer => ({
  success: [{ fileId: 'F', sourceUrl: path, thumUrl: `${path}_s` }],
  faild: [],
});

describe('the photo list', () => {
  const list = [photo(8000003, 'bedroom.png'), photo(8002001, 'certificate.png')];

  test('a new slot is appended; a slot again is replaced in its place', () => {
    expect(withPhoto(list, photo(8001003, 'building.png'))).toEqual([
      ...list,
      photo(8001003, 'building.png'),
    ]);
    const replaced = withPhoto(list, photo(8002001, 'certificate2.png'));
    expect(replaced).toEqual([list[0], photo(8002001, 'certificate2.png')]);
    // The source list must keep its old entry, since it may still be the one held in the screen's
    // state.
    expect(list[1]).toEqual(photo(8002001, 'certificate.png'));
  });

  test('an entry is the stored picture under the image base, its keys in their order, the thumbnail unused', () => {
    const entry = uploadedPhoto(stored('M00/01/x.png'), 8000002)!;
    // The keys are compared on their own because toEqual ignores their order.
    expect(Object.keys(entry)).toEqual(['AttType', 'BigImgUrl', 'SmallImgUrl']);
    expect(entry).toEqual(photo(8000002, 'M00/01/x.png'));
  });

  test.each<[string, UploadImageAnswer | false]>([
    ['a failed upload', false],
    ['a refused picture', { success: [], faild: [{ fileId: 'F' }] }],
  ])('%s gives no entry', (_case, answer) => {
    expect(uploadedPhoto(answer, 8000002)).toBeNull();
  });

  test('a tile shows its slot’s picture, or none', () => {
    expect(slotPicture(list, 8002001)).toBe(Const.ReadImageUrl + 'certificate.png');
    expect(slotPicture(list, 8000002)).toBeNull();
  });
});

describe('the photo page', () => {
  beforeEach(() => AsyncStorage.clear());

  const picked = [{ fileId: 'F', uri: 'blob:1' } as PickedMedia];

  function page(answers: (UploadImageAnswer | false)[]) {
    const { fake, life } = fakeLife({ ID: 1001 });
    // Keeps the callbacks the model hands to the picker, so a test decides when the user's choice
    // arrives.
    const chosen: ((records: PickedMedia[]) => void)[] = [];
    // Each upload takes the next answer from the queue; once that is empty, an upload counts as
    // failed.
    const sources: PhotoSources = {
      takePhoto: (done) => chosen.push(done),
      pickPhoto: (done) => chosen.push(done),
      upload: jest.fn(async () => answers.shift() ?? false),
    };
    const model = new PhotoModel(life, sources);
    const load = () =>
      model.load({ reason: 'mount', user: { ID: 1001 }, signal: life.signal, current: () => true });
    return { model, fake, sources, chosen, load };
  }

  test('the slot is the one tapped when the source was chosen, whatever is tapped while it uploads', async () => {
    const { model, chosen } = page([stored('certificate.png')]);
    model.openSheet(8002001);
    model.choose('album');
    expect(model.store.getState().sheetFor).toBeNull();
    // Moves sheetFor to another slot and back to null before the picture arrives. The entry still
    // lands in 8002001, because choose read the slot before it closed the sheet and passed it on
    // in the callback.
    model.openSheet(8000002);
    model.closeSheet();
    chosen[0]!(picked);
    await Promise.resolve();
    // The callback returns no promise to await, so a timer turn lets the upload, the session check
    // and the write finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.store.getState().imgArr).toEqual([photo(8002001, 'certificate.png')]);
    expect(await readPhotos(1001)).toEqual([photo(8002001, 'certificate.png')]);
  });

  test.each<[string, UploadImageAnswer | false]>([
    ['a failed upload', false],
    ['a refused picture', { success: [], faild: [{ fileId: 'F' }] }],
  ])('%s: "上传失败", and the list shown and kept stays as it was', async (_case, answer) => {
    // Kept before load, so the model starts from a list that a failed upload could spoil.
    await photoDrafts.write(1001, 'photos', [photo(8000003, 'bedroom.png')]);
    const { model, fake, load } = page([answer]);
    await load();
    // Neither answer yields an entry, so upload stops at the toast, before the session check and
    // the write; its finally block still clears isLoading.
    await model.upload(picked, 8000003);
    expect(fake.toasts).toEqual(['上传失败']);
    expect(model.store.getState()).toMatchObject({
      imgArr: [photo(8000003, 'bedroom.png')],
      isLoading: false,
    });
    expect(await readPhotos(1001)).toEqual([photo(8000003, 'bedroom.png')]);
  });

  test('the account’s own list at the start; another account’s is not shown', async () => {
    // Drafts are read by owner, so what account 2002 keeps leaves 1001 with an empty list.
    await photoDrafts.write(2002, 'photos', [photo(8000003, 'theirs.png')]);
    const { model, load } = page([]);
    await load();
    expect(model.store.getState().imgArr).toEqual([]);
    // nothing picked: nothing uploaded
    await model.upload([], 8000003);
    expect(model.store.getState().isLoading).toBe(false);
  });
});
