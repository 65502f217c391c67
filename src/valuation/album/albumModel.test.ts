/*
 * Drives AlbumModel without a screen: a memory album supplies 30 fixture items, and stubbed
 * resize, toast and guid functions stand in for the platform. A typical case builds a model, loads
 * the first page, marks cells through toggle, waits on finish and then reads the state. Cells
 * exist in the state only after loadPage, so that call has to come before any lookup of a cell.
 * The filename helpers are checked on their own, from a table.
 */
import type { PickedMedia } from '../../core/ImageUtil';
import { memoryAlbum } from '../../platform/album/memoryAlbum';
import type { AlbumItem } from '../../platform/album';
import { AlbumModel, formatOf, getExt, type AlbumOptions } from './albumModel';

// a fixture album of 30 pictures, newest first
const ITEMS: AlbumItem[] = Array.from({ length: 30 }, (_, i) => ({
  uri: `blob:album/${i}`,
  filename: i === 3 ? 'IMG_0003.PNG' : `IMG_${String(i).padStart(4, '0')}.jpg`,
  width: 400,
  height: 300,
}));

/**
 * Each call builds its own model, logs and GUID counter, so the first record made in a test is
 * "G1" whatever ran before. `failing` names the uris whose conversion is to fail.
 */
function picker(options: AlbumOptions = {}, { failing = [] as string[] } = {}) {
  const toasts: string[] = [];
  const resized: [string, string, number][] = [];
  let n = 0;
  const model = new AlbumModel(
    {
      album: memoryAlbum(ITEMS),
      // Answers inside the call, so no timer is needed. The answer spells out uri and quality,
      // which tells the thumbnail (50) from the full picture whenever the rate differs; false
      // stands for a picture that could not be read.
      resize: (uri, _w, _h, format, quality, done) => {
        resized.push([uri, format, quality]);
        done(failing.includes(uri) ? false : `b64:${uri}:${quality}`);
      },
      toast: (t) => void toasts.push(t),
      guid: () => `G${++n}`,
    },
    options,
  );
  // Looked up afresh each time: marking replaces the cell object, and toggle decides by the
  // `selected` flag of the object it receives, so a kept one would be marked again instead of
  // unmarked.
  const cell = (i: number) => model.state.cells.find((c) => c.uri === `blob:album/${i}`)!;
  // finish resolves once no conversion is pending, so after a tap the record has joined the
  // selection or the mark has been taken back.
  const tap = async (i: number) => {
    model.toggle(cell(i));
    await model.finish();
  };
  return { model, toasts, resized, cell, tap, uris: () => model.state.selection.map((r) => r.uri) };
}

// HEIC stays HEIC here because formatOf renames only jpg; the switch of heic to JPEG happens in
// the model's convert.
test.each<[string | null | undefined, string, string]>([
  ['IMG_1.JPG', 'JPG', 'JPEG'],
  ['IMG_1.jpg', 'jpg', 'JPEG'],
  ['shot.png', 'png', 'PNG'],
  ['archive.tar.heic', 'heic', 'HEIC'],
  ['README', 'README', 'README'],
  [null, 'JPG', 'JPEG'],
  ['', 'JPG', 'JPEG'],
])('getExt(%p) is %p, re-encoded as %p', (name, ext, format) => {
  expect(getExt(name)).toBe(ext);
  expect(formatOf(ext)).toBe(format);
});

test('pages of 28 appended; the last page ends the grid', async () => {
  const { model } = picker();
  await model.loadPage(true);
  expect(model.state.cells).toHaveLength(28);
  expect(model.state.refreshState).toBe('Idle');
  // The second page starts from the cursor kept by the first and brings the remaining 2 of 30.
  await model.loadPage(false);
  expect(model.state.cells).toHaveLength(30);
  expect(model.state.refreshState).toBe('NoMoreData');
});

test('a picked picture: full size at the rate and a 160 × 200 thumbnail in its own format', async () => {
  const { model, tap, resized } = picker({ imageRate: 80 });
  await model.loadPage(true);
  await tap(3);
  // The thumbnail is asked for first, at a fixed 50, then the full picture at imageRate 80.
  expect(resized).toEqual([
    ['blob:album/3', 'PNG', 50],
    ['blob:album/3', 'PNG', 80],
  ]);
  expect(model.state.selection[0]).toMatchObject({
    uri: 'blob:album/3',
    ext: 'PNG',
    thum: 'b64:blob:album/3:50',
    source: 'b64:blob:album/3:80',
    OriginalWidth: 400,
    OriginalHeight: 300,
    fileId: 'G1',
    UploadState: 0,
    selected: true,
  });
});

describe('the selection', () => {
  test('the limit refuses a mark; unmarking first makes room', async () => {
    const { model, tap, toasts, uris } = picker({ maxSelect: 1 });
    await model.loadPage(true);
    await tap(0);
    await tap(1);
    // The second tap would make 1 + 1 marks against a limit of 1, so toggle returns before a
    // conversion starts.
    expect(toasts).toEqual(['最多选择1张']);
    expect(uris()).toEqual(['blob:album/0']);
    await tap(0);
    await tap(1);
    expect(uris()).toEqual(['blob:album/1']);
    expect(model.state.selectCount).toBe(1);
  });

  test('records given at opening count and are marked; unmarking their cell drops them', async () => {
    // A given record has no source item, so it is matched to a cell by its own uri alone.
    const given = { uri: 'blob:album/5', fileId: 'OLD' } as PickedMedia;
    const { model, tap, uris } = picker({ selectPhotos: [given], maxSelect: 2 });
    await model.loadPage(true);
    expect(model.state.cells.filter((c) => c.selected).map((c) => c.uri)).toEqual(['blob:album/5']);
    await tap(5);
    expect(uris()).toEqual([]);
  });

  test('a picture that cannot be read is unmarked and not counted', async () => {
    const { model, tap, toasts, cell } = picker({}, { failing: ['blob:album/2'] });
    await model.loadPage(true);
    await tap(2);
    expect(toasts).toEqual(['图片读取失败']);
    expect(cell(2).selected).toBe(false);
    expect(model.state.selectCount).toBe(0);
  });

  test('the preview: unmark the second of three and mark it again: it now stands last', async () => {
    const { model, tap, uris } = picker();
    await model.loadPage(true);
    for (const i of [0, 1, 2]) await tap(i);
    model.openPreview();
    model.swipeTo(1);
    model.toggleShown();
    expect(model.state.selectCount).toBe(2);
    // detailData is a copy taken by openPreview, so the unmarked record keeps its place on screen
    // and the next toggleShown can still find it.
    expect(model.state.detailData).toHaveLength(3);
    model.toggleShown();
    expect(uris()).toEqual(['blob:album/0', 'blob:album/2', 'blob:album/1']);
    expect(model.state.selectCount).toBe(3);
    // back in the grid and again: from the first record
    model.closePreview();
    model.openPreview();
    expect(model.state.defaultTab).toBe(0);
  });

  test('“取消” after three picks: nothing marked, the count 0, and “完成” hands back an empty list', async () => {
    const { model, tap } = picker();
    await model.loadPage(true);
    for (const i of [0, 1, 2]) await tap(i);
    model.cancel();
    expect(model.state.cells.some((c) => c.selected)).toBe(false);
    expect(model.state.selectCount).toBe(0);
    expect(await model.finish()).toEqual([]);
  });

  test('“完成” waits for a conversion still running, and its list does not change afterwards', async () => {
    let answer: ((b64: string) => void) | undefined;
    // Built by hand because picker's resize answers at once. This one holds back the first answer,
    // the thumbnail's, and lets the full-size call through.
    const model = new AlbumModel({
      album: memoryAlbum(ITEMS),
      resize: (_u, _w, _h, _f, _q, done) => {
        if (answer === undefined) answer = done as (b64: string) => void;
        else done('b64');
      },
      toast: () => {},
    });
    await model.loadPage(true);
    model.toggle(model.state.cells[0]!);
    // Not awaited: finish runs up to its first await right away, so `busy` can be checked while
    // the thumbnail is still outstanding.
    const handed = model.finish();
    expect(model.state.busy).toBe(true);
    answer!('thumb');
    const list = await handed;
    expect(list).toHaveLength(1);
    // finish hands out a copy of each record, so the write must not reach the model's own.
    list[0]!.uri = 'changed';
    expect(model.state.selection[0]!.uri).toBe('blob:album/0');
  });

  test('an empty preview says so, in the words of the kind', () => {
    const toasts: string[] = [];
    const deps = { album: memoryAlbum(), resize: () => {}, toast: (t: string) => void toasts.push(t) };
    new AlbumModel(deps).openPreview();
    new AlbumModel(deps, { assetType: 'Videos' }).openPreview();
    expect(toasts).toEqual(['还未选择图片哦~~~', '还未选择视频哦~~~']);
  });

  test('a pull-down after picks on a later page marks the chosen cells of the first page again', async () => {
    const { model, tap, cell } = picker();
    await model.loadPage(true);
    await tap(1);
    await model.loadPage(false);
    await model.loadPage(true);
    // The first page replaces the cells, and each new cell takes its mark from the chosen records,
    // not from the cell it replaces.
    expect(cell(1).selected).toBe(true);
    expect(model.state.cells).toHaveLength(28);
  });
});
