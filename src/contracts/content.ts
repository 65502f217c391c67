// Home's banner slides and poster, and the news articles.
import * as v from 'valibot';

import { siteAnswer } from './envelopes';
import { received } from './schema';

/**
 * A banner slide: a row of "Advertisement" (read through "Advertisement/GetAdvertisementList").
 * `BusType` 1 is the Home carousel; of `Type` only 1 is a slide, 2 a text notice.
 */
export const AdvertisementRowSchema = v.object({
  ID: v.union([v.number(), v.string()]),
  BusType: v.number(),
  Type: v.number(),
  Title: v.string(),
  Introduce: v.string(),
  ImageUrl: v.nullable(v.string()),
  /** "internal:" + a route, "video:" + a video address, or a web address. */
  LinkUrl: v.nullable(v.string()),
  JoinTableName: v.nullable(v.string()),
  JoinTableID: v.nullable(v.string()),
  SortIndex: v.number(),
});
export type AdvertisementRow = v.InferOutput<typeof AdvertisementRowSchema>;
export const AdvertisementRowCheck = received(AdvertisementRowSchema, ['ID']);

/** The poster of the day: `data` of the main web site's answer. */
export const PosterSchema = v.object({
  imageUrl: v.string(),
  /** Where a tap on the poster leads. */
  url: v.nullish(v.string()),
});
export type Poster = v.InferOutput<typeof PosterSchema>;
export const PosterAnswerCheck = siteAnswer(v.looseObject(PosterSchema.entries));

/** A news article: a row of "Article". */
export const ArticleRowSchema = v.object({
  ID: v.number(),
  Title: v.string(),
  ImageUrl: v.nullable(v.string()),
  IsEnable: v.number(),
  IsDelete: v.number(),
  /** Public from then on; null for at once. */
  EnableDate: v.nullable(v.string()),
  CreateTime: v.string(),
  /** The article's markup, its entities encoded once. */
  Content: v.nullable(v.string()),
});
export type ArticleRow = v.InferOutput<typeof ArticleRowSchema>;
export const ArticleRowCheck = received(ArticleRowSchema, ['ID']);
