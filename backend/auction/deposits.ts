// What the other services may ask of the auction site's sign-ups: whether a user has a deposit
// paid and not yet returned.
import { dateTime } from '../core/dates';
import type { Store } from '../core/store';

export function holdsPaidDeposit(store: Store, userId: number, now: number): boolean {
  const [held] = store.all(
    `SELECT COUNT(*) AS n FROM "AuctionEntry"
     WHERE "UserID" = ? AND "PayDate" IS NOT NULL AND "PayDate" <= ? AND "ReturnDate" IS NULL`,
    [userId, dateTime(now)],
  );
  return Number(held?.n ?? 0) > 0;
}
