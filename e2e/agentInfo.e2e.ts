// An agent's page opened by a launch link: logged in, his card and his lots and houses in the
// three tabs, exactly as the back end holds them; logged out, the login dialog first.
import type { Page } from '@playwright/test';

import { odataRows, type Backend, type Row } from './bpms';
import { expect, LOGGED_IN, test } from './fixtures';
import { loginPhoneBox } from './steps';

/**
 * Must agree with the back end's sample row: the ID finds the card, MappingUserName finds the lots
 * and houses, and UserName is what the card shows.
 */
const AGENT = { ID: 2020, MappingUserName: 'sunyating', UserName: '孙雅婷' };
const LINK =
  `#ovapp://AgentInfo?ID=${AGENT.ID}&MappingUserName=${AGENT.MappingUserName}` +
  `&UserName=${encodeURIComponent(AGENT.UserName)}`;

const q = encodeURIComponent;
/**
 * Asks for the first ten rows in a given order. expectTitles compares by position and by count, so
 * filter, order and page size here have to match what the screen asks for. The name is put in
 * quotes as an OData string and encoded with them.
 */
const myList = (set: string, filter: string, order: string) =>
  `${set}/BpmsService.GetMyList(MappingUserName=${q(`'${AGENT.MappingUserName}'`)})` +
  `?$count=true&$orderby=${q(order)}&$top=10&$skip=0&$filter=${q(filter)}`;

const lotsOf = (ctx: Backend, myType: number) =>
  odataRows(ctx, myList('KVAuction', `MyType eq ${myType}`, 'DicIndex asc,ORDERINDEX asc'), 'the lots');

/** The rows of the list on screen, by their accessible names. */
const rowNames = (page: Page) => page.getByTestId('agent-info-list').getByRole('button').allTextContents();

async function expectTitles(page: Page, titles: string[]) {
  // Without this an empty answer would pass, for there would be no titles to compare.
  expect(titles.length, 'rows in the back end').toBeGreaterThan(0);
  await expect(page.getByTestId('agent-info-list')).toBeVisible();
  // Polls until the list has as many rows as the back end gave, because the rows arrive after the
  // tab is drawn; the texts are read once after that.
  await expect.poll(async () => (await rowNames(page)).length).toBe(titles.length);
  const names = await rowNames(page);
  // Row i must hold title i, so the order is checked too. A row's text carries more than its
  // title, hence toContain.
  titles.forEach((title, i) => expect(names[i]).toContain(title));
}

test.describe('logged in', () => {
  test.use(LOGGED_IN);

  test('agent info: a launch link shows the card and the lots and houses of each tab', async ({
    page,
    appUrl,
    backendUrl,
    settings,
    shot,
  }) => {
    const ctx = { backendUrl, settings };
    const [agent] = await odataRows(
      ctx,
      `KVBorkerRegionSet/BpmsService.GetList?$count=true&$top=10&$skip=0&$filter=${q(`ID eq ${AGENT.ID}`)}`,
      'the agent',
    );
    // RegionJson is a JSON array kept as text. Its "text" values are joined by bare commas, as the
    // card writes them: regions A and B give "A,B".
    const regions = (JSON.parse(String(agent!.RegionJson)) as { text: string }[])
      .map((r) => r.text)
      .join(',');

    await page.goto(`${appUrl}/${LINK}`);
    const card = page.getByTestId('agent-card');
    await expect(card).toContainText(AGENT.UserName);
    await expect(card).toContainText(`主营模块：${regions}`);
    // The card shows TransactionCount twice, here and under "成交客户"; SeeCount stands between them.
    await expect(card.getByLabel(`服务用户 ${String(agent!.TransactionCount)}人`)).toBeVisible();
    await expect(card.getByLabel(`免费带看 ${String(agent!.SeeCount)}人`)).toBeVisible();
    await expect(card.getByLabel(`成交客户 ${String(agent!.TransactionCount)}人`)).toBeVisible();

    const asset = await lotsOf(ctx, 5007002);
    await expectTitles(
      page,
      asset.map((r) => String(r.Address)),
    );
    // every state of the sample: not started, in auction, sold, ended
    await expect(page.getByText('即将开始', { exact: true })).toBeVisible();
    // The time left changes from run to run, so its shape is matched: two or more digits of hours
    // and exactly two of minutes. "剩12小时05分钟" fits, "剩5小时05分钟" does not.
    await expect(page.getByText(/^剩\d{2,}小时\d{2}分钟$/)).toBeVisible();
    await expect(page.getByText(/套内49\.3㎡，套内面积不含公摊/)).toBeVisible();
    await expect(page.getByText('850元', { exact: true })).toBeVisible();
    await shot('agent-info-asset');

    await page.getByRole('tab', { name: '司法拍卖' }).click();
    await expect(page.getByRole('tab', { name: '司法拍卖' })).toHaveAttribute('aria-selected', 'true');
    const judicial = await lotsOf(ctx, 5007001);
    await expectTitles(
      page,
      judicial.map((r) => String(r.Address)),
    );
    await shot('agent-info-judicial');

    await page.getByRole('tab', { name: '二手房' }).click();
    // Houses come from another set than the lots: those with a picture, newest first. Their titles
    // are made of two fields joined by a middle dot, where a lot's title is its address.
    const houses: Row[] = await odataRows(
      ctx,
      myList('KVHouseSource', 'PicUrl ne null', 'CreateDate desc'),
      'houses',
    );
    await expectTitles(
      page,
      houses.map((r) => `${String(r.RegionName)}·${String(r.AssetName)}`),
    );
    await shot('agent-info-second');
  });
});

test.describe('a link that names no agent', () => {
  test.use(LOGGED_IN);

  test('agent info: an id that is no whole number reads nothing; the tabs read nothing either', async ({
    page,
    appUrl,
    backendUrl,
    shot,
  }) => {
    // Collects the reads for an agent or his lists. The listener is set before the page opens, or
    // the first requests would slip by. The pattern follows the set's own spelling, "Borker";
    // spelled otherwise it would match nothing and the final check would pass idly.
    const sent: string[] = [];
    page.on('request', (req) => {
      if (req.url().startsWith(backendUrl) && /BorkerRegionSet|GetMyList/.test(req.url()))
        sent.push(req.url());
    });
    // Placed in a filter as it stands, this value would read "ID eq 2020 or 1 eq 1", which is true
    // of every row. The MappingUserName is a real one, so the test also shows that a bad ID stops
    // the lists from being read.
    await page.goto(`${appUrl}/#ovapp://AgentInfo?ID=${q('2020 or 1 eq 1')}&MappingUserName=sunyating`);
    await expect(page.getByText('暂无相关信息')).toBeVisible();
    await expect(page.getByTestId('agent-card')).toContainText('主营模块：');
    await page.getByRole('tab', { name: '二手房' }).click();
    await shot('agent-info-no-agent');
    await expect(page.getByText('暂无相关信息')).toBeVisible();
    // Checked last, after the empty notice has been seen on both tabs opened, so that the page has
    // had its chance to send something.
    expect(sent).toEqual([]);
  });
});

test('agent info: logged out, the login dialog stands in front of the card', async ({
  page,
  appUrl,
  shot,
}) => {
  // Runs logged out: LOGGED_IN is applied inside the two describe blocks above and does not reach
  // this test.
  await page.goto(`${appUrl}/${LINK}`);
  await expect(loginPhoneBox(page)).toBeVisible();
  await shot('agent-info-login');
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(loginPhoneBox(page)).toBeHidden();
  await expect(page.getByTestId('agent-card')).toContainText('主营模块：');
  // The link carries the agent's name, yet with the dialog closed and nobody logged in the card
  // shows its label without it.
  await expect(page.getByTestId('agent-card')).not.toContainText(AGENT.UserName);
});
