/*
 * Checks which amounts confirmedAmount lets through and which rows transferRows builds. Each case
 * injects its own banner reader in place of homeBanners, so nothing is requested from the service.
 */
import type { BannerItem } from '../../services/queries/content';
import { failure, success, type Result } from '../../services/queries/result';
import { confirmedAmount, transferRows } from './transferModel';

// The offline transfer: the account from the settings, and a link's amount shown only when one
// of the service's banners to this screen names the same amount.

type Read = () => Promise<Result<BannerItem[]>>;
/**
 * The banners can share one ID because bannerNames reads nothing but LinkUrl.
 */
const banner = (LinkUrl: string): BannerItem => ({ ID: 1, LinkUrl });
const banners =
  (...links: string[]): Read =>
  async () =>
    success(links.map(banner));

// In the first case the https link fails the route test and the second banner's money=50000 equals
// the amount asked. Amounts compare as exact text, so "50000.00" would not match "50000".
test.each<[string, string | undefined, Read, string | null]>([
  [
    'a banner names it',
    '50000',
    banners('https://x', 'internal:CourtHousePay?title=线下转账&money=50000'),
    '50000',
  ],
  ['banners name another amount', '1', banners('internal:CourtHousePay?money=50000'), null],
  ['a banner to another screen names it', '50000', banners('internal:CourtHouseFindApply?money=50000'), null],
  ['a banner to it names no amount', '50000', banners('internal:CourtHousePay'), null],
  ['the banners cannot be read', '50000', async () => failure('offline'), null],
  ['no amount asked', undefined, banners('internal:CourtHousePay?money=50000'), null],
])('%s: %p', async (_, money, read, shown) => {
  expect(await confirmedAmount(money, read)).toBe(shown);
});

test('the account rows are the settings’ values, each copied but the way to pay', () => {
  // Three payee fields are all that transferRows reads; the cast lets them stand for the whole
  // settings object.
  const rows = transferRows({
    PayeeName: '杭州某某有限公司',
    PayeeAccount: '1202 0210',
    PayeeBank: '某某银行',
  } as never);
  expect(rows.map((r) => [r.label, r.value, r.copies])).toEqual([
    ['支付方式', '转账汇款(仅支持网上银行、手机银行、银行柜台支付)', false],
    ['户名', '杭州某某有限公司', true],
    ['账户', '1202 0210', true],
    ['开户行', '某某银行', true],
  ]);
});
