// "需求信息" without its drawing: the twelve needs on the form layer, checked with the
// section's schema on save, its region, use and layout pickers.
import { EMPTY_NEEDS, NeedsSchema, type NeedsData } from '../../contracts/purchase';
import type { DicItem } from '../../services/DicUtil';
import { FormModel } from '../../shared/forms/formModel';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';
import { firstMessage, PickingStepPage, type StepDeps, type StepHost, type StepView } from './stepPage';

export const NEEDS_PAUSE_MS = 200;
export const NEEDS_SAVE_WINDOW_MS = 2000;
/** The layout counts' own dictionary. */
export const LAYOUT_COUNTS = 9998;
const ORDER = Object.keys(NeedsSchema.entries) as (keyof NeedsData)[];

const COUNTS: DicItem[] = Array.from({ length: 10 }, (_, i) => ({
  DicCode: i + 1,
  DicName: String(i + 1),
  SubTypeCode: LAYOUT_COUNTS,
  BaseTypeCode: 99,
}));

const TEXTS = new Set<string>([
  'HopeCell',
  'StartingPrice',
  'HopeAreaMin',
  'HopeAreaMax',
  'HopeSellMin',
  'HopeSellMax',
]);
const CODES = new Set<string>(['HopeRegion', 'Purpose', 'HopeHXF', 'HopeHXT', 'HopeHXW', 'HopeHXY']);

export class NeedsStep extends PickingStepPage<'needs'> {
  readonly form = new FormModel<NeedsData, NeedsData>({
    defaults: { ...EMPTY_NEEDS },
    schema: NeedsSchema,
    record: (values) => values,
    order: ORDER,
  });
  // the layout pickers list 1 to 10 even when the dictionaries did not load
  readonly view: ScreenState<StepView> = createScreenState<StepView>({ items: [...COUNTS], picker: null });
  protected readonly dictionaryCodes = [1110, 2003];

  constructor(deps: StepDeps, host: StepHost) {
    super(deps, host, 'needs', { pauseMs: NEEDS_PAUSE_MS }, NEEDS_SAVE_WINDOW_MS);
  }

  protected enter(name: string, text: string): void {
    if (TEXTS.has(name)) this.form.enter(name as 'HopeCell', text);
  }

  protected checked() {
    const values = this.form.values();
    const record = Object.fromEntries(ORDER.map((key) => [key, values[key] ?? null])) as NeedsData;
    return firstMessage(NeedsSchema, record, ORDER);
  }

  protected show(value: NeedsData): void {
    this.form.prefill(value);
  }

  protected showDictionaries(items: DicItem[]): void {
    this.view.setState({ items: [...items, ...COUNTS] });
  }

  pick = (field: string, code: number): void => {
    if (CODES.has(field)) this.form.enter(field as 'Purpose', code);
  };
}
