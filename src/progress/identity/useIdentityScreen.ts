// One model per mounted identity screen, with its login gate, its "signFreshThree" listener
// and its clean-up at unmount.
import { useEffect, useState } from 'react';

import { on } from '../../core/events';
import { useLoginGate, type LoginGateHandle } from '../../shared/login/useLoginGate';

interface Mountable {
  mount(openLogin: () => void): Promise<void>;
  dispose(): void;
}

export function useIdentityScreen<M extends Mountable>(
  make: () => M,
  onSignFreshThree?: (model: M) => void,
): { model: M; gate: LoginGateHandle } {
  const [model] = useState(make);
  const gate = useLoginGate({ onLoggedIn: () => void model.mount(gate.open) });
  const { open } = gate;
  useEffect(() => {
    const off = onSignFreshThree ? on('signFreshThree', () => onSignFreshThree(model)) : undefined;
    void model.mount(open);
    return () => {
      off?.();
      model.dispose();
    };
    // the listener and the model live as long as the screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model, open]);
  return { model, gate };
}

/** A route's number as a text; anything else is none. */
export const loanNoOf = (params: { LoanNo?: unknown } | undefined): string =>
  typeof params?.LoanNo === 'string' ? params.LoanNo : '';
