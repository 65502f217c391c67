// What the main web site changes of the users' favourites.
import type { Store } from '../core/store';

/** Removes one favourite of the user: a house or an asset auction (`type`) by its id. */
export const removeFavourite = (store: Store, userId: number, type: number, dataId: string) =>
  store.change(`DELETE FROM "CollectionRecord" WHERE "UserID" = ? AND "Type" = ? AND "DataID" = ?`, [
    userId,
    type,
    dataId,
  ]);
