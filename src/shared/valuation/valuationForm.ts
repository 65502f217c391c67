// What every valuation form is built of: its form (the boxes hand their text on after a pause
// of their own, at the latest 500 ms after a run of typing starts), the suggestions under its
// community and address boxes, and one send gate (one send at a time; taps within 3000 ms of
// one make one more at the window's end), started and stopped together.
import type { FieldValues, Path } from 'react-hook-form';

import { FormModel, type FormModelOptions } from '../forms/formModel';
import { submitGate } from '../forms/submit';
import { SuggestionLookups, type SuggestionLoad } from './lookups';

export const DEBOUNCE_MS = 500;
export const THROTTLE_MS = 3000;

export interface ValuationFormOptions<V extends FieldValues, R extends FieldValues> extends Omit<
  FormModelOptions<V, R>,
  'pauseMs' | 'pauseMaxMs'
> {
  community: Path<V>;
  address: Path<V>;
  toast: (text: string) => void;
  load?: SuggestionLoad;
  /** What the send button does, behind the gate. */
  send: () => unknown;
}

export function valuationForm<V extends FieldValues, R extends FieldValues>({
  community,
  address,
  toast,
  load,
  send,
  ...form
}: ValuationFormOptions<V, R>) {
  const model = new FormModel<V, R>({ ...form, pauseMs: DEBOUNCE_MS, pauseMaxMs: DEBOUNCE_MS });
  const lookups = new SuggestionLookups(model, { community, address, toast, load });
  const gate = submitGate(send, { windowMs: THROTTLE_MS, edge: 'both' });
  return {
    form: model,
    lookups,
    press: (): void => gate.press(),
    get sending(): boolean {
      return gate.running;
    },
    start: (): void => lookups.start(),
    /** Nothing pending runs: no held text, no second send, no late suggestion. */
    stop(): void {
      gate.cancel();
      model.dropHeld();
      lookups.stop();
    },
  };
}

export type ValuationForm<V extends FieldValues, R extends FieldValues> = ReturnType<
  typeof valuationForm<V, R>
>;
