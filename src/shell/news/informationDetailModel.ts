// The article screen without its view: which article a route asks for, its read, the page
// shown in the web view, the contact card's user and the WeChat share. The article and the
// card come from the query cache; the screen's own state from a store.
import type { QueryClient } from '@tanstack/react-query';

import Const from '../../config/Const';
import { htmlDecodeByRegExp } from '../../core/commonUtil/formats';
import { shareLink as publicPageLink, type ShareNews } from '../../core/WXUtil';
import { URLEncode } from '../../services/encoding';
import { numberLiteral } from '../../services/odataLiteral';
import type { Result } from '../../services/queries/result';
import { recordQuery, type RecordQueryOptions } from '../../shared/query';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';
import { NEWS_ORDER, type ArticleRow, type ReadPage } from './informationModel';

export const SHARE_TITLE = '捡趴活喽';

/** The article's ID when the route parameter is a whole number (a deep link gives a text); else null. */
export function articleIdOf(param: unknown): number | null {
  if (typeof param === 'number') return Number.isSafeInteger(param) && param >= 0 ? param : null;
  if (typeof param === 'string' && /^\d{1,15}$/.test(param)) {
    const n = Number(param);
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

export const articleCondition = (id: number) => 'ID eq ' + numberLiteral(id);

/**
 * The page of the web view: the content's entities decoded once, in a small document that
 * fits the pictures to the width. Content encoded twice stays text; null without content.
 */
export function getHtml(content: unknown): string | null {
  if (typeof content !== 'string' || content === '') return null;
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    '<title>Document</title><style>img{width:100% !important}</style></head>' +
    `<body>${htmlDecodeByRegExp(content)}</body></html>`
  );
}

/**
 * The public page of the article on the mobile web site. A shared link is a public page:
 * it names the article and nothing about the person who shares it.
 */
export const shareLink = (id: number | null) => (id === null ? '' : publicPageLink('INFORMATION', { id }));

export function sharePayload(title: string, description: string, shareUri: string): ShareNews {
  return {
    type: 'news',
    title,
    description,
    webpageUrl: shareUri,
    imageUrl: Const.WEBVIEW.SHARE_IMG_URL,
    thumbImageUrl: Const.WEBVIEW.SHARE_ICON,
  };
}

/** What the contact card shows of the signed-in user; nothing else of the record is kept. */
export interface CardUser {
  HeadPortrait?: string;
  NickName?: string;
  MobilePhone?: string;
}

const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);

export function cardUser(record: unknown): CardUser | null {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return null;
  const r = record as Record<string, unknown>;
  const phone = typeof r.MobilePhone === 'number' ? String(r.MobilePhone) : text(r.MobilePhone);
  return { HeadPortrait: text(r.HeadPortrait), NickName: text(r.NickName), MobilePhone: phone };
}

/** The dial address of a phone number; none for a text that is not one. */
export const dialUrl = (phone: string | undefined) =>
  phone !== undefined && /^\+?[0-9][0-9-]{2,19}$/.test(phone) ? 'tel:' + phone : null;

export interface DetailDeps {
  isLogined: () => Promise<unknown>;
  userPhone: () => Promise<string | null>;
  userPassword: () => Promise<string | null>;
  /** The account service's user record for the stored phone and password. */
  userInfo: (phone: string, password: string) => Promise<Result<unknown>>;
  read: ReadPage;
  share: (target: 'friend' | 'timeline', payload: ShareNews) => Promise<void>;
}

/** What the screen holds besides the article and the card. */
export interface DetailState {
  /** The phone of the session's user whose card shows; null while there is none. */
  cardPhone: string | null;
  /** The user step has ended: the article is read after it. */
  userRead: boolean;
  modalIsopen: boolean;
}

export const initialDetailState = (): DetailState => ({
  cardPhone: null,
  userRead: false,
  modalIsopen: false,
});

/** The share texts of an article: empty until it is read. */
export function shareTexts(article: ArticleRow | undefined): { title: string; description: string } {
  if (!article) return { title: '', description: '' };
  return {
    title: SHARE_TITLE,
    description: article.Title === null || article.Title === undefined ? '' : String(article.Title),
  };
}

export class DetailModel {
  readonly store: ScreenState<DetailState> = createScreenState(initialDetailState());
  /** The article's ID, or null when the route names none. */
  readonly id: number | null;
  readonly shareUri: string;

  constructor(
    param: unknown,
    private readonly deps: DetailDeps,
    private readonly client: QueryClient,
  ) {
    this.id = articleIdOf(param);
    this.shareUri = shareLink(this.id);
  }

  get state(): DetailState {
    return this.store.getState();
  }

  private set(patch: Partial<DetailState>) {
    this.store.setState(patch);
  }

  /** The article of the route, read once the user step has ended. */
  articleRecord = (): RecordQueryOptions<number | null, ArticleRow> => ({
    name: 'article',
    args: this.id,
    read: this.readArticle,
    enabled: this.id !== null && this.state.userRead,
  });

  /** The card of a phone's user: picture, name and phone, nothing else of the record. */
  cardRecord = (phone: string | null): RecordQueryOptions<string | null, CardUser> => ({
    name: 'contactCard',
    args: phone,
    read: this.readCard,
    enabled: false,
  });

  private readArticle = async (id: number | null): Promise<ArticleRow | false> => {
    if (id === null) return false;
    let rows: Result<ArticleRow[]> | undefined;
    try {
      rows = await this.deps.read(URLEncode(NEWS_ORDER), URLEncode(articleCondition(id)), 0, 10);
    } catch {
      rows = undefined;
    }
    return (rows?.ok ? rows.value[0] : undefined) ?? false;
  };

  // the password is read here, never put in a key
  private readCard = async (phone: string | null): Promise<CardUser | false> => {
    if (phone === null) return false;
    const password = await this.deps.userPassword();
    if (!password) return false;
    try {
      const found = await this.deps.userInfo(phone, password);
      return (found.ok ? cardUser(found.value) : null) ?? false;
    } catch {
      return false;
    }
  };

  /** The user of the session, never one that a link names; the login dialog without one. */
  getUserInfo = async (openLogin: () => void): Promise<void> => {
    if ((await this.deps.isLogined()) !== true) {
      openLogin();
      return;
    }
    const phone = await this.deps.userPhone();
    if (!phone) return;
    const card = await this.client.fetchQuery(recordQuery(this.cardRecord(phone))).catch(() => undefined);
    if (card) this.set({ cardPhone: phone });
  };

  /** User record, then article. */
  mount = async (openLogin: () => void): Promise<void> => {
    await this.getUserInfo(openLogin);
    this.set({ userRead: true });
  };

  openShare = (): void => this.set({ modalIsopen: true });
  closeShare = (): void => this.set({ modalIsopen: false });

  /** Shares to a chat ("微信") or the timeline ("朋友圈"); the sheet stays open. */
  shareFromTypes = (item: { text: string }): Promise<void> => {
    if (this.shareUri === '') return Promise.resolve();
    const target = item.text === '朋友圈' ? 'timeline' : item.text === '微信' ? 'friend' : null;
    if (target === null) return Promise.resolve();
    const article = this.client.getQueryData<ArticleRow>(recordQuery(this.articleRecord()).queryKey);
    const { title, description } = shareTexts(article);
    return this.deps.share(target, sharePayload(title, description, this.shareUri));
  };
}
