// What the mobile web site reads of a sale application: whether the user is its seller.
import type { Store } from '../core/store';

/** The sale of that number was entered by the user, or under his phone. */
export function isSellerOf(store: Store, user: { ID: number; MobilePhone?: unknown }, no: string): boolean {
  return (
    store.all(`SELECT 1 FROM "AssetApply" WHERE "No" = ? AND ("UpmUserID" = ? OR "MobilePhone" = ?)`, [
      no,
      user.ID,
      typeof user.MobilePhone === 'string' ? user.MobilePhone : '',
    ]).length > 0
  );
}
