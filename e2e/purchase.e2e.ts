import type { Page } from '@playwright/test';

import { odataRows } from './bpms';
import { expect, test } from './fixtures';
import { identityChecked } from './identityChecks';
import { logInThroughDialog, SAMPLE_USER } from './steps';

// a court house of the sample data auctioned today, which the selection list offers
const HOUSE = { id: 1903, title: '滨江区·钱塘春晓 6 幢 2301 室' };
const AGREEMENT = 'FPHandler.ashx';

const box = (page: Page, name: string, nth = 0) => page.getByRole('textbox', { name, exact: true }).nth(nth);
const hub = (page: Page) => page.getByTestId('court-house-buy-apply');

/** "保存" of a step page, and its window of `ms` run on the page's clock. */
async function saveStep(page: Page, ms: number) {
  const save = page.getByRole('button', { name: '保存', exact: true });
  await save.click({ trial: true });
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  try {
    await save.click();
    await page.clock.runFor(ms);
  } finally {
    await page.clock.resume();
  }
}

/** The banner of a validation message, gone again on its own. */
async function noticeShown(page: Page, text: string) {
  await page.getByText(text, { exact: true }).waitFor();
  await expect(page.getByText(text, { exact: true })).toBeHidden();
}

test('purchase: a launch link opens the hub; the sections are kept across a reload and the agreement generated', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  backendLog,
  userToken,
  shot,
}) => {
  await page.clock.install();
  await page.goto(`${appUrl}/#ovapp://CourtHouseBuyApply`);
  await page.getByText('法拍申请', { exact: true }).waitFor();
  await logInThroughDialog(page);
  await shot('purchase-hub');
  await page.getByRole('button', { name: '生成合同' }).click();
  await noticeShown(page, '个人信息有误，请检查');

  // the persons: a buyer and a person for the certificate
  await page.getByRole('button', { name: '个人信息去完善' }).click();
  await box(page, '姓名').fill(SAMPLE_USER.name);
  await box(page, '身份证号').fill('330106198805121237');
  await box(page, '联系电话').fill(SAMPLE_USER.phone);
  await box(page, '联系地址').fill('杭州市西湖区文三路 259 号');
  await page.getByRole('button', { name: '增加' }).click();
  await box(page, '姓名', 1).fill('周敏');
  await box(page, '身份证号', 1).fill('33010219920308452x');
  await box(page, '联系电话', 1).fill('13900001234');
  await box(page, '联系地址', 1).fill('杭州市西湖区文二路 8 号');
  await box(page, '姓名').click();
  await expect(page.getByText('上证人', { exact: true })).toBeVisible();
  await shot('purchase-persons');
  await saveStep(page, 3000);
  await expect(page.getByRole('button', { name: '需求信息去编辑' })).toBeVisible();

  // the needs
  await page.getByRole('button', { name: '需求信息去编辑' }).click();
  await box(page, '起拍价(万)').fill('300');
  await page.getByPlaceholder('最小面积').fill('80');
  await page.getByPlaceholder('最大面积').fill('120');
  await shot('purchase-needs');
  await saveStep(page, 2000);
  await expect(page.getByRole('button', { name: '收费信息去编辑' })).toBeVisible();

  // the charges: 4999 is refused, 5000 taken
  await page.getByRole('button', { name: '收费信息去编辑' }).click();
  await box(page, '佣金比例(%)').fill('1.5');
  await box(page, '首付款(元)').fill('4999');
  await saveStep(page, 2000);
  await noticeShown(page, '首付款不低于5000');
  await box(page, '首付款(元)').fill('5000');
  await shot('purchase-charges');
  await saveStep(page, 2000);
  await expect(page.getByRole('button', { name: '选择房源去编辑' })).toBeVisible();

  // the house, with a due-diligence report
  await page.getByRole('button', { name: '选择房源去编辑' }).click();
  const mark = page.getByRole('checkbox', { name: `勾选${HOUSE.title}` });
  await mark.click();
  const row = page.getByTestId('court-select-row').filter({ has: mark });
  // the hub has no choice yet: the row shows the house's own
  await expect(row.getByRole('button', { name: '是否需要尽调 是' })).toBeVisible();
  await shot('purchase-house-select');
  await page.getByRole('button', { name: '确认选择', exact: true }).click();
  await hub(page).waitFor();

  // reloaded, the hub comes back with its drafts
  await page.reload();
  await page.getByRole('button', { name: '收费信息去编辑' }).click();
  await expect(box(page, '首付款(元)')).toHaveValue('5000');
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.getByRole('button', { name: '个人信息去完善' }).click();
  await expect(box(page, '姓名', 1)).toHaveValue('周敏');
  await page.getByRole('button', { name: '返回' }).first().click();
  await shot('purchase-hub-filled');

  const generated = page.waitForResponse((res) => res.url().includes(AGREEMENT));
  await page.getByRole('button', { name: '生成合同' }).click();
  const answer = (await (await generated).json()) as { code: number; data: string };
  expect(answer.code).toBe(200);
  // the drafts are deleted just before the agreement screen is opened
  await page.waitForFunction(
    (id) =>
      !Object.keys(localStorage).some((key) => key.endsWith(`_${id}`) && key.startsWith('CourtHouseApply')),
    SAMPLE_USER.id,
  );
  await shot('purchase-generated');

  const no = answer.data.match(/(FP\d{12})/)?.[1];
  expect(no, 'the number in the document path').toBeDefined();
  const rows = await odataRows(
    { backendUrl, settings },
    `KVFPClinchProgress?$filter=${encodeURIComponent(`TransactionNo eq '${no}'`)}`,
    'FPClinchProgress',
    userToken,
  );
  expect(rows).toEqual([
    expect.objectContaining({
      UserAccountID: SAMPLE_USER.id,
      UserName: SAMPLE_USER.name,
      HouseId: HOUSE.id,
      IsDueDiligenceReport: 1000001,
      StartingPrice: '300',
      FirstFee: '5000',
      TransComRate: '1.5',
    }),
  ]);
  const pdf = await page.request.get(settings.BPMSHostOV + answer.data);
  expect(pdf.status()).toBe(200);
  expect((await pdf.body()).toString('latin1')).toContain(`No. ${no}`);

  // the agreement screen, then the signing road from it and back to it
  await page.getByTestId('court-house-buy-apply-create-success').waitFor();
  await expect(page.getByText('司法拍卖房屋辅拍服务协议', { exact: true }).first()).toBeVisible();
  await shot('purchase-agreement');
  await page.getByRole('button', { name: '线上签约' }).click();
  const start = page.frameLocator('[data-testid="sign-webview-page"] iframe');
  await start.getByRole('button', { name: '同意并签署协议' }).click();
  await start.getByText('法拍房服务协议已签署。').waitFor();
  // the letter comes after both identity checks (their screens have a test of their own)
  await identityChecked({ backendUrl, settings, backendLog, userToken }, no!);
  await start.getByRole('button', { name: '签署征信授权书' }).click();
  const letter = page.frameLocator('[data-testid="sign-webview-stage-page"] iframe');
  await letter.getByRole('button', { name: '同意并签署' }).click();
  await letter.getByText('征信授权书已签署。').waitFor();
  await letter.getByRole('button', { name: '完成' }).click();
  // back on the agreement, read again: signed
  await expect(page.getByRole('button', { name: '查看代理协议' })).toBeVisible();
  await expect(page.getByRole('button', { name: '线上签约' })).toHaveCount(0);
  await shot('purchase-agreement-signed');
});
