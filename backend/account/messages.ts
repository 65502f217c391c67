// What the mobile web site's message centre reads of a user's messages.
import type { Store } from '../core/store';

/** The user's unread messages, newest first: the ones Home's badge counts. */
export const unreadMessages = (store: Store, phone: string) =>
  store.all(
    `SELECT "TypeId", "Title", "CreatedTime" FROM "UpmMessage" WHERE "UserPhone" = ? AND "IsRead" = 0 ORDER BY "CreatedTime" DESC, "ID" DESC`,
    [phone],
  );
