// The logged-in sample user's smaller requests: a deposit asked from a court house's detail and
// paid on the back end's pay page until "支付成功"; a find-a-house request from Home, stored; the
// offline transfer's account from Home's banner, copied.
import { odataRows } from './bpms';
import { expect, LOGGED_IN, test } from './fixtures';
import { SAMPLE_USER } from './steps';

test.use(LOGGED_IN);

// a court house of the sample data at auction now
const HOUSE = 1980;

test('deposit: asked from a court house’s detail, paid on the pay page until "支付成功"', async ({
  page,
  appUrl,
  shot,
}) => {
  await page.clock.install();
  await page.goto(`${appUrl}/#ovapp://CourtHouseDetail?ID=${HOUSE}`);
  await page.getByRole('button', { name: '支付定金' }).click();
  await page.getByRole('heading', { name: '支付定金' }).waitFor();
  // the payer is the session's user
  await expect(page.getByRole('textbox', { name: '姓名', exact: true })).toHaveValue(SAMPLE_USER.name);
  await expect(page.getByRole('textbox', { name: '手机号', exact: true })).toHaveValue(SAMPLE_USER.phone);
  const pay = page.getByRole('button', { name: '去支付' });
  await pay.click();
  await page.clock.runFor(2000);
  await page.getByText('支付金额有误').waitFor();
  await page.getByRole('textbox', { name: '定金（元）' }).fill('5000');
  await shot('deposit-form');

  await pay.click();
  await page.clock.runFor(2000);
  await page.getByRole('heading', { name: '调用微信支付' }).waitFor();
  const payPage = page.frameLocator('iframe');
  await payPage.getByText('保证金').waitFor();
  await expect(payPage.locator('#payer')).toHaveText(SAMPLE_USER.name);
  await expect(payPage.locator('#amount')).toHaveText('5000.00');
  await shot('deposit-pay-page');
  await payPage.getByRole('button', { name: '确认支付' }).click();
  await payPage.getByText('支付成功，请返回应用。').waitFor();
  // the next query finds the order paid
  await page.clock.runFor(2000);
  await page.getByRole('heading', { name: '支付成功' }).waitFor();
  await shot('deposit-paid');
});

test('find a house: "我要找房" from Home, the request sent and stored, "我知道了" back to Home', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  userToken,
  shot,
}) => {
  await page.clock.install();
  await page.goto(`${appUrl}/Home`);
  await page.getByRole('tab', { name: '我要找房' }).click();
  await page.getByRole('heading', { name: '帮我找房' }).waitFor();
  await page.getByRole('textbox', { name: '期望小区', exact: true }).fill('翠苑一区');
  await page.getByRole('button', { name: /^建筑年代/ }).click();
  const years = page.getByRole('dialog', { name: '建筑年代' });
  await years.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '建筑年代 1990' })).toBeVisible();
  await shot('find-house-form');

  await page.getByRole('button', { name: '提交找房需求' }).click();
  await page.clock.runFor(2000);
  const tip = page.getByRole('dialog', { name: '提示' });
  await tip.getByText('稍后将有客户经理与您联系').waitFor();
  await shot('find-house-sent');
  await tip.getByRole('button', { name: '我知道了' }).click();
  await page.getByTestId('home').waitFor();

  const requests = await odataRows({ backendUrl, settings }, 'KVHelpFindHouse', 'the requests', userToken);
  expect(requests.find((r) => r.HopeCell === '翠苑一区')).toMatchObject({
    UserAccountID: SAMPLE_USER.id,
    Years: 1990,
    HopeRegion: null,
    Floor: null,
    HopeAreaMin: '',
  });
});

test('offline transfer: Home’s banner opens the account, each value copied', async ({
  page,
  appUrl,
  settings,
  shot,
}) => {
  // the carousel stands still on the page's clock
  await page.clock.install();
  await page.goto(`${appUrl}/Home`);
  await page.getByRole('button', { name: '线下转账付款' }).click();
  await page.getByRole('heading', { name: '线下转账' }).waitFor();
  // the amount the service's own banner names
  await expect(page.getByTestId('transfer-amount')).toHaveText('¥50000');
  await expect(page.getByText(settings.PayeeBank)).toBeVisible();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
  await page.getByRole('button', { name: '复制账户' }).click();
  await page.getByText('复制成功').waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(settings.PayeeAccount);
  await shot('offline-transfer');

  // a link's own amount is not shown beside the account
  await page.goto(`${appUrl}/#ovapp://CourtHousePay?title=${encodeURIComponent('线下转账')}&money=99`);
  await page.getByRole('heading', { name: '线下转账' }).waitFor();
  await expect(page.getByTestId('transfer-amount')).toHaveText('¥');
});
