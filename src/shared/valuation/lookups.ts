// The community and address suggestions under a valuation form's boxes: a changed community
// name asks for names (type 1), a changed address for addresses (type 2), each box's answers
// applied only while they answer its latest text, and a pick fills both boxes without asking.
import type { FieldValues, Path, PathValue } from 'react-hook-form';

import type { SuggestionRow, SuggestionType } from '../../contracts/valuation';
import { fetchSuggestions } from '../../services/queries/valuation';
import type { Result } from '../../services/queries/result';
import type { FormModel } from '../forms/formModel';
import { createScreenState, type ScreenState } from '../state/screenStore';

/** What one suggestion request gave: the rows, or the failure of the read. */
export type SuggestionOutcome = Result<SuggestionRow[]>;
export type SuggestionLoad = (name: string, type: SuggestionType) => Promise<SuggestionOutcome>;

export const LOAD_FAILED = '加载数据失败!';

/**
 * Suggestion requests where only the answer to the latest request of a type is applied: a
 * late answer for an older text never replaces the list of a newer one. `invalidate` drops
 * every answer still under way (a row was picked).
 */
export function createSuggestionLoader(
  apply: (type: SuggestionType, outcome: SuggestionOutcome) => void,
  load: SuggestionLoad = fetchSuggestions,
) {
  const latest: Record<SuggestionType, number> = { 1: 0, 2: 0 };
  let stopped = false;
  return {
    request(name: string, type: SuggestionType): Promise<void> {
      const ticket = ++latest[type];
      return load(name, type).then((outcome) => {
        if (!stopped && ticket === latest[type]) apply(type, outcome);
      });
    },
    invalidate() {
      latest[1] += 1;
      latest[2] += 1;
    },
    stop() {
      stopped = true;
    },
    start() {
      stopped = false;
    },
  };
}

export interface SuggestionBoxesState {
  nameData: SuggestionRow[];
  addressData: SuggestionRow[];
}

export interface LookupOptions<V extends FieldValues> {
  /** The form's community-name field and its address field. */
  community: Path<V>;
  address: Path<V>;
  /** "加载数据失败!" for an answer of another success status. */
  toast: (text: string) => void;
  load?: SuggestionLoad;
}

/** The suggestions of one form: its two lists, the requests its boxes start and the pick. */
export class SuggestionLookups<V extends FieldValues> {
  readonly boxes: ScreenState<SuggestionBoxesState> = createScreenState<SuggestionBoxesState>({
    nameData: [],
    addressData: [],
  });
  private readonly loader;
  private stopped = false;

  constructor(
    private readonly form: FormModel<V, any>,
    private readonly options: LookupOptions<V>,
  ) {
    // an answer of no suggestions is told; a request that got none changes nothing
    this.loader = createSuggestionLoader((type, outcome) => {
      if (outcome.ok)
        this.boxes.setState(type === 1 ? { nameData: outcome.value } : { addressData: outcome.value });
      else if (outcome.kind === 'malformed') options.toast(LOAD_FAILED);
    }, options.load);
    // the form and its look-ups live and go together
    form.onEntered((name, value, before) => {
      if (this.stopped || value === before || typeof value !== 'string') return;
      if (name === options.community) void this.loader.request(value, 1);
      else if (name === options.address) void this.loader.request(value, 2);
    });
  }

  /** A look-up of its own (a screen's first one, with an empty name). */
  lookUp = (text: string, type: SuggestionType): Promise<void> => this.loader.request(text, type);

  /**
   * Takes a suggestion row: its name and address fill the two boxes, with the screen's other
   * resets; a keystroke still waiting in those boxes or an answer under way cannot undo it.
   */
  pick(row: SuggestionRow, reset: Partial<V> = {}): void {
    const { community, address } = this.options;
    this.form.dropHeld([community, address, ...(Object.keys(reset) as Path<V>[])]);
    this.loader.invalidate();
    this.form.put({
      ...reset,
      [community]: row.LivingAreasName as PathValue<V, Path<V>>,
      [address]: row.AddressDescription as PathValue<V, Path<V>>,
    } as Partial<V>);
    this.boxes.setState({ nameData: [], addressData: [] });
  }

  start(): void {
    this.stopped = false;
    this.loader.start();
  }

  /** Nothing more is asked, and answers that come later are dropped (the screen is left). */
  stop(): void {
    this.stopped = true;
    this.loader.stop();
  }
}
