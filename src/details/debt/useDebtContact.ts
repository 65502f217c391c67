// The debt house's contact: its maintainer, asked for once the house record has arrived.
import { useEffect, useMemo } from 'react';

import type { DebtHouseItem } from '../../services/queries/details';
import type { FrameDeps } from '../frame/frameDeps';
import { useContact, type ContactView } from '../frame/useContact';
import type { DetailFrame } from '../frame/useDetailFrame';
import { debtContact } from './debtKind';
import type { DebtStatus } from './debtStatus';

/**
 * Built once outside the hook, so each render hands useContact the same object. Without a record
 * the lookup gives null and names no contact.
 */
const BY_RECORD = {
  contact: {
    lookup: ({ values }: { values: DebtHouseItem | null }) => (values ? debtContact(values) : null),
  },
};

export function useDebtContact(frame: DetailFrame<DebtHouseItem, DebtStatus>, deps: FrameDeps): ContactView {
  const { record } = frame;
  // Memoised so that a render alone does not make a new object; the frame's services replace those
  // in deps.
  const contactDeps = useMemo(() => ({ ...deps, services: frame.services }), [deps, frame.services]);
  const contact = useContact(BY_RECORD, record, frame.user, contactDeps, frame.login.pass);
  const { read } = contact;
  useEffect(() => {
    if (!record) return undefined;
    // Turned off when the record changes or the screen closes, so `read` can tell that its answer
    // has come too late.
    let live = true;
    read(null, () => live);
    return () => {
      live = false;
    };
  }, [record, read]);
  return contact;
}
