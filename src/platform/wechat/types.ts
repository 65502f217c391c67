// The WeChat SDK as the app uses it. The shares answer {errCode, errStr}: 0 is success.

export interface WXShareResult {
  errCode: number;
  errStr: string;
}

/** 0 a chat, 1 the user's timeline. */
export type WXScene = 0 | 1;

export interface ShareNews {
  type: 'news';
  title: string;
  description: string;
  webpageUrl: string;
  imageUrl: string;
  thumbImageUrl: string;
  scene?: WXScene;
}

export interface ShareImage {
  imageUrl: string;
  scene?: WXScene;
}

export interface WeChatSdk {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** A card that opens the web page. */
  shareWebpage(payload: ShareNews & { scene: WXScene }): Promise<WXShareResult>;
  /** The picture at the address, fetched by the SDK. */
  shareImage(payload: ShareImage & { scene: WXScene }): Promise<WXShareResult>;
}

/** WeChat's own code for a share that the user cancelled. */
export const WX_USER_CANCEL = -2;
