// Route "CourtHouseRefoundApply" apart from its views: the reason chips of dictionary 2042, the
// explanation (at most 300 characters), and the one submission of the screen.
import type { QueryClient } from '@tanstack/react-query';

import {
  DEFAULT_REFUND_REASON,
  REFUND_REASON_DIC,
  REFUND_REMARK_MAX,
  RefundApplicationSchema,
  type RefundApplication,
} from '../../contracts/progress';
import LoginInfo, { type UserRecord } from '../../core/LoginInfo';
import type { DicItem } from '../../services/DicUtil';
import { applyForRefund } from '../../services/queries/progress';
import { failureText, type Result } from '../../services/queries/result';
import { FormModel } from '../../shared/forms/formModel';
import { readDictionaries, type DictionaryReader } from '../../shared/lists/filterDictionaries';
import { sessionUser } from '../../shared/login/sessionUser';
import { dictionaryQuery } from '../../shared/query';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState } from '../../shared/state/screenStore';

export const DONE_NOTICE = '你已申请成功，请勿重复提交';
export const SENT_TOAST = '申请成功';
export const FAILED_TOAST = '提交申请失败，请联系客服';
export const UNKNOWN_TOAST = '未收到提交结果，请再次提交';

const REASONS = [REFUND_REASON_DIC] as const;

export interface RefundValues {
  RefundReason: number;
  RefundRemark: string;
}

export interface RefundState {
  dicArr: DicItem[];
  isSuccessed: boolean;
  loading: boolean;
}

export interface RefundDeps {
  readDictionaries: DictionaryReader;
  /** The user record read anew from the account service; nothing when it cannot be. */
  freshUser(): Promise<UserRecord | null | undefined>;
  send(record: RefundApplication, user: string | undefined): Promise<Result<void>>;
}

export const appRefundDeps: RefundDeps = {
  readDictionaries,
  freshUser: () => LoginInfo.RefreshUserInfo(),
  send: applyForRefund,
};

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export class RefundModel {
  readonly store = createScreenState<RefundState>({ dicArr: [], isSuccessed: false, loading: false });
  private user: UserRecord | null = null;
  readonly form: FormModel<RefundValues, RefundApplication>;

  constructor(
    private readonly client: QueryClient,
    private readonly life: ScreenLife,
    TransactionNo: string,
    private readonly deps: RefundDeps = appRefundDeps,
  ) {
    this.form = new FormModel<RefundValues, RefundApplication>({
      defaults: { RefundReason: DEFAULT_REFUND_REASON, RefundRemark: '' },
      schema: RefundApplicationSchema,
      record: (values) => ({
        TransactionNo,
        CollectionAccName: text(this.user?.UserName),
        RefundReason: values.RefundReason,
        RefundRemark: values.RefundRemark,
      }),
      order: ['RefundRemark', 'RefundReason', 'TransactionNo', 'CollectionAccName'],
    });
  }

  /** At mount: the reasons and the stored user; after a login through the dialog, the user anew. */
  load = async ({ reason, user }: Pick<LoadContext, 'reason' | 'user'>): Promise<void> => {
    if (reason === 'login') {
      const fresh = await this.deps.freshUser().catch(() => undefined);
      if (fresh) this.user = fresh;
      return;
    }
    this.user = user;
    let dicArr: DicItem[] = [];
    try {
      dicArr = [...(await this.client.fetchQuery(dictionaryQuery(REASONS, this.deps.readDictionaries)))];
    } catch {
      dicArr = [];
    }
    if (!this.life.signal.aborted) this.store.setState({ dicArr });
  };

  /** A chip: the only reason chosen. */
  choose = (code: number): void => this.form.enter('RefundReason', code);

  /** What the explanation keeps of a change: one longer than 300 characters is not taken. */
  keptRemark = (next: string): string =>
    next.length > REFUND_REMARK_MAX ? this.form.value('RefundRemark') : next;

  /** "提交申请"; the screen's send gate keeps a second press out while one runs. */
  submit = async (sent: () => void = () => {}): Promise<void> => {
    const { notice, toast, session } = this.life.services;
    if (this.store.getState().isSuccessed) return notice(DONE_NOTICE);
    if (!(await sessionUser(session))) return this.life.openLogin();
    const checked = await this.form.check();
    if (!checked.ok) return notice(checked.messages[0] ?? '');
    this.store.setState({ loading: true });
    sent();
    const answer = await this.deps.send(checked.record, text(this.user?.OAMappingUserName));
    if (this.life.signal.aborted) return;
    this.store.setState({ loading: false, isSuccessed: answer.ok });
    if (answer.ok) toast(SENT_TOAST);
    else toast(failureText(answer, { 'unknown-outcome': UNKNOWN_TOAST, otherwise: FAILED_TOAST }));
  };
}
