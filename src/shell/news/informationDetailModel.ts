// The article screen without its view: which article a route asks for, its read, the page
// shown in the web view, the contact card's user and the WeChat share.
import Const from '../../config/Const';
import { htmlDecodeByRegExp } from '../../core/commonUtil/formats';
import type { ShareNews } from '../../core/WXUtil';
import { URLEncode } from '../../services/encoding';
import { numberLiteral } from '../../services/odataLiteral';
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
export const shareLink = (id: number | null) =>
  id === null ? '' : Const.WEBVIEW.INFORMATION + 'id=' + URLEncode(id);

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
  userInfo: (phone: string, password: string) => Promise<unknown>;
  read: ReadPage;
  share: (target: 'friend' | 'timeline', payload: ShareNews) => Promise<void>;
}

export interface DetailState {
  dataSource: ArticleRow;
  userData: CardUser | null;
  shareUri: string;
  title: string;
  description: string;
  isVisible: boolean;
  modalIsopen: boolean;
  /** Nobody is logged in: the login dialog stands in front of the card. */
  loginModal: boolean;
}

export const INITIAL_DETAIL_STATE: DetailState = {
  dataSource: {},
  userData: null,
  shareUri: '',
  title: '',
  description: '',
  isVisible: false,
  modalIsopen: false,
  loginModal: false,
};

export class DetailController {
  state: DetailState;
  private readonly id: number | null;

  constructor(
    param: unknown,
    private readonly deps: DetailDeps,
    private publish: (state: DetailState) => void = () => {},
  ) {
    this.id = articleIdOf(param);
    this.state = { ...INITIAL_DETAIL_STATE, shareUri: shareLink(this.id) };
  }

  setPublisher(publish: (state: DetailState) => void): void {
    this.publish = publish;
  }

  private set(patch: Partial<DetailState>) {
    this.state = { ...this.state, ...patch };
    this.publish(this.state);
  }

  /** The user of the session, never one that a link names; the login dialog without one. */
  async getUserInfo(): Promise<void> {
    if ((await this.deps.isLogined()) !== true) {
      this.set({ loginModal: true });
      return;
    }
    const [phone, password] = await Promise.all([this.deps.userPhone(), this.deps.userPassword()]);
    if (!phone || !password) return;
    let record: unknown;
    try {
      record = await this.deps.userInfo(phone, password);
    } catch {
      return;
    }
    const user = cardUser(record);
    if (user) this.set({ userData: user });
  }

  async initData(): Promise<void> {
    if (this.id === null) return;
    this.set({ isVisible: true });
    let rows: unknown;
    try {
      rows = await this.deps.read(URLEncode(NEWS_ORDER), URLEncode(articleCondition(this.id)), 0, 10);
    } catch {
      rows = false;
    }
    const first: unknown = Array.isArray(rows) ? rows[0] : undefined;
    if (first !== null && typeof first === 'object' && !Array.isArray(first)) {
      const row = first as ArticleRow;
      this.set({
        isVisible: false,
        dataSource: row,
        title: SHARE_TITLE,
        description: row.Title === null || row.Title === undefined ? '' : String(row.Title),
      });
    } else {
      this.set({ isVisible: false });
    }
  }

  async mount(): Promise<void> {
    await this.getUserInfo();
    await this.initData();
  }

  async loginCallBack(): Promise<void> {
    this.set({ loginModal: false });
    await this.getUserInfo();
  }

  closeLogin(): void {
    this.set({ loginModal: false });
  }

  openShare(): void {
    this.set({ modalIsopen: true });
  }

  closeShare(): void {
    this.set({ modalIsopen: false });
  }

  /** Shares to a chat ("微信") or the timeline ("朋友圈"); the sheet stays open. */
  shareFromTypes(item: { text: string }): Promise<void> {
    const { title, description, shareUri } = this.state;
    if (shareUri === '') return Promise.resolve();
    const target = item.text === '朋友圈' ? 'timeline' : item.text === '微信' ? 'friend' : null;
    if (target === null) return Promise.resolve();
    return this.deps.share(target, sharePayload(title, description, shareUri));
  }
}
