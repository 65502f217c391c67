// Route "BusinessHouseCreate" apart from its views: the entry's values (each text box hands
// its text on 200 ms after typing pauses, and "提交" first takes what is still held), the three
// picture groups, the type picker over dictionary 2079, the checks in the form's order, the
// duplicate test on the customer phone with its notice, and the one save.
import type { QueryClient } from '@tanstack/react-query';

import Const from '../../config/Const';
import {
  COMMERCIAL_ENTRY_ORDER,
  CommercialEntrySchema,
  ENTRY_PICTURE_TYPES,
  PUBLISH_TYPE,
  PUBLISH_TYPE_DIC,
  type CommercialEntry,
  type CommercialEntryItem,
  type CommercialEntryModel,
  type CommercialEntrySaveBody,
  type EntryPicture,
} from '../../contracts/work';
import type { PickedMedia } from '../../core/ImageUtil';
import type { UserRecord } from '../../core/LoginInfo';
import type { DicItem } from '../../services/DicUtil';
import { failureText, type Result } from '../../services/queries/result';
import { commercialEntryPage, duplicateCondition, saveCommercialEntry } from '../../services/queries/work';
import { FormModel } from '../../shared/forms/formModel';
import { readDictionaries, type DictionaryReader } from '../../shared/lists/filterDictionaries';
import { dictionaryQuery } from '../../shared/query';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState } from '../../shared/state/screenStore';
import { storedRecords } from '../../ui/media/uploaderModel';
import { dayOfRow } from '../dated/rowDay';

export const TYPE_TITLE = '房源类型';
export const SENT_TOAST = '提交成功';
export const AGAIN_TOAST = '请勿重复提交';
export const FAILED_TOAST = '提交申请失败，请联系客服';
export const UNKNOWN_TOAST = '未收到提交结果，请再次提交';
export const NO_AGENT_TOAST = '当前账号不能录入商业房源';
/** How long typing pauses before a box hands its text to the form. */
export const TYPING_PAUSE_MS = 200;

export type EntryText =
  'CustomerName' | 'CustomerPhone' | 'PropertyAddress' | 'PropertyArea' | 'Price' | 'AssignmentFee';

export interface EntryValues {
  PublishType: number;
  CustomerName: string | null;
  CustomerPhone: string | null;
  PropertyAddress: string | null;
  PropertyArea: string | null;
  Price: string | null;
  AssignmentFee: string | null;
}

export type PictureGroup = 'Attachment1226001' | 'Attachment1226002' | 'Attachment1226003';

export interface EntryState {
  dicArr: DicItem[];
  Attachment1226001: PickedMedia[];
  Attachment1226002: PickedMedia[];
  Attachment1226003: PickedMedia[];
  pickerVisible: boolean;
  tipVisible: boolean;
  tipText: string;
  isSubmited: boolean;
  busy: boolean;
}

const GROUP_TYPE: Record<PictureGroup, number> = {
  Attachment1226001: ENTRY_PICTURE_TYPES.certificate,
  Attachment1226002: ENTRY_PICTURE_TYPES.closeUp,
  Attachment1226003: ENTRY_PICTURE_TYPES.wideView,
};

/** The stored pictures of a group as the save lists them; one that failed to upload is left out. */
export const pictureEntries = (list: readonly PickedMedia[], group: PictureGroup): EntryPicture[] =>
  storedRecords([...list]).map((r) => ({
    BigImgUrl: Const.ReadImageUrl + r.TargetBigUrl,
    SmallImgUrl: Const.ReadImageUrl + r.TargetSmallUrl,
    key: r.fileId,
    AttType: GROUP_TYPE[group] as EntryPicture['AttType'],
  }));

/** The price row's label and check of a type: the sale price for a sale, else the monthly rent. */
export const isSale = (type: unknown) => Number(type) === PUBLISH_TYPE.sale;

/** The save body: the model, then the pictures of 1226001, 1226002, 1226003; JSON three levels deep. */
export function saveBody(
  entry: CommercialEntry,
  user: { MappingUserName: string; ID: number },
): CommercialEntrySaveBody {
  const Model: CommercialEntryModel = {
    PublishType: entry.PublishType,
    CustomerName: entry.CustomerName,
    CustomerPhone: entry.CustomerPhone,
    PropertyAddress: entry.PropertyAddress,
    PropertyArea: entry.PropertyArea,
    Price: entry.Price,
    AssignmentFee: entry.AssignmentFee,
  };
  const pictures = [...entry.Attachment1226001, ...entry.Attachment1226002, ...entry.Attachment1226003];
  return {
    data: JSON.stringify({
      Model,
      HouseAttachmentDelete: '[]',
      HouseAttachmentUpload: JSON.stringify(pictures),
      HouseRelationDelete: '[]',
      HouseRelationUpload: '[]',
    }),
    operatorr: user.MappingUserName,
    operatorrId: user.ID,
    operatorrDepId: -1,
  };
}

/** The duplicate notice of the newest valid entry with the phone. */
export const duplicateNotice = (row: CommercialEntryItem) =>
  ' '.repeat(8) +
  '该客户电话已于' +
  dayOfRow(row.CreateDate) +
  '登记为' +
  String(row.PropertyAddress ?? '') +
  '商铺信息，是否继续保存，继续可能被判重复或无效，但如果你的资料更完整则系统将确认你的房源';

export interface EntryDeps {
  readDictionaries: DictionaryReader;
  findEntries(condition: string, page: number): Promise<Result<readonly CommercialEntryItem[]>>;
  save(body: CommercialEntrySaveBody): Promise<Result<void>>;
}

export const appEntryDeps: EntryDeps = {
  readDictionaries,
  findEntries: commercialEntryPage,
  save: saveCommercialEntry,
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export class EntryModel {
  readonly store = createScreenState<EntryState>({
    dicArr: [],
    Attachment1226001: [],
    Attachment1226002: [],
    Attachment1226003: [],
    pickerVisible: false,
    tipVisible: false,
    tipText: '',
    isSubmited: false,
    busy: false,
  });
  readonly form: FormModel<EntryValues, CommercialEntry>;
  private user: UserRecord | null = null;
  // the record checked by the last "提交", sent by "继续提交"
  private pending: CommercialEntry | null = null;

  constructor(
    private readonly client: QueryClient,
    private readonly life: ScreenLife,
    private readonly deps: EntryDeps = appEntryDeps,
  ) {
    this.form = new FormModel<EntryValues, CommercialEntry>({
      defaults: {
        PublishType: PUBLISH_TYPE.sale,
        CustomerName: null,
        CustomerPhone: null,
        PropertyAddress: null,
        PropertyArea: null,
        Price: null,
        AssignmentFee: null,
      },
      schema: CommercialEntrySchema,
      record: (values) => {
        const s = this.store.getState();
        return {
          ...values,
          PublishType: Number(values.PublishType),
          Attachment1226001: pictureEntries(s.Attachment1226001, 'Attachment1226001'),
          Attachment1226002: pictureEntries(s.Attachment1226002, 'Attachment1226002'),
          Attachment1226003: pictureEntries(s.Attachment1226003, 'Attachment1226003'),
        };
      },
      order: COMMERCIAL_ENTRY_ORDER,
      pauseMs: TYPING_PAUSE_MS,
    });
  }

  /** The session's user, then the types of dictionary 2079 (none when they cannot be read). */
  load = async ({ user }: Pick<LoadContext, 'user'>): Promise<void> => {
    this.user = user;
    let dicArr: DicItem[] = [];
    try {
      dicArr = [
        ...(await this.client.fetchQuery(dictionaryQuery([PUBLISH_TYPE_DIC], this.deps.readDictionaries))),
      ];
    } catch {
      dicArr = [];
    }
    if (!this.life.signal.aborted) this.store.setState({ dicArr });
  };

  openPicker = (): void => this.store.setState({ pickerVisible: true });
  closePicker = (): void => this.store.setState({ pickerVisible: false });

  /** "确定" of the type picker; a code that is no type of the dictionary keeps the current one. */
  chooseType = (code: unknown): void => {
    const item = this.store.getState().dicArr.find((d) => Number(d.DicCode) === Number(code));
    if (item) this.form.enter('PublishType', Number(item.DicCode));
    this.closePicker();
  };

  setPictures = (group: PictureGroup, list: PickedMedia[]): void => this.store.setState({ [group]: list });

  closeTip = (): void => this.store.setState({ tipVisible: false });

  private get agent(): { MappingUserName: string; ID: number } | null {
    const name = text(this.user?.MappingUserName);
    return this.user && name !== '' ? { MappingUserName: name, ID: this.user.ID } : null;
  }

  /** "提交": the checks in order (the first failure's message), the duplicate test, then the save. */
  save = async (sent: () => void = () => {}): Promise<void> => {
    const { toast } = this.life.services;
    if (this.store.getState().isSubmited) return toast(AGAIN_TOAST);
    const checked = await this.form.check();
    if (!checked.ok) return toast(checked.messages[0] ?? '');
    const agent = this.agent;
    if (!agent) return toast(NO_AGENT_TOAST);
    this.pending = checked.record;
    const condition = duplicateCondition(checked.record.CustomerPhone ?? '');
    this.store.setState({ busy: true });
    const found = condition === null ? null : await this.deps.findEntries(condition, 0);
    if (this.life.signal.aborted) return;
    this.store.setState({ busy: false });
    const newest = found?.ok ? found.value[0] : undefined;
    if (newest) {
      this.store.setState({ tipVisible: true, tipText: duplicateNotice(newest) });
      return;
    }
    return this.submit(sent);
  };

  /** Sends the entry checked last ("继续提交" of the notice, or straight after the test). */
  submit = async (sent: () => void = () => {}): Promise<void> => {
    const { toast } = this.life.services;
    const entry = this.pending;
    const agent = this.agent;
    if (this.store.getState().isSubmited) return toast(AGAIN_TOAST);
    if (!entry || !agent) return;
    this.store.setState({ busy: true });
    sent();
    const answer = await this.deps.save(saveBody(entry, agent));
    if (this.life.signal.aborted) return;
    if (answer.ok) {
      this.store.setState({ busy: false, isSubmited: true, tipVisible: false });
      toast(SENT_TOAST);
      return;
    }
    this.store.setState({ busy: false });
    toast(failureText(answer, { 'unknown-outcome': UNKNOWN_TOAST, otherwise: FAILED_TOAST }));
  };

  dispose(): void {
    this.form.dropHeld();
  }
}
