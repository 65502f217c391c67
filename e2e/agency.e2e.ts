// The agency road of the logged-in sample user: from the recruitment page's "个人申请" a contract
// checked, stored and made, signed by him as party B on the signing pages, then found on the
// list's signed tab, whose back leads Home; and the agency hub by a launch link: a blank
// contract read, a blank document's link copied, the contract list opened by the icon.
import type { Page } from '@playwright/test';

import { odataRows } from './bpms';
import { expect, LOGGED_IN, test } from './fixtures';
import { SAMPLE_USER } from './steps';

test.use(LOGGED_IN);

const box = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** "生成合同": its window of 2000 ms run on the page's clock, then the check or the send. */
async function generate(page: Page) {
  const button = page.getByRole('button', { name: '生成合同' });
  await button.click();
  // Fires the page's timers due in those 2000 ms without a real wait. The test must have called
  // page.clock.install() first, which is why both callers' road starts with it.
  await page.clock.runFor(2000);
}

test('agency: a contract from the recruitment page, checked, made, signed by party B, then listed as signed', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  userToken,
  shot,
}) => {
  // Installed before the page loads, so that the timers the page starts run on the clock that
  // generate() later moves forward.
  await page.clock.install();
  // The page's content address travels inside another address. It has its own colon and slashes,
  // so it is encoded whole below, as is the Chinese title.
  const link = `${settings.HomeFloorUrl}/KVContent/courthousefindapply.html`;
  await page.goto(
    `${appUrl}/Advertisment?Introduce=${encodeURIComponent('代理招商')}&LinkUrl=${encodeURIComponent(link)}`,
  );
  await page.getByRole('button', { name: '个人申请' }).click();
  await page.getByRole('heading', { name: '代理申请' }).waitFor();
  // an agency has no business address
  await expect(page.getByText('经营地址')).toHaveCount(0);
  await page.getByText('代理期限').waitFor();
  // Sent with nothing filled in: the name is the field whose message is awaited, and the form
  // stays open for the filling that follows.
  await generate(page);
  await page.getByText('姓名不能为空').waitFor();
  await shot('agency-form-empty');

  await box(page, '姓名').fill(SAMPLE_USER.name);
  await box(page, '联系电话').fill(SAMPLE_USER.phone);
  await box(page, '联系地址').fill('杭州市西湖区文三路 90 号');
  await box(page, '身份证号').fill('330106198805121237');
  // Matched by its beginning, because the button's accessible name goes on with the chosen date
  // and so changes once the sheet is confirmed.
  await page.getByRole('button', { name: /^开始时间/ }).click();
  const sheet = page.getByRole('dialog', { name: '开始时间' });
  // Confirmed without choosing a day, so the sheet's own default is taken. The test therefore
  // reads the start back from the button instead of assuming a date.
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  // the end follows, a year on less a day
  const start = (
    (await page.getByRole('button', { name: /^开始时间/ }).getAttribute('aria-label')) ?? ''
  ).slice(5);
  // The label "开始时间 " is four characters and a space, so slice(5) leaves the bare date. Noon with
  // no zone is read as local time, and the local getters below then give the same calendar day; a
  // bare date would be read as UTC midnight and could fall on the day before.
  const end = new Date(`${start}T12:00:00`);
  // The year is added before the day is taken off. A start of 2027-03-01 becomes 2028-03-01 and
  // then 2028-02-29; a start of 2028-02-29 rolls over to 2029-03-01 and ends on 2029-02-28.
  end.setFullYear(end.getFullYear() + 1);
  end.setDate(end.getDate() - 1);
  // getMonth() counts from 0, hence the + 1, and both parts are padded to two digits: a start of
  // 2027-01-01 gives "2027-12-31".
  const endText = `${end.getFullYear()}-${String(end.getMonth() + 1).padStart(2, '0')}-${String(end.getDate()).padStart(2, '0')}`;
  await expect(page.getByRole('button', { name: `结束时间 ${endText}` })).toBeVisible();
  await box(page, '户名').fill(SAMPLE_USER.name);
  await box(page, '开户银行').fill('中国工商银行杭州分行');
  await box(page, '账号').fill('6222021000012345');
  await shot('agency-form-filled');

  // The wait begins before the tap and is awaited further down, so an answer that arrives while
  // the contract page is still being drawn is not missed.
  const auth = page.waitForResponse((r) => r.url().includes('GetOrAddCreditEmpowerByIDCardLoanNo'));
  await generate(page);
  await page.getByTestId('court-house-agent-appy-create-success').waitFor();
  await page.getByRole('heading', { name: '法拍房代理协议' }).waitFor();
  const contract = page.frameLocator('[data-testid="contract-webview"] iframe');
  await contract.getByText('状态：待签署').waitFor();
  // The number is cut from the contract's own text and kept: it is the key by which the stored row
  // is read at the end.
  const no = ((await contract.getByText(/^协议编号：/).textContent()) ?? '').replace('协议编号：', '');
  expect(no).toMatch(/^KVHT\d{12}$/);
  await auth;
  await shot('agency-contract');

  await page.getByRole('button', { name: '线上签约' }).click();
  const signing = page.frameLocator('[data-testid="sign-webview-page"] iframe');
  await signing.getByRole('button', { name: '同意并签署协议' }).click();
  await signing.getByText('法拍房代理协议已签署。').waitFor();
  await shot('agency-signed-page');
  // {sign_type: 3}: the list on its signed tab
  await signing.getByRole('button', { name: '完成' }).click();
  await page.getByRole('heading', { name: '代理加盟合同' }).waitFor();
  await expect(page.getByRole('tab', { name: '已签订' })).toHaveAttribute('aria-selected', 'true');
  const rows = page.getByTestId('contracts-list').getByRole('button');
  // The count is exact, so one more or one fewer signed contract for this user changes the result.
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toHaveAccessibleName(/^代理合同-林晓雨 \d{4}-\d\d-\d\d$/);
  await shot('agency-list-signed');

  const [stored] = await odataRows(
    { backendUrl, settings },
    `KVContract?$filter=${encodeURIComponent(`No eq '${no}'`)}`,
    'the contract',
    userToken,
  );
  // Compares just the fields named here. The dates are the very strings read from the form, so
  // what was shown and what was stored must agree.
  expect(stored).toMatchObject({
    ContractType: 2127001,
    IsSign: 1000001,
    PartyBIDCard: '330106198805121237',
    ContractStartTime: start,
    ContractEndTime: endText,
    BusinessArea: '-1',
  });

  await page.getByRole('button', { name: '返回' }).click();
  await page.getByTestId('home').waitFor();
  await shot('agency-home');
});

test('agency: the hub by a launch link reads a blank contract, copies a blank document’s link and opens the list', async ({
  page,
  appUrl,
  settings,
  shot,
}) => {
  await page.goto(`${appUrl}/#ovapp://CourtHouseAgentAppy`);
  await page.getByRole('heading', { name: '代理加盟' }).waitFor();
  await shot('agency-hub');

  await page.getByRole('link', { name: 'Orlavo法拍房代理协议', exact: true }).click();
  await page.getByRole('heading', { name: '法拍房代理协议' }).waitFor();
  await page.frameLocator('iframe').getByText('空白协议，签署时由双方填写。').waitFor();
  // Comes after the contract's text has been found in the frame, since the absence of a button on
  // a page not yet drawn would prove nothing.
  await expect(page.getByRole('button', { name: '下载合同' })).toHaveCount(0);
  await shot('agency-blank-contract');
  await page.getByRole('button', { name: '返回' }).click();

  // The page's clipboard is read back below, which the browser refuses without this permission. It
  // is granted for the app's origin alone.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
  await page.getByRole('link', { name: '下载空白合同 Orlavo法拍房加盟合作协议' }).click();
  await page.getByText('合同链接已复制，请到手机自带浏览器中粘贴下载').waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Trailing slashes are cut from the host, so a setting with or without one gives a single slash
  // before "Upload".
  expect(copied).toMatch(
    new RegExp(`^${settings.BPMSHostOV.replace(/\/+$/, '')}/Upload/Contract/KVHT\\d{12}\\.pdf$`),
  );
  // the document is there to download
  expect((await fetch(copied)).headers.get('content-type')).toBe('application/pdf');
  await shot('agency-blank-copied');

  await page.getByRole('button', { name: '代理加盟合同' }).click();
  await page.getByRole('heading', { name: '代理加盟合同' }).waitFor();
  // Opened from the hub, the list starts on the unsigned tab; coming from a finished signing, as
  // in the test above, it starts on the signed one.
  await expect(page.getByRole('tab', { name: '未签订' })).toHaveAttribute('aria-selected', 'true');
  await shot('agency-list-unsigned');
});
