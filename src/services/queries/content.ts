// Home's banner slides and poster, and the news articles.
import Const from '../../config/Const';
import {
  AdvertisementRowCheck,
  ArticleRowCheck,
  PosterAnswerCheck,
  type AdvertisementRow,
  type ArticleRow,
  type Poster,
} from '../../contracts/content';
import type { Received } from '../../contracts/schema';
import { fetchInTime } from '../HTTPUtil';
import KVApi from '../KVApi';
import { andThen, jsonOf, odataRows, passingRows, read, siteConfirmed } from './answers';
import { success, type Result } from './result';

export type BannerItem = Received<AdvertisementRow, 'ID'>;
export type ArticleItem = Received<ArticleRow, 'ID'>;

/**
 * The rows of the Home carousel's placement (`BusType` 1), slides and notices alike; a row
 * that is not an "Advertisement" row is left out.
 */
export const homeBanners = async (): Promise<Result<BannerItem[]>> =>
  andThen(await read(() => KVApi.Get('Advertisement/GetAdvertisementList', 'BusType eq 1')), (r) =>
    passingRows(r, AdvertisementRowCheck),
  );

/** The poster of the day: a code-200 answer's poster; null when it has no picture. */
export const posterOfToday = async (): Promise<Result<Poster | null>> => {
  // the text is taken here and checked afterwards, so that a bad body is told from a lost one
  const text = await read(() =>
    fetchInTime(Const.POSTER_API_URL, {}, async (res) => (res.ok ? await res.text() : undefined)),
  );
  return andThen(andThen(text, jsonOf), (body) =>
    andThen(siteConfirmed(PosterAnswerCheck, body), (answer) =>
      success(answer.data.imageUrl !== '' ? answer.data : null),
    ),
  );
};

/** One page of the articles; order and condition are OData texts, given plain or percent-encoded. */
export const articlePage = async (
  orderBy: string,
  filter: string,
  page: number,
  top: number,
): Promise<Result<ArticleItem[]>> =>
  andThen(await read(() => KVApi.GetPageT2('Article', orderBy, filter, page, top)), (r) =>
    odataRows(r, ArticleRowCheck),
  );
