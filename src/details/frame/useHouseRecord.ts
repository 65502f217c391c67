// The house a detail screen shows: the id its route gives, the row a list handed over (shown
// until the read answers), the read itself, and what the kind derives from the record, its
// status timer included.
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useRef } from 'react';

import { failureText, success } from '../../services/queries/result';
import { failureOfError, recordResultQuery } from '../../shared/query';
import { NO_NETWORK_TOAST } from '../../shared/screen/networkPanel';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';
import type { RecordRoute } from './detailRoutes';
import type { DetailKind, HouseRecord, NoRecord } from './descriptor';
import type { FrameDeps } from './frameDeps';
import type { RecordId } from './recordId';
import { recordKey, takeStarted } from './startedReads';

export const HOUSE_MISSING_TOAST = '该房源不存在或已下架';

const NO_RECORD: NoRecord = Object.freeze({}) as NoRecord;

export interface HouseRecordView<R extends HouseRecord, E extends object> {
  id: RecordId | null;
  /** The record shown: the read's, else the passed row; null before either and for no such house. */
  shown: R | null;
  /** The same for the sections: the empty record when there is none. */
  data: R | NoRecord;
  /** The kind's derived values of the record shown, kept by its status timer; read by selector. */
  status: ScreenState<E>;
  /** The read runs: the busy overlay. */
  busy: boolean;
  /** Reads the house again (the retry of a load that has read it before). */
  reload(): void;
}

export interface RecordPhase {
  /** The first load has begun: the passed row may show. */
  started: boolean;
  /** The house may be read. */
  reading: boolean;
}

export function useHouseRecord<R extends HouseRecord, E extends object, V extends RecordRoute>(
  kind: DetailKind<R, E, V>,
  values: V | null,
  deps: Pick<FrameDeps, 'services' | 'toast' | 'now'>,
  phase: RecordPhase,
): HouseRecordView<R, E> {
  const id = values?.id ?? null;
  const passed = useMemo(() => (values ? kind.passedRecord?.(values) : undefined), [kind, values]);
  const query = useQuery({
    ...recordResultQuery({
      name: kind.route,
      args: id?.value ?? 0,
      read: async () => {
        if (id === null) return success({ house: null });
        const answer = await (takeStarted<Awaited<ReturnType<typeof kind.readRecord>>>(
          kind,
          recordKey(id.value),
        ) ?? kind.readRecord(deps.services, id));
        // "no such house" is an answer, not a failure to retry
        return answer.ok ? success({ house: answer.value }) : answer;
      },
      enabled: phase.reading && id !== null,
    }),
    // each screen reads its house anew; every answer is a new object, so that each one is told
    gcTime: 0,
    structuralSharing: false,
  });
  const { data: answer, error, refetch } = query;

  // a failed read and "no such house" are said once per answer of this screen's reads: a
  // refusal in the service's words, anything else as the lost connection it most likely is
  const told = useRef({ answer, error });
  useEffect(() => {
    const before = told.current;
    told.current = { answer, error };
    const failed = error && error !== before.error ? failureOfError(error) : null;
    if (failed) deps.toast(failureText(failed, { otherwise: NO_NETWORK_TOAST }));
    else if (answer && answer !== before.answer && answer.house === null) deps.toast(HOUSE_MISSING_TOAST);
  }, [answer, error, deps]);

  // the house is gone (withdrawn since the list was read): nothing of the row stays shown
  const shown = answer ? answer.house : phase.started ? (passed ?? null) : null;
  const status = useMemo(
    () => createScreenState<E>(kind.status ? kind.status.of(shown) : ({} as E)),
    [kind, shown],
  );
  useEffect(() => {
    const run = kind.status?.run;
    if (!shown || !run) return undefined;
    return run(shown, { set: (patch) => status.setState(patch), now: deps.now }) ?? undefined;
  }, [kind, shown, status, deps.now]);

  const busy = query.fetchStatus === 'fetching';
  return useMemo(
    () => ({
      id,
      shown,
      data: shown ?? NO_RECORD,
      status,
      busy,
      reload: () => void refetch(),
    }),
    [id, shown, status, busy, refetch],
  );
}
