// The news articles that the news tab pages through.
import { ArticleRowSchema, type ArticleRow } from '../../../src/contracts/content';
import { int, optText, text, type TableOf } from '../../core/table';
import { articleRows } from '../samples/articles';

/**
 * Declares the articles' columns, starting rows and record schema; ImageUrl, EnableDate and
 * Content may be null.
 */
export const article: TableOf<ArticleRow> = {
  name: 'Article',
  key: 'ID',
  columns: {
    ID: int,
    Title: text,
    ImageUrl: optText,
    IsEnable: int,
    IsDelete: int,
    EnableDate: optText,
    CreateTime: text,
    Content: optText,
  },
  // Builds the rows when called, not when the module loads.
  seed: () => articleRows(),
  record: ArticleRowSchema,
};
