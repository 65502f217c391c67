// The agent list, reached by a launch link: its pages, a name with a quote and a region each
// narrowing to the back end's agents, the login dialog in front of a chat, and the message
// badge showing the back end's counts for the logged-in sample user.
import type { Page } from '@playwright/test';

import { agentRegionRows } from '../backend/bpms/samples/agentRegions';
import { authorizedFetch, formEncode } from '../backend/testClient';
import type { Backend } from './bpms';
import { expect, LOGGED_IN, test } from './fixtures';
import { loginPhoneBox, logInThroughDialog, SAMPLE_USER } from './steps';

/**
 * Taken from the module that gives the back end its sample agents, so the expectations below
 * follow the sample data when it changes.
 */
const AGENTS = agentRegionRows();
/**
 * map() makes a new array, so sorting it leaves AGENTS in its own order. Both sides of the
 * comparison are sorted: which agents are listed is checked, not their order.
 */
const names = (rows: readonly { UserName: string }[]) => rows.map((r) => r.UserName).sort();

const rows = (page: Page) => page.getByTestId('agent-row');
/**
 * A row holds more than one button, the chat icon among them; the one with "主营板块" is the agent
 * himself. innerText keeps the line breaks, so the first line is his name.
 */
const shownNames = async (page: Page) =>
  (await rows(page).getByRole('button').filter({ hasText: '主营板块' }).allInnerTexts())
    .map((text) => text.split('\n')[0]!.trim())
    .sort();

async function expectAgents(page: Page, expected: readonly { UserName: string }[]) {
  // Reads the screen again until it agrees, since the old rows may still stand there just after a
  // search. Names that occur twice must be listed twice.
  await expect.poll(() => shownNames(page), { message: 'the agents listed' }).toEqual(names(expected));
}

const open = async (page: Page, appUrl: string) => {
  await page.goto(`${appUrl}/#ovapp://AgentList`);
  await rows(page).first().waitFor();
};

const field = (page: Page) => page.getByRole('textbox', { name: '请输入经纪人姓名' });

/** The unread system messages and notices the back end holds for the user. */
async function backendCounts(ctx: Backend, phone: string): Promise<number> {
  // The parameters are JSON text inside a form-encoded body, so they are encoded twice over, first
  // by JSON.stringify and then by formEncode.
  const res = await authorizedFetch(
    { url: ctx.backendUrl, settings: ctx.settings },
    'UPM',
    '/upm/api/app/GetMessageCounts',
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: formEncode({
        appId: '',
        charset: 'utf-8',
        version: '1.0',
        bizParams: JSON.stringify({ UserPhone: phone, SystemType: 4801003 }),
        sign: 'sign',
      }),
    },
  );
  expect(res.status).toBe(200);
  // The answer is wrapped as well: bizResponse is a string that holds JSON and needs a parse of
  // its own.
  const { bizResponse } = (await res.json()) as { bizResponse: string };
  const counts = JSON.parse(bizResponse) as { TypeId: number; Count: number }[];
  // Adds up the counts of all types: 3 and 4 give 7. The starting 0 makes an empty list give 0,
  // where reduce without it would throw.
  return counts.reduce((sum, c) => sum + c.Count, 0);
}

test('agent list: every agent in pages; a quoted name and a region each narrow to the back end’s agents', async ({
  page,
  appUrl,
  shot,
}) => {
  await open(page, appUrl);
  await expect(rows(page)).toHaveCount(10);
  await shot('agent-list');

  // the second page, short, ends the list
  const list = page.getByTestId('agent-list');
  // Scrolls the first element inside the list with an inline overflow style, or the list itself if
  // there is none. scrollTop is cut to the greatest possible value, so this lands at the very end,
  // and the event is sent by hand for the list's listener.
  await list.evaluate((el) => {
    const scroller = (el.querySelector('[style*="overflow"]') as HTMLElement | null) ?? (el as HTMLElement);
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
  await expect(page.getByText('已加载全部数据')).toBeVisible();
  // The list is scrolled once, so this holds while all the sample agents fit in two pages of ten.
  await expectAgents(page, AGENTS);

  // a quote in the name is part of the name, not of the condition
  await field(page).fill("O'Neil");
  await page.getByRole('button', { name: '搜索' }).click();
  // The expected agents are those whose name contains the text anywhere. In an OData string a
  // single quote ends the literal unless doubled, so a name sent as typed would break the
  // condition after the "O".
  await expectAgents(
    page,
    AGENTS.filter((a) => a.UserName.includes("O'Neil")),
  );
  await shot('agent-list-name');

  // a region replaces the name; the field keeps its text
  await page.getByRole('button', { name: '筛选' }).click();
  await page.getByRole('button', { name: '西湖区', exact: true }).click();
  await shot('agent-list-region-panel');
  await page.getByRole('button', { name: '确定' }).click();
  // The panel must be gone before the rows are read, for it lies over the list.
  await expect(page.getByRole('button', { name: '不限条件' })).toBeHidden();
  // RegionJson is searched as plain text for the region's number, and an agent without regions
  // counts as an empty string, which does not match.
  const westLake = AGENTS.filter((a) => (a.RegionJson ?? '').includes('1110003'));
  // Guards the sample data: with one agent or none in the region, the comparison below would say
  // little about the filter.
  expect(westLake.length).toBeGreaterThan(1);
  await expectAgents(page, westLake);
  await expect(field(page)).toHaveValue("O'Neil");
  await shot('agent-list-region');

  // 不限条件: every agent again, "不限" ticked
  await page.getByRole('button', { name: '筛选' }).click();
  await page.getByRole('button', { name: '不限条件' }).click();
  await expect(page.getByRole('button', { name: '不限条件' })).toBeHidden();
  // Ten rows and not the whole list: lifting the condition starts again from the first page.
  await expect(rows(page)).toHaveCount(10);
  await page.getByRole('button', { name: '筛选' }).click();
  // the tick stands beside "不限" alone
  await expect(
    page.getByRole('button', { name: '不限', exact: true }).getByTestId('region-check'),
  ).toBeVisible();
  // Counted over the whole panel, so a tick left on "西湖区" from the earlier choice would fail here.
  await expect(page.getByTestId('region-check')).toHaveCount(1);
  await shot('agent-list-any-region');
});

test('agent list: a row’s message icon while logged out opens the login dialog, and the login opens no chat', async ({
  page,
  appUrl,
  shot,
}) => {
  // Logged out, as LOGGED_IN is set in the describe block further down and not for the whole file.
  await open(page, appUrl);
  const first = AGENTS[0]!;
  await page.getByRole('button', { name: `和${first.UserName}聊天` }).click();
  await loginPhoneBox(page).waitFor();
  await shot('agent-list-login');
  // after the login the list stays: the chat waits for another tap
  await logInThroughDialog(page);
  await expect(rows(page).first()).toBeVisible();
  // the user and the counts are read again
  await expect(page.getByRole('button', { name: /^消息，\d+条未读$/ })).toBeVisible();
  // The badge has been waited for above, so the address is read once the login has taken effect.
  await expect.poll(() => page.url()).not.toContain('CommonChat');
});

test.describe('logged in', () => {
  test.use(LOGGED_IN);

  test('agent list: the badge shows the back end’s counts for the user', async ({
    page,
    appUrl,
    backendUrl,
    settings,
    shot,
  }) => {
    const count = await backendCounts({ backendUrl, settings }, SAMPLE_USER.phone);
    // With no unread messages the next test of the badge would say nothing about the sum, so the
    // sample must hold at least one.
    expect(count).toBeGreaterThan(0);
    await open(page, appUrl);
    // The badge stops at 99: a count of 7 is shown as 7, one of 120 as 99.
    await expect(page.getByRole('button', { name: `消息，${Math.min(count, 99)}条未读` })).toBeVisible();
    await shot('agent-list-badge');
  });

  test('agent list: a row opens the agent’s page with his regions, counts, lots and houses', async ({
    page,
    appUrl,
  }) => {
    const agent = AGENTS.find((a) => a.MappingUserName === 'sunyating')!;
    const regions = (JSON.parse(agent.RegionJson!) as { text: string }[]).map((r) => r.text).join(',');
    await open(page, appUrl);
    // The list is not scrolled here, so this agent has to be on the first page. hasText also
    // matches longer names, hence first().
    await rows(page).getByRole('button').filter({ hasText: agent.UserName }).first().click();
    await expect(page.getByText('经纪人主页', { exact: true })).toBeVisible();
    const card = page.getByTestId('agent-card');
    await expect(card).toContainText(`主营模块：${regions}`);
    await expect(card.getByLabel(`服务用户 ${agent.TransactionCount}人`)).toBeVisible();
    await expect(card.getByLabel(`免费带看 ${agent.SeeCount}人`)).toBeVisible();
    const list = page.getByTestId('agent-info-list');
    await expect(list.getByRole('button').first()).toBeVisible();
    // The first tab was checked above as the page opened. For these two it is enough that a row
    // appears; agentInfo.e2e.ts compares the rows themselves.
    for (const tab of ['司法拍卖', '二手房']) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      await expect(list.getByRole('button').first()).toBeVisible();
    }
  });
});
