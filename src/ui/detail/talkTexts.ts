// What the contact bar shows of its contact and its auction record.
import Const from '../../config/Const';

export interface TalkContact {
  HeadPortrait?: string | null;
  NickName?: string | null;
  MobilePhone?: string | null;
}

/** "客服中心" for the service account, else the contact's nickname (empty when none). */
export const talkName = (contact: TalkContact): string =>
  contact.MobilePhone === Const.PersonId ? '客服中心' : (contact.NickName ?? '');

/** The brand badge shows unless the record is a judicial auction (5007001). */
export const showsBrand = (assetData?: { MyType?: unknown } | null): boolean =>
  Number(assetData?.MyType) !== 5007001;

/** The consultation button's label: the screen's, or "在线咨询". */
export const talkLabel = (talkText?: string | null): string => (talkText ? talkText : '在线咨询');
