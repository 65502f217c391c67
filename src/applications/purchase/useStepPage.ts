// What every step page does around its model: the login gate, the busy overlay, the first
// read and, where the page follows it, "pageRefresh"; the model stops when the page goes.
import { useEffect, useState } from 'react';

import { on } from '../../core/events';
import { useLoginGate } from '../../shared/login/useLoginGate';
import type { StepHost } from './stepPage';

interface StepModel {
  refresh(): Promise<unknown> | void;
  stop(): void;
}

export function useStepPage<S extends StepModel>(
  make: (host: StepHost) => S,
  goBack: () => void,
  { followsPageRefresh }: { followsPageRefresh: boolean },
) {
  const login = useLoginGate({ onLoggedIn: () => void step.refresh() });
  const [busy, setBusy] = useState(false);
  const [step] = useState(() =>
    make({ openLogin: login.open, closeLogin: login.cancel, busy: setBusy, goBack }),
  );
  useEffect(() => {
    void step.refresh();
    const off = followsPageRefresh ? on('pageRefresh', () => void step.refresh()) : undefined;
    return () => {
      off?.();
      step.stop();
    };
  }, [step, followsPageRefresh]);
  return { step, login, busy };
}
