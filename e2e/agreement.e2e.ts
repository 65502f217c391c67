// The purchase service agreement opened by a launch link, for the sample user's applications:
// one waiting for its signature, one signed.
import { expect, LOGGED_IN, test } from './fixtures';

test.use(LOGGED_IN);

const TITLE = '司法拍卖房屋辅拍服务协议';

/**
 * Builds the launch link with its parameters behind the "#". LinkUrl is encoded whole, so that its
 * colon and slashes stay part of one value, and trailing slashes of the host are cut to leave a
 * single one before "Upload".
 */
const agreementLink = (appUrl: string, documentHost: string, no: string) =>
  `${appUrl}/#ovapp://CourtHouseBuyApplyCreateSuccess?LoanNo=${no}` +
  `&LinkUrl=${encodeURIComponent(`${documentHost.replace(/\/+$/, '')}/Upload/FPContract/${no}.pdf`)}` +
  `&Introduce=${encodeURIComponent(TITLE)}`;

test('agreement: an unsigned application shows its agreement page and "线上签约"', async ({
  page,
  appUrl,
  settings,
  shot,
}) => {
  const no = 'FP202612010001';
  // Set up before the page opens, so the read of the application cannot come and go unseen.
  // Answers with a status other than 200 are passed over.
  const row = page.waitForResponse((r) => r.url().includes('KVFPClinchProgress') && r.status() === 200);
  await page.goto(agreementLink(appUrl, settings.BPMSHostOV, no));
  await page.getByTestId('court-house-buy-apply-create-success').waitFor();
  await page.getByText(TITLE, { exact: true }).first().waitFor();
  // The frame does not show the link's LinkUrl: its address is built from HomeFloorUrl and the
  // application's number. LinkUrl is what "下载合同" copies, as checked below.
  await expect(page.locator('iframe')).toHaveAttribute(
    'src',
    `${settings.HomeFloorUrl}/CreditEmpower/ESign?LoanNo=${no}&sign_type=2&source=weixinapp`,
  );
  // The application's row is in by now, so the buttons checked below can rest on what the back end
  // holds.
  await row;
  // the mobile web site's view of the agreement, before it is signed
  await expect(page.frameLocator('iframe').getByText(`协议编号：${no}`)).toBeVisible();
  await expect(page.frameLocator('iframe').getByText('状态：待签署')).toBeVisible();
  await expect(page.getByRole('button', { name: '线上签约' })).toBeVisible();
  await expect(page.getByRole('button', { name: '查看代理协议' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '下载合同' })).toBeEnabled();
  await shot('agreement-unsigned');

  // Needed before the tap, because the copied link is read back from the page's clipboard.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
  await page.getByRole('button', { name: '下载合同' }).click();
  await page.getByText('链接已复制，请到手机自带浏览器中粘贴下载').waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `${settings.BPMSHostOV.replace(/\/+$/, '')}/Upload/FPContract/${no}.pdf`,
  );

  // the invitation sheet
  await page.getByRole('button', { name: '分享' }).click();
  await page.getByRole('button', { name: '朋友圈' }).waitFor();
  await shot('agreement-share');
});

test('agreement: a signed application shows "查看代理协议"', async ({ page, appUrl, settings, shot }) => {
  const no = 'FP202612010002';
  // The link has the same form as for the unsigned application and differs in the number alone, so
  // the other button must come from the stored state.
  await page.goto(agreementLink(appUrl, settings.BPMSHostOV, no));
  await page.getByTestId('court-house-buy-apply-create-success').waitFor();
  // Waiting for this button first gives the next check its meaning: "线上签约" is also absent while
  // the page is still loading.
  await expect(page.getByRole('button', { name: '查看代理协议' })).toBeVisible();
  await expect(page.getByRole('button', { name: '线上签约' })).toHaveCount(0);
  await shot('agreement-signed');
});

test('agreement: a number that no application has reads nothing, and "线上签约" says the signing is not the user’s', async ({
  page,
  appUrl,
  shot,
}) => {
  // Notes requests for the application, the user and the signing page. It listens from before the
  // page opens, so reads made while loading count as well.
  const reads: string[] = [];
  page.on('request', (request) => {
    if (/KVFPClinchProgress|GetAPPUserInfo|CreditEmpower/.test(request.url())) reads.push(request.url());
  });
  // This link has neither LinkUrl nor Introduce, so the page has to open on the number alone.
  await page.goto(`${appUrl}/#ovapp://CourtHouseBuyApplyCreateSuccess?LoanNo=NOPE123`);
  await page.getByTestId('court-house-buy-apply-create-success').waitFor();
  await page.getByRole('button', { name: '线上签约' }).click();
  await page.getByText('签约必须本人操作', { exact: true }).waitFor();
  // The refusal must be the one about the signer; a network message would mean that a request had
  // been tried and had failed.
  await expect(page.getByText('网络不给力，请稍后重试')).toHaveCount(0);
  // Checked after the tap, so it covers both the opening of the page and the attempt to sign.
  expect(reads).toEqual([]);
  await shot('agreement-no-application');
});
