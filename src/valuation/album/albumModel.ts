// Route "PhotoSelector" apart from its views: the album in pages of 28, the cells marked at
// once and counted against the limit, each picked picture converted to a record that joins the
// selection when its conversion ends, the preview over the selection, "取消" back to the records
// given at opening, and "完成" once every conversion has ended. A conversion that fails unmarks
// its cell again, so that the count never holds a picture that has no record.
import type { PickedMedia } from '../../core/ImageUtil';
import { NewGUID } from '../../services/DicUtil';
import type { AlbumItem, AlbumKind, AlbumReader } from '../../platform/album';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';
import type { ResizeToBase64 } from '../../ui/media/pickedMedia';

export const PAGE_SIZE = 28;
export const DEFAULT_MAX = 9;
export const DEFAULT_RATE = 50;
/** The thumbnail's box (`Const.ResizeImageSize`). */
export const THUMB_BOX = { width: 160, height: 200 };
export const NO_ACCESS = '无法访问相册，请确认已允许访问';
export const READ_FAILED = '图片读取失败';

export const titleOf = (assetType: AlbumKind) => (assetType === 'Videos' ? '选择视频' : '选择图片');
export const limitText = (max: number) => `最多选择${max}张`;
export const emptyPreview = (assetType: AlbumKind) => `还未${titleOf(assetType)}哦~~~`;

/** The text after the last "." of the name; the whole name without one; "JPG" without a name. */
export function getExt(fileName: string | null | undefined): string {
  if (fileName === null || fileName === undefined || fileName === '') return 'JPG';
  const at = fileName.lastIndexOf('.');
  return at === -1 ? fileName : fileName.slice(at + 1);
}

/** The format a picture is re-encoded in: "JPEG" for "jpg" in any case, else the extension in capitals. */
export const formatOf = (ext: string) => (ext.toUpperCase() === 'JPG' ? 'JPEG' : ext.toUpperCase());

export interface Cell extends AlbumItem {
  ext: string;
  selected: boolean;
}

/** A record of the selection and the album item it was picked from (none for the given ones). */
interface Chosen {
  record: PickedMedia;
  from: string | null;
}

export interface AlbumState {
  cells: Cell[];
  /** The marks that count: cells marked on this page and records given at opening. */
  selectCount: number;
  selection: PickedMedia[];
  refreshState: 'Idle' | 'Refreshing' | 'NoMoreData' | 'Failure';
  detailModel: boolean;
  detailData: PickedMedia[];
  defaultTab: number;
  isSource: boolean;
  busy: boolean;
}

export interface AlbumDeps {
  album: AlbumReader;
  resize: ResizeToBase64;
  toast(text: string): void;
  /** A fresh GUID; DicUtil's by default. */
  guid?: () => string;
}

export interface AlbumOptions {
  maxSelect?: number;
  selectPhotos?: readonly PickedMedia[];
  assetType?: AlbumKind;
  imageRate?: number;
}

const toBase64 = (
  resize: ResizeToBase64,
  uri: string,
  box: { width: number; height: number },
  format: string,
  quality: number,
) =>
  new Promise<string | false>((resolve) => {
    try {
      resize(uri, box.width, box.height, format, quality, resolve);
    } catch {
      resolve(false);
    }
  });

export class AlbumModel {
  readonly store: ScreenState<AlbumState>;
  readonly max: number;
  readonly assetType: AlbumKind;
  readonly imageRate: number;
  private readonly given: readonly PickedMedia[];
  private chosen: Chosen[];
  // the cells marked on this page whose record is still being made
  private converting = new Map<string, Promise<void>>();
  private after: string | undefined;
  private generation = 0;

  constructor(
    private readonly deps: AlbumDeps,
    options: AlbumOptions = {},
  ) {
    this.max = options.maxSelect ?? DEFAULT_MAX;
    this.assetType = options.assetType ?? 'Photos';
    this.imageRate = options.imageRate || DEFAULT_RATE;
    this.given = [...(options.selectPhotos ?? [])];
    this.chosen = this.given.map((record) => ({ record, from: null }));
    this.store = createScreenState<AlbumState>({
      cells: [],
      selectCount: this.given.length,
      selection: [...this.given],
      refreshState: 'Idle',
      detailModel: false,
      detailData: [],
      defaultTab: 0,
      isSource: false,
      busy: false,
    });
  }

  get state(): AlbumState {
    return this.store.getState();
  }

  private isChosen(item: AlbumItem): boolean {
    return this.chosen.some((c) => c.from === item.uri || (c.from === null && c.record.uri === item.uri));
  }

  /** The first page (a pull-down, the opening) or the next one. */
  loadPage = async (fromStart: boolean): Promise<void> => {
    if (fromStart) this.after = undefined;
    const generation = ++this.generation;
    this.store.setState({ refreshState: 'Refreshing' });
    let page;
    try {
      page = await this.deps.album.readPage({
        first: PAGE_SIZE,
        after: this.after,
        assetType: this.assetType,
      });
    } catch {
      page = undefined;
    }
    if (generation !== this.generation) return;
    if (!page) {
      this.store.setState({ refreshState: 'Failure', ...(fromStart ? { cells: [] } : {}) });
      return;
    }
    this.after = page.end_cursor;
    const cells = page.items.map((item) => ({
      ...item,
      ext: getExt(item.filename),
      selected: this.isChosen(item) || this.converting.has(item.uri),
    }));
    this.store.setState({
      cells: fromStart ? cells : [...this.state.cells, ...cells],
      refreshState: page.has_next_page ? 'Idle' : 'NoMoreData',
    });
  };

  private markCells(uri: string, selected: boolean, countBy: number): void {
    this.store.setState({
      cells: this.state.cells.map((c) => (c.uri === uri ? { ...c, selected } : c)),
      selectCount: this.state.selectCount + countBy,
    });
  }

  private publish(): void {
    this.store.setState({ selection: this.chosen.map((c) => c.record) });
  }

  /** A tap on a cell: mark (within the limit) and convert, or unmark and drop its record. */
  toggle = (cell: Cell): void => {
    if (!cell.selected) {
      if (this.state.selectCount + 1 > this.max) return this.deps.toast(limitText(this.max));
      this.markCells(cell.uri, true, 1);
      const work: Promise<void> = this.convert(cell).then((record) => {
        // unmarked or cancelled meanwhile: the record is not wanted
        if (this.converting.get(cell.uri) !== work) return;
        this.converting.delete(cell.uri);
        if (record) {
          this.chosen.push({ record, from: cell.uri });
          this.publish();
        } else {
          this.markCells(cell.uri, false, -1);
          this.deps.toast(READ_FAILED);
        }
      });
      this.converting.set(cell.uri, work);
      return;
    }
    this.markCells(cell.uri, false, -1);
    this.converting.delete(cell.uri);
    this.chosen = this.chosen.filter(
      (c) => !(c.from === cell.uri || (c.from === null && c.record.uri === cell.uri)),
    );
    this.publish();
  };

  /** The record of a marked cell, or null when its picture cannot be read. */
  private async convert(cell: Cell): Promise<PickedMedia | null> {
    const base: PickedMedia = {
      uri: cell.uri,
      OriginalWidth: cell.width,
      OriginalHeight: cell.height,
      TargetBigUrl: '',
      TargetSmallUrl: '',
      source: '',
      thum: '',
      ext: cell.ext,
      fileId: (this.deps.guid ?? NewGUID)(),
      UploadState: 0,
      selected: true,
    };
    const video = this.assetType === 'Videos' || /^(?:mov|mp4)$/i.test(cell.ext);
    if (video) return base;
    const format = /^heic$/i.test(cell.ext) ? 'JPEG' : formatOf(cell.ext);
    const { resize } = this.deps;
    const thum = await toBase64(resize, cell.uri, THUMB_BOX, format, 50);
    const source = await toBase64(
      resize,
      cell.uri,
      { width: cell.width, height: cell.height },
      format,
      this.imageRate,
    );
    if (thum === false || source === false) return null;
    return { ...base, thum, source };
  }

  /** "预览": the selection as it stands, from its first record. */
  openPreview = (): void => {
    if (this.state.selection.length === 0) return this.deps.toast(emptyPreview(this.assetType));
    this.store.setState({ detailModel: true, detailData: [...this.state.selection], defaultTab: 0 });
  };

  closePreview = (): void => this.store.setState({ detailModel: false, detailData: [], defaultTab: 0 });

  swipeTo = (index: number): void => this.store.setState({ defaultTab: index });

  /** Whether the record on screen in the preview is in the selection. */
  inSelection = (record: PickedMedia): boolean => this.chosen.some((c) => c.record.fileId === record.fileId);

  /** "选择" in the preview: the record on screen out of the selection, or back at its end. */
  toggleShown = (): void => {
    const record = this.state.detailData[this.state.defaultTab];
    if (!record) return;
    const at = this.chosen.findIndex((c) => c.record.fileId === record.fileId);
    const from = at === -1 ? (this.fromOf.get(record.fileId) ?? null) : this.chosen[at]!.from;
    const cellUri = from ?? record.uri;
    if (at !== -1) {
      this.fromOf.set(record.fileId, from);
      this.chosen.splice(at, 1);
      this.markCells(cellUri, false, -1);
    } else {
      if (this.state.selectCount + 1 > this.max) return this.deps.toast(limitText(this.max));
      this.chosen.push({ record, from });
      this.markCells(cellUri, true, 1);
    }
    this.publish();
  };

  private fromOf = new Map<string, string | null>();

  /** "取消": the records given at opening again, the preview closed, the marks set anew. */
  cancel = (): void => {
    this.chosen = this.given.map((record) => ({ record, from: null }));
    this.converting.clear();
    const given = new Set(this.given.map((r) => r.uri));
    this.store.setState({
      selection: [...this.given],
      selectCount: this.given.length,
      detailModel: false,
      detailData: [],
      defaultTab: 0,
      isSource: false,
      cells: this.state.cells.map((c) => ({ ...c, selected: given.has(c.uri) })),
    });
  };

  toggleSource = (): void => this.store.setState({ isSource: !this.state.isSource });

  /** "完成": the selection once every conversion has ended; it does not change afterwards. */
  finish = async (): Promise<PickedMedia[]> => {
    while (this.converting.size > 0) {
      this.store.setState({ busy: true });
      await Promise.all([...this.converting.values()]);
    }
    this.store.setState({ busy: false });
    return this.chosen.map((c) => ({ ...c.record }));
  };

  /** The web build's stand-in album: pictures the user adds, then the first page again. */
  add = async (items: AlbumItem[]): Promise<void> => {
    this.deps.album.add?.(items);
    await this.loadPage(true);
  };
}
