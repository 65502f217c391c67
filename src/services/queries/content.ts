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
import { checked, odataRows, passingRows, settled } from './answers';

export type BannerItem = Received<AdvertisementRow, 'ID'>;
export type ArticleItem = Received<ArticleRow, 'ID'>;

/**
 * The rows of the Home carousel's placement (`BusType` 1), slides and notices alike; a row
 * that is not an "Advertisement" row is left out. False on failure.
 */
export const homeBanners = (): Promise<BannerItem[] | false> =>
  settled(
    async () =>
      passingRows(
        await KVApi.Get('Advertisement/GetAdvertisementList', 'BusType eq 1'),
        AdvertisementRowCheck,
      ),
    false as const,
  );

/** The poster of the day: an ok answer with code 200 and a picture; false for anything else. */
export const posterOfToday = (): Promise<Poster | false> =>
  settled(async () => {
    const answer = await fetchInTime(Const.POSTER_API_URL, {}, async (res) =>
      res.ok ? (JSON.parse(await res.text()) as unknown) : undefined,
    );
    const poster = checked(PosterAnswerCheck, answer);
    return poster && poster.code === 200 && poster.data.imageUrl !== '' ? poster.data : false;
  }, false as const);

/** One page of the articles; order and condition are OData texts, given plain or percent-encoded. */
export const articlePage = (
  orderBy: string,
  filter: string,
  page: number,
  top: number,
): Promise<ArticleItem[] | false> =>
  settled(
    async () => odataRows(await KVApi.GetPageT2('Article', orderBy, filter, page, top), ArticleRowCheck),
    false as const,
  );
