// The contact person of a detail screen and the contact bar's two buttons: the chat behind
// the login gate and the phone.
import { useCallback, useMemo, useState } from 'react';

import type { ContactLookup } from '../../services/queries/details';
import type { ContactContext, ContactPerson, FrameUser } from './descriptor';
import type { FrameDeps } from './frameDeps';

export const NO_PHONE_TOAST = '暂无联系电话';
export const NO_DIAL_TOAST = '当前设备无法拨打电话';

export interface ContactView {
  person: ContactPerson;
  /**
   * Asks for the contact person the kind names for the user; a failed or empty look-up keeps
   * the one shown. `live` says whether the answer is still wanted when it comes.
   */
  read(user: FrameUser | null, live: () => boolean): void;
  /** The chat with the contact person, behind the login gate. */
  chat(): Promise<void>;
  /** Dials the contact person; without a number it says so. */
  dial(): Promise<void>;
}

const PHONE = /^[0-9+\-\s]{3,20}$/;

export function useContact<V>(
  kind: { contact: { lookup(ctx: ContactContext<V>): ContactLookup | null } },
  values: V | null,
  user: FrameUser | null,
  deps: Pick<FrameDeps, 'services' | 'navigate' | 'openUrl' | 'toast'>,
  pass: (run: () => void) => Promise<boolean>,
): ContactView {
  const [person, setPerson] = useState<ContactPerson>({});
  const { lookup } = kind.contact;

  const read = useCallback(
    (reader: FrameUser | null, live: () => boolean) => {
      const asked = lookup({ user: reader, values });
      if (asked === null) return;
      void deps.services.contactPerson(asked).then((found) => {
        if (live() && found.ok && found.value) setPerson(found.value);
      });
    },
    [lookup, values, deps],
  );

  const chat = useCallback(async () => {
    await pass(() => deps.navigate('CommonChat', { userData: user ?? {}, toData: person }));
  }, [pass, deps, user, person]);

  const dial = useCallback(async () => {
    const phone = person.MobilePhone;
    if (typeof phone !== 'string' || !PHONE.test(phone)) {
      deps.toast(NO_PHONE_TOAST);
      return;
    }
    await deps.openUrl('tel:' + phone.replace(/\s/g, '')).catch(() => deps.toast(NO_DIAL_TOAST));
  }, [person, deps]);

  return useMemo(() => ({ person, read, chat, dial }), [person, read, chat, dial]);
}
