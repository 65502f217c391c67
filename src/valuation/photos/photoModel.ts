// The photo page apart from its view: the account's list, a tile's slot fixed at the tap, the
// camera or the album, the upload, and the list kept whole after each upload that stored one.
import type { ValuationPhoto } from '../../contracts/valuation';
import ImageUtil, { type PickedMedia, type UploadImageAnswer } from '../../core/ImageUtil';
import { requireSessionUser } from '../../shared/login/sessionUser';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';
import MediaPickUtil from '../../ui/media/MediaPickUtil';
import { photoDrafts, readPhotos, uploadedPhoto, withPhoto } from './photoList';

export const UPLOAD_FAILED = '上传失败';

export interface PhotoState {
  imgArr: ValuationPhoto[];
  /** The slot whose tile was tapped; its sheet shows while it is set. */
  sheetFor: number | null;
  isLoading: boolean;
}

/** What the page asks of the device and the image service. */
export interface PhotoSources {
  takePhoto(done: (records: PickedMedia[]) => void): void;
  pickPhoto(done: (records: PickedMedia[]) => void): void;
  upload(records: PickedMedia[]): Promise<UploadImageAnswer | false>;
}

export const devicePhotoSources: PhotoSources = {
  takePhoto: (done) => MediaPickUtil.tackPhoto(done),
  pickPhoto: (done) => MediaPickUtil.selectImage(1, done),
  upload: (records) => new Promise((resolve) => ImageUtil.UploadImage(records, resolve)),
};

export class PhotoModel {
  readonly store: ScreenState<PhotoState> = createScreenState<PhotoState>({
    imgArr: [],
    sheetFor: null,
    isLoading: false,
  });

  constructor(
    private readonly life: ScreenLife,
    private readonly sources: PhotoSources = devicePhotoSources,
  ) {}

  /** The account's photos, at the start and after a login. */
  load = async ({ user, current }: LoadContext): Promise<void> => {
    const photos = await readPhotos(user!.ID);
    if (current()) this.store.setState({ imgArr: photos });
  };

  openSheet = (slot: number): void => this.store.setState({ sheetFor: slot });
  closeSheet = (): void => this.store.setState({ sheetFor: null });

  /** "拍照" or "从手机相册选择": the sheet closes at once; the photo goes to the slot tapped. */
  choose = (source: 'camera' | 'album'): void => {
    const slot = this.store.getState().sheetFor;
    this.closeSheet();
    if (slot === null) return;
    const done = (records: PickedMedia[]) => void this.upload(records, slot);
    if (source === 'camera') this.sources.takePhoto(done);
    else this.sources.pickPhoto(done);
  };

  /** Uploads the picked photo for its slot, then keeps the list with it, whole. */
  upload = async (records: PickedMedia[], slot: number): Promise<void> => {
    if (records.length === 0) return;
    const { services, signal } = this.life;
    this.store.setState({ isLoading: true });
    try {
      const answer = await this.sources.upload(records).catch(() => false as const);
      if (signal.aborted) return;
      const photo = uploadedPhoto(answer, slot);
      if (!photo) return services.toast(UPLOAD_FAILED);
      const user = await requireSessionUser(this.life.openLogin, services.session);
      if (!user || signal.aborted) return;
      const next = withPhoto(this.store.getState().imgArr, photo);
      if (await photoDrafts.write(user.ID, 'photos', next)) this.store.setState({ imgArr: next });
      else services.toast(UPLOAD_FAILED);
    } finally {
      if (!signal.aborted) this.store.setState({ isLoading: false });
    }
  };
}
