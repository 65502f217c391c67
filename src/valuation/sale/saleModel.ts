// The sale entrustment apart from its view: the owner's and the house's rows (the contract's
// schema, every check run, the last message staying), the suggestions, and the application
// filed under a number issued to the session's user; a number whose filing got no answer is
// used again for the same application, so that it is not opened twice.
import * as v from 'valibot';

import { SaleEntrustFormSchema, type AssetApply, type SaleEntrustForm } from '../../contracts/assetApply';
import type { SuggestionRow } from '../../contracts/valuation';
import type { UserRecord } from '../../core/LoginInfo';
import { failureText, type Result } from '../../services/queries/result';
import { createAssetApply, nextAssetApplyNo } from '../../services/queries/saleEntrust';
import type { CommitMode, FormModel } from '../../shared/forms/formModel';
import { requireSessionUser } from '../../shared/login/sessionUser';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';
import type { SuggestionLookups } from '../../shared/valuation/lookups';
import { valuationForm, type ValuationForm } from '../../shared/valuation/valuationForm';

export const EMPTY_SALE: SaleEntrustForm = {
  UserName: '',
  MobilePhone: '',
  AssetName: '',
  PropertyArea: '',
  PropertyInsideArea: '',
  Address: '',
};

export const SALE_ORDER = [
  'UserName',
  'MobilePhone',
  'AssetName',
  'PropertyArea',
  'PropertyInsideArea',
] as const satisfies readonly (keyof SaleEntrustForm)[];

export const COMMIT: Record<keyof SaleEntrustForm, CommitMode> = {
  UserName: 'pause',
  MobilePhone: 'pause',
  AssetName: 'pause',
  PropertyArea: 'pause',
  PropertyInsideArea: 'pause',
  Address: 'change',
};

export const SALE_TEXTS = {
  filed: '申请发起成功',
  noNumber: '创建申请单号失败，请联系管理员',
  failed: {
    'unknown-outcome': '提交结果未知，请稍后在进度查询中查看',
    otherwise: '申请发起失败，请联系管理员',
  },
} as const;

/** The message of a row left with this text; nothing when it passes (the address has none). */
export function leaveMessage(field: keyof SaleEntrustForm, text: string): string | undefined {
  if (field === 'Address') return undefined;
  const checked = v.safeParse(SaleEntrustFormSchema.entries[field], text, { abortPipeEarly: true });
  return checked.success ? undefined : checked.issues[0].message;
}

/** The application of the checked rows, its keys in the order it is built. */
export const assetApply = (no: string, user: UserRecord, form: SaleEntrustForm): AssetApply => ({
  No: no,
  UserID: user.ID,
  UserName: form.UserName,
  MobilePhone: form.MobilePhone,
  AssetName: form.AssetName,
  Address: form.Address,
  PropertyArea: form.PropertyArea,
  PropertyInsideArea: form.PropertyInsideArea,
});

/** What the screen asks of the services. */
export interface SaleCalls {
  nextNo(): Promise<Result<string>>;
  file(record: AssetApply): Promise<Result<void>>;
}

export class SaleModel {
  readonly form: FormModel<SaleEntrustForm, SaleEntrustForm>;
  readonly lookups: SuggestionLookups<SaleEntrustForm>;
  readonly view: ScreenState<{ busy: boolean }> = createScreenState({ busy: false });
  private readonly parts: ValuationForm<SaleEntrustForm, SaleEntrustForm>;
  /** The check messages' banner. */
  readonly notice: (text: string) => void;
  /** The number of an application whose filing got no answer, and that application. */
  private unanswered: { no: string; text: string } | null = null;

  constructor(
    private readonly life: ScreenLife,
    private readonly calls: SaleCalls = { nextNo: nextAssetApplyNo, file: createAssetApply },
  ) {
    this.parts = valuationForm<SaleEntrustForm, SaleEntrustForm>({
      defaults: EMPTY_SALE,
      schema: SaleEntrustFormSchema,
      record: (values) => values,
      order: SALE_ORDER,
      community: 'AssetName',
      address: 'Address',
      toast: life.services.toast,
      send: () => this.checkSave(),
    });
    this.form = this.parts.form;
    this.lookups = this.parts.lookups;
    this.notice = life.services.notice;
  }

  /** Mounted: one community look-up with the empty name; after a login, the filing goes on. */
  load = ({ reason }: LoadContext): void => {
    if (reason === 'mount') void this.lookups.lookUp('', 1);
    if (reason === 'login') void this.checkSave();
  };

  /** "上传房源": one filing at a time; taps within 3000 ms make one more at the window's end. */
  press = (): void => this.parts.press();

  /** A suggestion fills the community and the address; the other rows stay. */
  pick = (row: SuggestionRow): void => this.lookups.pick(row);

  /** The login gate, the checks, the number, then the application. */
  checkSave = async (): Promise<void> => {
    const { services, signal } = this.life;
    const user = await requireSessionUser(this.life.openLogin, services.session);
    if (!user || signal.aborted) return;
    const checked = await this.form.check();
    if (!checked.ok) return checked.messages.forEach((message) => services.notice(message));
    const text = JSON.stringify(checked.record);
    let no = this.unanswered?.text === text ? this.unanswered.no : null;
    if (no === null) {
      const drawn = await this.calls.nextNo();
      if (signal.aborted) return;
      if (!drawn.ok) return services.toast(SALE_TEXTS.noNumber);
      no = drawn.value;
    }
    this.view.setState({ busy: true });
    const filed = await this.calls.file(assetApply(no, user, checked.record));
    if (signal.aborted) return;
    this.view.setState({ busy: false });
    this.unanswered = !filed.ok && filed.kind === 'unknown-outcome' ? { no, text } : null;
    if (!filed.ok) return services.toast(failureText(filed, SALE_TEXTS.failed));
    services.toast(SALE_TEXTS.filed);
    this.form.clear();
    this.lookups.boxes.setState({ nameData: [], addressData: [] });
  };

  start(): void {
    this.parts.start();
  }

  dispose(): void {
    this.parts.stop();
  }
}
