// The valuation screen apart from its view: the shared quick form, with the screen's own house
// type, picker, result dialog and busy overlay, and its login dialog, after which the
// valuation goes on by itself.
import type { SuggestionRow } from '../../contracts/valuation';
import { safeNavigate, type NavigationLike } from '../../shared/navigation/safeNavigate';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';
import {
  createFormController,
  DETAIL_ROUTE,
  detailParams,
  freshUserRecord,
  initialValues,
  valuationCalls,
  type FormController,
  type SubmitDeps,
} from '../../shared/valuation/quickValuation';

export interface AssessmentState {
  /** The chosen house type; null while none is. */
  AssetType: number | null;
  pickerVisible: boolean;
  /** The estimate of the last priced valuation, in yuan. */
  ReplyPrice: number | null;
  modalVisible: boolean;
  busy: number;
}

export class AssessmentModel {
  readonly store: ScreenState<AssessmentState> = createScreenState<AssessmentState>({
    AssetType: null,
    pickerVisible: false,
    ReplyPrice: null,
    modalVisible: false,
    busy: 0,
  });
  readonly controller: FormController;

  /** The check messages' banner. */
  readonly notice: (text: string) => void;

  constructor(
    life: ScreenLife,
    private readonly navigation: NavigationLike,
    calls: Pick<SubmitDeps, 'valuate' | 'save' | 'userRecord'> = {
      ...valuationCalls,
      userRecord: () => freshUserRecord(life.services.session),
    },
  ) {
    const { services } = life;
    this.notice = services.notice;
    this.controller = createFormController({
      initial: initialValues({}),
      assetType: () => this.store.getState().AssetType,
      deps: {
        isLoggedIn: () => services.session.isLogined(),
        ...calls,
        askLogin: () => life.openLogin(),
        busy: (on) => this.store.setState((s) => ({ busy: Math.max(0, s.busy + (on ? 1 : -1)) })),
        toast: services.toast,
        notice: services.notice,
        showResult: ({ price }) => this.store.setState({ ReplyPrice: price, modalVisible: true }),
        openDetail: (params) => safeNavigate(navigation, DETAIL_ROUTE, params),
      },
    });
    this.controller.start();
  }

  /** After a login through the screen's dialog: the valuation goes on. */
  load = ({ reason }: LoadContext): void => {
    if (reason === 'login') this.controller.resume();
  };

  openPicker = (): void => this.store.setState({ pickerVisible: true });
  closePicker = (): void => this.store.setState({ pickerVisible: false });

  pickType = (code: unknown): void =>
    this.store.setState({ pickerVisible: false, AssetType: Number(code) || null });

  /** A suggestion: community and address filled, the area and the house type emptied. */
  pick = (row: SuggestionRow): void => {
    this.controller.pick(row);
    this.store.setState({ AssetType: null });
  };

  /** "想了解更精确的售价？点我试试吧": the detailed request with what is typed, no checks, no login. */
  openDetail = (): void => {
    safeNavigate(
      this.navigation,
      DETAIL_ROUTE,
      detailParams(this.controller.flush(), this.store.getState().AssetType),
    );
  };

  closeResult = (): void => this.store.setState({ modalVisible: false });

  dispose(): void {
    this.controller.stop();
  }
}
