// "需求信息" without its drawing: the twelve needs on the form layer, checked with the
// section's schema on save, its region, use and layout pickers.
import { EMPTY_NEEDS, NeedsSchema, type NeedsData } from '../../contracts/purchase';
import type { DicItem } from '../../services/DicUtil';
import { FormModel } from '../../shared/forms/formModel';
import type { ScreenLife } from '../../shared/screen/useScreenModel';
import { StepPage } from './stepPage';

export const NEEDS_PAUSE_MS = 200;
export const NEEDS_SAVE_WINDOW_MS = 2000;
/** The layout counts' own dictionary. */
export const LAYOUT_COUNTS = 9998;

// the layout pickers list 1 to 10 even when the dictionaries did not load
const COUNTS: DicItem[] = Array.from({ length: 10 }, (_, i) => ({
  DicCode: i + 1,
  DicName: String(i + 1),
  SubTypeCode: LAYOUT_COUNTS,
  BaseTypeCode: 99,
}));

export class NeedsStep extends StepPage<'needs', NeedsData> {
  readonly form = new FormModel<NeedsData, NeedsData>({
    defaults: { ...EMPTY_NEEDS },
    schema: NeedsSchema,
    record: (values) => values,
    order: Object.keys(NeedsSchema.entries) as (keyof NeedsData)[],
    pauseMs: NEEDS_PAUSE_MS,
  });
  protected override readonly dictionaryCodes = [1110, 2003];
  protected override readonly pickedFields = [
    'HopeRegion',
    'Purpose',
    'HopeHXF',
    'HopeHXT',
    'HopeHXW',
    'HopeHXY',
  ];

  constructor(life: ScreenLife, leave: () => void) {
    super(life, 'needs', NEEDS_SAVE_WINDOW_MS, leave, COUNTS);
  }
}
