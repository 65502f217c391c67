// The heart of a detail screen: whether the user has the house among the favourites (a query
// of the user, the type and the id, stale after "collectionRefresh" wherever it is shown), and
// the change behind the login gate, one at a time.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef } from 'react';

import type { AppEventName } from '../../core/events';
import { valueOr } from '../../services/queries/result';
import { recordQuery } from '../../shared/query';
import type { AnyDetailKind, DetailServices, FrameUser } from './descriptor';
import type { RecordId } from './recordId';

export const FAVOURITE_UNKNOWN_TOAST = '收藏状态获取失败，请稍后重试';

export interface FavouriteView {
  /** The house is among the user's favourites, as last read. */
  collected: boolean;
  /** The heart. */
  toggle(): Promise<void>;
  /** Reads the state for the user; the first load waits for it before it reads the house. */
  read(user: FrameUser): Promise<void>;
}

export interface FavouriteAccess {
  services: Pick<DetailServices, 'isCollection' | 'changeCollection'>;
  emit(name: AppEventName): void;
  toast(message: string): void;
  /** The login gate before the heart: the user read again, or null when the login dialog came up. */
  signIn(): Promise<FrameUser | null>;
}

type Favourite = NonNullable<AnyDetailKind['favourite']>;

const userIdOf = (user: FrameUser | null): number | null => (typeof user?.ID === 'number' ? user.ID : null);

function favouriteQuery(
  favourite: Favourite,
  id: RecordId,
  userId: number,
  services: FavouriteAccess['services'],
) {
  const item = { Type: favourite.type, DataID: id.held };
  return recordQuery({
    name: 'favourite',
    args: { Type: favourite.type, DataID: String(id.held), userId },
    read: async () => valueOr(await services.isCollection(item, userId), false),
    refreshOn: ['collectionRefresh'],
  });
}

const NO_FAVOURITE: Favourite = { type: 0, houseUseType: 0 };
const NO_ID: RecordId = { value: 0, held: 0 };

export function useFavourite(
  kind: Pick<AnyDetailKind, 'favourite'>,
  id: RecordId | null,
  user: FrameUser | null,
  access: FavouriteAccess,
): FavouriteView {
  const client = useQueryClient();
  const { favourite } = kind;
  const { services, emit, toast, signIn } = access;
  const userId = userIdOf(user);

  const queryOf = useCallback(
    (uid: number) => (favourite && id ? favouriteQuery(favourite, id, uid, services) : null),
    [favourite, id, services],
  );
  const state = useQuery({
    ...favouriteQuery(favourite ?? NO_FAVOURITE, id ?? NO_ID, userId ?? 0, services),
    enabled: favourite !== null && id !== null && userId !== null,
    // read by the first load, after a login and after a change, and again on "collectionRefresh";
    // a screen that shows it does not read it again by itself
    staleTime: Infinity,
  });
  const collected = state.status === 'success' && state.data === '1';

  const read = useCallback(
    async (reader: FrameUser) => {
      const uid = userIdOf(reader);
      const options = uid === null ? null : queryOf(uid);
      if (options) await client.fetchQuery(options).catch(() => undefined);
    },
    [client, queryOf],
  );

  const change = useMutation({
    mutationFn: async ({ adding, uid }: { adding: boolean; uid: number }) => {
      if (!favourite || !id) return;
      const item = adding
        ? { Type: favourite.type, HouseUseType: favourite.houseUseType, DataID: id.held }
        : { Type: favourite.type, DataID: id.held };
      // the answer is not read: the state read afterwards shows what holds
      await services.changeCollection(adding ? 'AddCollection' : 'DeleteCollection', item, uid);
    },
    onSettled: async (_done, _error, { uid }) => {
      // the event makes every shown state stale, this one included; the read below joins it
      emit('collectionRefresh');
      const options = queryOf(uid);
      if (options) await client.fetchQuery(options).catch(() => undefined);
    },
  });
  const { mutateAsync } = change;

  // one change at a time: a tap while one is under way does nothing
  const busy = useRef(false);
  const toggle = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const fresh = await signIn();
      const uid = userIdOf(fresh);
      const options = uid === null ? null : queryOf(uid);
      if (uid === null || options === null) return;
      // a state that could not be read is read again first; while it stays unknown nothing is sent
      if (client.getQueryState(options.queryKey)?.status !== 'success') {
        await client.fetchQuery(options).catch(() => undefined);
      }
      const known = client.getQueryState(options.queryKey);
      if (known?.status !== 'success') {
        toast(FAVOURITE_UNKNOWN_TOAST);
        return;
      }
      await mutateAsync({ adding: known.data === '0', uid });
    } finally {
      busy.current = false;
    }
  }, [client, queryOf, signIn, toast, mutateAsync]);

  return useMemo(() => ({ collected, toggle, read }), [collected, toggle, read]);
}
