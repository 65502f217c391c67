// What the detail screens hand to WeChat: the link of the house's public page, the news card
// with its pictures, and the poster address (which WXUtil fetches itself and shares as a picture).
import Const from '../../config/Const';
import { posterLink, shareLink, type ShareNews, type SharePage, type ShareParams } from '../../core/WXUtil';
import type { RecordId } from './recordId';

export type ShareImageForm = 'picture' | 'pictureOrLogo' | 'logo';

export interface SharePageRule<V = unknown> {
  page: SharePage;
  pageType: string;
  /** Fixed parameters the page needs beside the house (only those its allow-list names go out). */
  query?: Readonly<Record<string, string | number>>;
  /**
   * The account name the page credits, by the user (null when logged out) and the route's
   * values; without it, the user's own account name, else the app's referrer account.
   */
  referrer?(user: { MappingUserName?: unknown } | null, values: V | null): string;
}

/** A kind's sharing: its public page, the news card of a record and, where it has one, the poster. */
export interface ShareRule<R, V = unknown> extends SharePageRule<V> {
  /** The news card's picture form. */
  image: ShareImageForm;
  /** The news card's texts of a record. */
  texts(record: R): { title: string; description: string };
  /** The poster's `ShareType`; without it the sheet shares the news card only. */
  poster?: number;
  /**
   * The page's parameters drawn from the record shown (a lot id), or null while the record
   * does not hold them: there is no link to share until it does.
   */
  linkParams?(record: R | null): ShareParams<SharePage> | null;
}

/** The user's own account name, else the app's referrer account. */
export const ownOrReferrer = (user: { MappingUserName?: unknown } | null): string => {
  const own = user && typeof user.MappingUserName === 'string' ? user.MappingUserName : '';
  return own !== '' ? own : Const.ShareReferrer;
};

/**
 * The public page of the house. A shared link never carries the user's login token: it names
 * the house, the page type and whose referral it is (by default the user's own account name
 * when they have one, else the app's referrer account).
 */
export function houseShareLink<V>(
  sharePage: SharePageRule<V>,
  id: RecordId,
  user: { MappingUserName?: unknown } | null,
  values: V | null = null,
  fromRecord?: ShareParams<SharePage>,
): string {
  return shareLink(sharePage.page, {
    ...sharePage.query,
    ...fromRecord,
    id: id.value,
    MappingUserName: sharePage.referrer ? sharePage.referrer(user, values) : ownOrReferrer(user),
    pageType: sharePage.pageType,
  } satisfies ShareParams<SharePage>);
}

/** The news card in the screen's picture form. */
export function shareNews(
  form: ShareImageForm,
  texts: { title: string; description: string; shareUri: string; shareImage: string },
): ShareNews {
  const { SHARE_ICON, SHARE_IMG_URL } = Const.WEBVIEW;
  const images =
    form === 'picture'
      ? { imageUrl: texts.shareImage, thumbImageUrl: texts.shareImage }
      : form === 'pictureOrLogo'
        ? { imageUrl: texts.shareImage || SHARE_ICON, thumbImageUrl: SHARE_IMG_URL }
        : { imageUrl: SHARE_ICON, thumbImageUrl: SHARE_ICON };
  return {
    type: 'news',
    title: texts.title,
    description: texts.description,
    webpageUrl: texts.shareUri,
    ...images,
  };
}

/** The poster of the house for the user of the token (empty when the record has none). */
export const housePoster = (id: RecordId, shareType: number, loginToken: unknown) => ({
  imageUrl: posterLink(id.value, shareType, loginToken),
});
