// The signing road of a purchase: a launch link to the start page of a new application of the
// logged-in sample user, the agreement signed on the page, the letter on the second screen, and
// the pages' messages followed to where they lead; then what the back end holds.
import { odataRows } from './bpms';
import { expect, LOGGED_IN, test } from './fixtures';
import { identityChecked } from './identityChecks';
import { openPurchaseApplication } from '../test/fixtures/purchaseRow';

test.use(LOGGED_IN);

test('signing: the agreement, then the letter; the road then closes and leads Home', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  backendLog,
  userToken,
  shot,
}) => {
  const no = await openPurchaseApplication({ url: backendUrl, settings }, userToken);
  await page.goto(`${appUrl}/#ovapp://SignWebview?LoanNo=${no}&sign_type=2`);

  const start = page.getByTestId('sign-webview-page');
  await start.waitFor();
  await page.getByText('协议签订', { exact: true }).first().waitFor();
  const frame = page.frameLocator('[data-testid="sign-webview-page"] iframe');
  await frame.getByRole('button', { name: '同意并签署协议' }).waitFor();
  // the session's token, as the page address carries it to the site
  const src = (await page.locator('[data-testid="sign-webview-page"] iframe').getAttribute('src')) ?? '';
  const token = new URL(src).searchParams.get('LoginToken') ?? '';
  expect(token).not.toBe('');
  await shot('signing-start');

  await frame.getByRole('button', { name: '同意并签署协议' }).click();
  await frame.getByText('法拍房服务协议已签署。').waitFor();
  await shot('signing-agreement-signed');

  // the letter comes after both identity checks (their screens have a test of their own)
  await identityChecked({ backendUrl, settings, backendLog, userToken }, no);
  // {url}: the letter opens on the second screen
  await frame.getByRole('button', { name: '签署征信授权书' }).click();
  const stage = page.frameLocator('[data-testid="sign-webview-stage-page"] iframe');
  await stage.getByRole('heading', { name: '征信授权书' }).waitFor();
  await shot('signing-letter');
  await stage.getByRole('button', { name: '同意并签署' }).click();
  await stage.getByText('征信授权书已签署。').waitFor();
  await shot('signing-letter-signed');

  // {host: "QX"}: no sale progress below a launch link, so the road leaves to Home
  await stage.getByRole('button', { name: '完成' }).click();
  await page.getByTestId('home').waitFor();
  await expect(page.getByTestId('sign-webview')).toHaveCount(0);

  const [row] = await odataRows(
    { backendUrl, settings },
    `KVFPClinchProgress?$filter=${encodeURIComponent(`TransactionNo eq '${no}'`)}`,
    'the application',
    userToken,
  );
  expect(row).toMatchObject({ IsSign: 1000001 });
  expect(JSON.parse(String(row!.SignJson))).toMatchObject({ signer: '林晓雨' });
  const pdf = await fetch(
    `${settings.BPMSHostOV}${encodeURI(`Resources/Contract/Instance/Orlavo/${no}/${no}-法拍房服务协议-Commany.pdf`)}`,
  );
  expect(pdf.headers.get('content-type')).toBe('application/pdf');
  const record = await fetch(`${backendUrl}/CreditEmpower/GetCreditEmpowerByESign`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ LoginToken: token, source: 'app', sq_type: '', LoanNo: no }).toString(),
  });
  expect(((await record.json()) as { data: { IsRead: number } }).data.IsRead).toBe(1000001);

  // the closed road: the start page says so and its {sign_type: 2} leads Home again
  const closed = page.waitForResponse((r) => r.url().includes('/CreditEmpower/ESignBegin?'));
  await page.goto(`${appUrl}/#ovapp://SignWebview?LoanNo=${no}&sign_type=2`);
  expect(await (await closed).text()).toContain('您已完成授权，无需操作');
  await page.getByTestId('home').waitFor();
  await expect(page.getByTestId('sign-webview')).toHaveCount(0);
  await shot('signing-closed-home');
});

test('signing from the agreement: the address follows the screen back, and the signed PDF shows', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  backendLog,
  userToken,
  shot,
}) => {
  const no = await openPurchaseApplication({ url: backendUrl, settings }, userToken);
  await page.goto(`${appUrl}/#ovapp://CourtHouseBuyApplyCreateSuccess?LoanNo=${no}`);
  await page.getByRole('button', { name: '线上签约' }).click();
  const start = page.frameLocator('[data-testid="sign-webview-page"] iframe');
  await start.getByRole('button', { name: '同意并签署协议' }).click();
  await start.getByText('法拍房服务协议已签署。').waitFor();
  await identityChecked({ backendUrl, settings, backendLog, userToken }, no);
  await start.getByRole('button', { name: '签署征信授权书' }).click();
  const letter = page.frameLocator('[data-testid="sign-webview-stage-page"] iframe');
  await letter.getByRole('button', { name: '同意并签署' }).click();
  await letter.getByText('征信授权书已签署。').waitFor();
  await letter.getByRole('button', { name: '完成' }).click();

  // the pages' own steps in the browser's history do not hold the address on the road
  await expect(page.getByRole('button', { name: '查看代理协议' })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/CourtHouseBuyApplyCreateSuccess\\?LoanNo=${no}$`));
  await expect(page.getByTestId('sign-webview')).toHaveCount(0);
  await page.reload();
  await expect(page.getByRole('button', { name: '查看代理协议' })).toBeVisible();
  await shot('signing-agreement-reloaded');

  // the signed agreement: a PDF of the configured sites, under its whole title
  await page.getByRole('button', { name: '查看代理协议' }).click();
  const title = page.getByRole('heading', { name: '司法拍卖房屋辅拍服务协议预览' });
  await expect(title).toBeVisible();
  expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  const pdf = page.locator('[data-testid="advertisment-webview"] iframe');
  await expect(pdf).toHaveAttribute('src', /-Commany\.pdf$/);
  await expect(pdf).not.toHaveAttribute('sandbox');
  // the browser's PDF viewer (its own extension's frame), not its page "blocked by Chromium"
  await expect
    .poll(() => page.frames().some((f) => f.url().startsWith('chrome-extension://')), {
      message: 'the viewer',
    })
    .toBe(true);
  await shot('signing-signed-pdf');
});
