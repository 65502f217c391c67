import type { Page } from 'playwright-core';

import { residentialCommunity } from '../backend/houseTables';
import type { Scenario } from './harness';

const SUGGESTIONS = '/Other/FindTitleOrAddressList';

async function logIn(page: Page, appUrl: string) {
  await page.goto(`${appUrl}/Login`);
  await page.getByRole('textbox', { name: '请输入手机号码' }).fill('13800001111');
  await page.getByRole('textbox', { name: '请输入密码' }).fill('Orlavo@2027');
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).check();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.waitForFunction(() => localStorage.getItem('USERISLOGIN') === 'true');
}

/** Home with the valuation form open. */
async function openForm(page: Page, appUrl: string) {
  await page.goto(`${appUrl}/Home`);
  await page.getByRole('tab', { name: '房屋估价' }).click();
  await page.getByRole('textbox', { name: '小区名称' }).waitFor();
}

/** The sample price per m² of a community, by the back end's own rule. */
function samplePrice(name: string): number {
  const row = residentialCommunity.seed().find((r) => r.LivingAreasName === name);
  if (!row) throw new Error(`no sample community ${name}`);
  return Number(row.AvgPrice);
}

export const scenarios: Scenario[] = [
  {
    name: 'valuation: a picked suggestion and an area give the estimate of the back end',
    async run({ page, appUrl, screenshot }) {
      await logIn(page, appUrl);
      await openForm(page, appUrl);
      await page.getByRole('textbox', { name: '建筑面积(㎡)' }).fill('50');
      await page.getByRole('textbox', { name: '小区名称' }).pressSequentially('嘉绿', { delay: 50 });
      const row = page.getByRole('button', { name: '嘉绿苑', exact: true });
      await row.waitFor();
      await screenshot('valuation-suggestions');
      await row.click();
      const expectNow = async (label: string, value: string) => {
        const actual = await page.getByRole('textbox', { name: label }).inputValue();
        if (actual !== value) throw new Error(`${label} shows "${actual}", not "${value}"`);
      };
      await expectNow('小区名称', '嘉绿苑');
      await expectNow('房屋坐落', '杭州市西湖区文三路 259 号');
      // a pick empties the area
      await expectNow('建筑面积(㎡)', '');

      await page.getByRole('textbox', { name: '建筑面积(㎡)' }).fill('100');
      await page.getByRole('textbox', { name: '期望售价(万)' }).fill('420');
      await screenshot('valuation-filled');
      const answer = page.waitForResponse((r) => r.url().includes('HasService.ValuationByOrlavo'));
      await page.getByRole('button', { name: '查看初步售价' }).click();
      if ((await answer).status() !== 200) throw new Error('the valuation request failed');

      const wan = String((samplePrice('嘉绿苑') * 100) / 10000);
      await page
        .getByText(new RegExp(`该房产初步估值价格为：\\s*${wan.replace('.', '\\.')}\\s+万元`))
        .waitFor();
      // the dialog fades in
      await page.getByRole('button', { name: '我知道了' }).waitFor();
      await page.waitForTimeout(600);
      await screenshot('valuation-result');
      await page.getByRole('button', { name: '我知道了' }).click();
      await page.getByText('该房产初步估值价格为').waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'valuation: a community typed with a quote keeps the form working',
    async run({ page, appUrl, screenshot }) {
      await openForm(page, appUrl);
      const name = "碧桂园'凤凰城";
      const answers: number[] = [];
      page.on('response', (r) => {
        if (r.url().includes(SUGGESTIONS)) answers.push(r.status());
      });
      const answered = page.waitForResponse(
        (r) => r.url().includes(SUGGESTIONS) && decodeURIComponent(r.url()).includes(name),
      );
      await page.getByRole('textbox', { name: '小区名称' }).fill(name);
      const res = await answered;
      const body = (await res.json()) as { code: number; data: unknown[] };
      if (res.status() !== 200 || body.code !== 200 || !Array.isArray(body.data)) {
        throw new Error(`the suggestions answered ${res.status()}: ${JSON.stringify(body)}`);
      }
      // and the same for an address with the wildcards of a like condition
      await page.getByRole('textbox', { name: '房屋坐落' }).fill("文三'路%_");
      await page.waitForTimeout(800);
      if (answers.some((s) => s !== 200)) throw new Error(`a suggestion request failed: ${answers}`);
      const shown = await page.getByRole('textbox', { name: '小区名称' }).inputValue();
      if (shown !== name) throw new Error(`the form shows "${shown}"`);
      if ((await page.getByText('加载数据失败!').count()) > 0) throw new Error('a load failure was shown');
      if ((await page.getByRole('button', { name: '嘉绿苑', exact: true }).count()) > 0) {
        throw new Error('a wildcard matched a community');
      }
      await screenshot('valuation-quote');
    },
  },
];
