// What the mobile web site reads of the news: one article while it is published.
import { NO, YES } from '../core/codes';
import { dateTime } from '../core/dates';
import type { Store } from '../core/store';

/** The title and markup of the article, if it is enabled, not deleted and its day has come. */
export function publishedArticle(store: Store, id: number, now: number) {
  const [row] = store.all(
    `SELECT "Title", "Content" FROM "Article" WHERE "ID" = ? AND "IsEnable" = ? AND "IsDelete" = ?` +
      ` AND ("EnableDate" IS NULL OR "EnableDate" <= ?)`,
    [id, YES, NO, dateTime(now)],
  );
  return row && { Title: String(row.Title ?? ''), Content: String(row.Content ?? '') };
}
