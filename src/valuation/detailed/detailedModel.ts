// The detailed request apart from its view: the form (the contract's schema, every check run
// and each message shown, the last one staying), the suggestions, the pickers, the photos read
// for the session's user when the request is filed, the contact card and the filed dialog.
import type * as v from 'valibot';

import Const from '../../config/Const';
import { DetailedValuationSchema, VALUATION_MESSAGES, type SuggestionRow } from '../../contracts/valuation';
import { failureText } from '../../services/queries/result';
import { saveValuation } from '../../services/queries/valuation';
import type { CommitMode, FormModel } from '../../shared/forms/formModel';
import { requireSessionUser } from '../../shared/login/sessionUser';
import { safeNavigate, type NavigationLike } from '../../shared/navigation/safeNavigate';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';
import type { SuggestionLookups } from '../../shared/valuation/lookups';
import { valuationForm, type ValuationForm } from '../../shared/valuation/valuationForm';
import { photoDrafts, readPhotos } from '../photos/photoList';
import {
  DETAILED_ORDER,
  detailedRecord,
  startValues,
  type DetailedValues,
  type PickerField,
} from './detailedRecord';
import type { AccruteValues } from './detailedRoute';

type DetailedRecord = ReturnType<typeof detailedRecord>;

/** The sales assistant the contact card names: the user's agent, else the service centre. */
export interface Assistant {
  name: string;
  phone: string;
}

export const assistantOf = (user: { ParentName?: unknown; ParentCode?: unknown } | null): Assistant => ({
  name: typeof user?.ParentName === 'string' && user.ParentName !== '' ? user.ParentName : '客户中心',
  phone: typeof user?.ParentCode === 'string' && user.ParentCode !== '' ? user.ParentCode : Const.PersonId,
});

export const SAVE_FAILED = {
  'unknown-outcome': '提交结果未知，请稍后在估价记录中查看',
  otherwise: '网络不给力，请稍后重试',
} as const;

export interface DetailedView {
  picker: PickerField | null;
  contactVisible: boolean;
  filedVisible: boolean;
  busy: boolean;
  assistant: Assistant;
}

export const COMMIT: Partial<Record<keyof DetailedValues, CommitMode>> = {
  AssetName: 'pause',
  FloorAreaSize: 'pause',
  Address: 'change',
  PropertyBuildingNO: 'change',
  Floor: 'change',
  MainFloor: 'change',
};

export class DetailedModel {
  readonly form: FormModel<DetailedValues, DetailedRecord>;
  readonly lookups: SuggestionLookups<DetailedValues>;
  readonly view: ScreenState<DetailedView>;
  private readonly parts: ValuationForm<DetailedValues, DetailedRecord>;
  /** The check messages' banner. */
  readonly notice: (text: string) => void;

  constructor(
    private readonly life: ScreenLife,
    private readonly navigation: NavigationLike,
    private readonly route: AccruteValues,
  ) {
    this.parts = valuationForm<DetailedValues, DetailedRecord>({
      defaults: startValues(route),
      // the schema takes the record's texts and numbers and checks what each must be
      schema: DetailedValuationSchema as unknown as v.GenericSchema<DetailedRecord, DetailedRecord>,
      record: (values) => detailedRecord(values, route.ExpectTotal, null),
      order: DETAILED_ORDER,
      community: 'AssetName',
      address: 'Address',
      toast: life.services.toast,
      send: () => this.file(),
    });
    this.form = this.parts.form;
    this.lookups = this.parts.lookups;
    this.view = createScreenState<DetailedView>({
      picker: null,
      contactVisible: false,
      filedVisible: false,
      busy: false,
      assistant: assistantOf(null),
    });
    this.notice = life.services.notice;
  }

  /** At the start and after a login: the card names the session's user's assistant. */
  load = ({ user, current }: LoadContext): void => {
    if (current()) this.view.setState({ assistant: assistantOf(user) });
  };

  openPicker = (field: PickerField): void => this.view.setState({ picker: field });
  closePicker = (): void => this.view.setState({ picker: null });
  pickCode = (code: unknown): void => {
    const field = this.view.getState().picker;
    this.closePicker();
    if (field) this.form.enter(field, Number(code));
  };

  /** A suggestion: community and address filled, the area and the house type emptied. */
  pick = (row: SuggestionRow): void => this.lookups.pick(row, { FloorAreaSize: '', AssetType: null });

  showContact = (visible: boolean): void => this.view.setState({ contactVisible: visible });
  closeFiled = (): void => this.view.setState({ filedVisible: false });

  openPhotos = (): void => void safeNavigate(this.navigation, 'UploadPic');
  /** The filed dialog's link; the dialog stays beneath. */
  openRecords = (): void => void safeNavigate(this.navigation, 'MyAssessmentRecord');

  /** "查看精确售价": one filing at a time; taps within 3000 ms make one more at the window's end. */
  press = (): void => this.parts.press();

  /** The checks, the photos, then the request, shown filed only on the service's confirmation. */
  private file = async (): Promise<void> => {
    const { services, signal } = this.life;
    const user = await requireSessionUser(this.life.openLogin, services.session);
    if (!user || signal.aborted) return;
    const checked = await this.form.check();
    if (!checked.ok) checked.messages.forEach((message) => services.notice(message));
    // read afresh: photos uploaded just before are included
    const photos = await readPhotos(user.ID);
    if (signal.aborted) return;
    if (photos.length === 0) return services.notice(VALUATION_MESSAGES.photosEmpty);
    if (!checked.ok) return;
    const record = detailedRecord(this.form.values(), this.route.ExpectTotal, user);
    this.view.setState({ busy: true });
    const saved = await saveValuation({
      data: JSON.stringify(record),
      loanAttachmentUpload: JSON.stringify(photos),
    });
    if (signal.aborted) return;
    this.view.setState({ busy: false });
    if (!saved.ok) return services.toast(failureText(saved, SAVE_FAILED));
    await photoDrafts.clear(user.ID);
    if (!signal.aborted) this.view.setState({ filedVisible: true });
  };

  start(): void {
    this.parts.start();
  }

  dispose(): void {
    this.parts.stop();
  }
}
