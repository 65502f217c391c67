// The offline transfer's details: the receiving account from the settings, and the amount a
// link names, shown only where one of the service's own banners to this screen names it too:
// a launch link could set any amount beside the real account.
import Const from '../../config/Const';
import { getUrlParameterObj } from '../../core/commonUtil/queryString';
import { homeBanners, type BannerItem } from '../../services/queries/content';
import type { Result } from '../../services/queries/result';

export const PAY_WAY = '转账汇款(仅支持网上银行、手机银行、银行柜台支付)';
export const COPIED_TOAST = '复制成功';

export interface TransferRow {
  label: string;
  value: string;
  copies: boolean;
}

/** The card's rows: the way to pay, then the account, each of whose values is copied as shown. */
export const transferRows = (payee = Const): TransferRow[] => [
  { label: '支付方式', value: PAY_WAY, copies: false },
  { label: '户名', value: payee.PayeeName, copies: true },
  { label: '账户', value: payee.PayeeAccount, copies: true },
  { label: '开户行', value: payee.PayeeBank, copies: true },
];

const ROUTE = 'internal:CourtHousePay';

/** Whether a banner of the service opens this screen with that amount. */
export function bannerNames(rows: readonly BannerItem[], money: string): boolean {
  return rows.some((row) => {
    const link = typeof row.LinkUrl === 'string' ? row.LinkUrl : '';
    if (link !== ROUTE && !link.startsWith(`${ROUTE}?`)) return false;
    return getUrlParameterObj(link).money === money;
  });
}

/** The amount to show: the link's, once a banner of the service confirms it; else none. */
export async function confirmedAmount(
  money: string | undefined,
  banners: () => Promise<Result<BannerItem[]>> = homeBanners,
): Promise<string | null> {
  if (money === undefined || money === '') return null;
  const rows = await banners();
  return rows.ok && bannerNames(rows.value, money) ? money : null;
}
