// The mine tab and the screens behind it: the logged-out tab and its gate, the menus of an
// ordinary user with and without a contract and of a manager with the back end's counts, the settings
// (agreements, cache, version, logout, cancellation refused and done), the push switch, the
// password change, and the agent's sub-agents and registered users.
import type { Page } from '@playwright/test';

import { authorizedFetch } from '../backend/testClient';
import { SAMPLE_ACCOUNTS } from '../backend/account/samples/users';
import { expect, LOGGED_IN, test } from './fixtures';
import { wheelReady } from './settle';
import { loginPhoneBox, scrollListToEnd, sessionStored, submitLogin } from './steps';

/**
 * Accounts are picked by position: the gaps skip indexes 0 and 2, so reordering SAMPLE_ACCOUNTS
 * silently changes who logs in below. The password and cancellation tests change their own account
 * for good, so no other test here shares them.
 */
const [, AGENT, , CONTRACT, PASSWORD, THROWAWAY] = SAMPLE_ACCOUNTS;

/**
 * A locator is looked up afresh on each use, so the same helper counts the entries before and
 * after a logout.
 */
const entries = (page: Page) => page.getByTestId('center-menu-entry');
/**
 * Waits only for the tab's container, which shows with or without a session. Callers wait
 * themselves for the user block or the login button before they count anything.
 */
const mineTab = async (page: Page, appUrl: string) => {
  await page.goto(`${appUrl}/Home`);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('personal-center').waitFor();
};
/**
 * Builds a predicate that compares the end of the path alone, so host and query string don't
 * matter. page.route takes it as it is; the request and response waits get objects, not URLs, and
 * must wrap r.url() first.
 */
const isUpm = (method: string) => (url: URL) => url.pathname.endsWith(`/upm/api/app/${method}`);

/** Logs in through the tab's own dialog and waits for the tab to show the user. */
async function logInOnTab(page: Page, appUrl: string, account: { mobile: string; password: string }) {
  await mineTab(page, appUrl);
  // The click needs a logged-out page, so tests that use this helper stand outside the group that
  // runs with LOGGED_IN.
  await page.getByRole('button', { name: '点击登录' }).click();
  await submitLogin(page, account.mobile, account.password);
  await sessionStored(page);
  await page.getByTestId('center-user').waitFor();
}

const openSettings = async (page: Page) => {
  // Playwright matches names by substring unless told otherwise; exact keeps this from hitting a
  // button whose name merely contains these two characters.
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await page.getByTestId('setting').waitFor();
};

test.describe('logged out', () => {
  test('mine tab: "点击登录", 13 entries each behind the login dialog, "设置" without it', async ({
    page,
    appUrl,
    shot,
  }) => {
    await mineTab(page, appUrl);
    await page.getByRole('button', { name: '点击登录' }).waitFor();
    await page.getByText('登录后体验更多功能').waitFor();
    await expect(entries(page)).toHaveCount(13);
    await expect(page.getByTestId('center-badge')).toHaveCount(0);
    await shot('mine-logged-out');
    // evaluateAll reads what is there at that moment and doesn't wait, so the count of 13 above
    // has to pass first or titles could be missing from the loop.
    const titles = await entries(page).evaluateAll((els) =>
      els.map((e) => e.getAttribute('aria-label') ?? ''),
    );
    // 待交保 is added by hand to the labels read from the page, and first() avoids a strict-mode
    // error should a name match more than one button.
    for (const title of [...titles, '待交保']) {
      await page.getByRole('button', { name: title, exact: true }).first().click();
      await loginPhoneBox(page).waitFor();
      await page.getByRole('button', { name: '关闭' }).click();
      // Without this wait the next round could find the old dialog still closing and take it for
      // its own.
      await loginPhoneBox(page).waitFor({ state: 'hidden' });
    }
    await openSettings(page);
    // A count of 0 passes at once on a page not yet drawn; it means something here because
    // openSettings has already waited for the settings screen.
    await expect(loginPhoneBox(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: '退出登录' })).toHaveCount(0);
    await shot('setting-logged-out');
  });
});

test.describe('the sample user', () => {
  test.use(LOGGED_IN);

  test('party B of a signed contract: 13 entries, the back end’s counts as badges, "待交保" opens my auctions on its tab', async ({
    page,
    appUrl,
    backendUrl,
    settings,
    userToken,
    shot,
  }) => {
    // The expected badges come from the same back end the app asks, so the test follows the sample
    // data instead of fixed numbers. The token travels in the query and is encoded to keep
    // reserved characters intact.
    const res = await authorizedFetch(
      { url: backendUrl, settings },
      'BPMS',
      `/auction/Personal/GetMyEntryInfoCount?AppLoginToken=${encodeURIComponent(userToken)}`,
    );
    const counts = ((await res.json()) as { data: Record<string, number> }).data;
    await mineTab(page, appUrl);
    await page.getByTestId('center-user').waitFor();
    // the sample user signed an agency contract as party B
    await expect(entries(page)).toHaveCount(13);
    await expect(page.getByRole('button', { name: '快速购买' })).toHaveCount(1);
    for (const [title, name] of [
      ['待交保', 'NoPayCount'],
      ['我的参拍', 'EntryCount'],
      ['已拍下', 'OKCount'],
      ['保证金', 'AllCount'],
    ] as const) {
      // The exclamation mark only quiets the compiler. A field absent from the answer would give a
      // label ending in "undefined", and the wait below would time out.
      const n = counts[name]!;
      // The label carries the badge: a count of 0 gives the bare title, 7 gives "待交保，7", and 120
      // is capped to "待交保，99".
      const label = n === 0 ? title : `${title}，${n > 99 ? 99 : n}`;
      await page.getByRole('button', { name: label, exact: true }).waitFor();
    }
    await shot('mine-ordinary');
    // Matched by its beginning, because the name may or may not end in a count.
    await page.getByRole('button', { name: /^待交保/ }).click();
    await expect(page.getByRole('tab', { name: '待交保' })).toHaveAttribute('aria-selected', 'true');
    await shot('mine-my-auction');
  });

  test('settings: an agreement page, the cache dialog, the version, a refused cancellation, then logout', async ({
    page,
    appUrl,
    shot,
  }) => {
    await mineTab(page, appUrl);
    await page.getByTestId('center-user').waitFor();
    await openSettings(page);
    // Accepts three dot-separated numbers and nothing else, so a new release number doesn't break
    // the test.
    await page.getByText(/^v\d+\.\d+\.\d+$/).waitFor();
    await shot('setting');
    await page.getByRole('button', { name: 'Orlavo拍卖用户服务协议' }).click();
    await page.getByTestId('common-webview').waitFor();
    await expect(page.frameLocator('iframe').getByText('一、服务内容')).toBeVisible();
    await shot('setting-agreement');
    await page.goBack();
    await page.getByTestId('setting').waitFor();

    await page.getByRole('button', { name: '清除缓存' }).click();
    await page.getByText('是否确认清除所有缓存?').waitFor();
    await shot('setting-cache-dialog');
    // Backing out matters: the steps that follow still need the session and the settings as they
    // were.
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('是否确认清除所有缓存?')).toHaveCount(0);

    await page.getByRole('button', { name: '注销账号' }).click();
    await page.getByText(/注销后，会清空账号的所有身份信息/).waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('您有已缴纳未退还的保证金，暂不能注销账号').waitFor();
    await shot('setting-cancel-refused');
    // localStorage holds strings, hence 'true' in quotes. The read doesn't retry, so it comes
    // after the refusal message, when the app has its answer.
    expect(await page.evaluate(() => localStorage.getItem('USERISLOGIN'))).toBe('true');
    // The dialog stays open after the refusal and has to be closed before the logout button can be
    // used.
    await page.getByRole('button', { name: '取消' }).click();

    await page.getByRole('button', { name: '退出登录' }).click();
    await expect(page.getByRole('button', { name: '退出登录' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '安全提醒' })).toHaveCount(0);
    await shot('setting-logged-out-after');
    // Logging out leaves the user on the settings screen, so the test goes back by hand to see the
    // tab in its logged-out state.
    await page.getByRole('button', { name: '返回' }).first().click();
    await page.getByRole('button', { name: '点击登录' }).waitFor();
    await expect(entries(page)).toHaveCount(13);
    await shot('mine-after-logout');
  });
});

test('the manager: 16 entries', async ({ page, appUrl, shot }) => {
  await logInOnTab(page, appUrl, AGENT);
  await expect(entries(page)).toHaveCount(16);
  await page.getByRole('button', { name: '领取任务' }).waitFor();
  await shot('mine-manager');
});

test('cancelling a throwaway account lands on Home logged out', async ({ page, appUrl, shot }) => {
  await logInOnTab(page, appUrl, THROWAWAY);
  await openSettings(page);
  await page.getByRole('button', { name: '注销账号' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByTestId('home').waitFor();
  // getItem gives null only when the key is absent, so this demands that the login flag is
  // removed, not merely set to another text. Waiting for Home first keeps the read from coming too
  // early.
  expect(await page.evaluate(() => localStorage.getItem('USERISLOGIN'))).toBeNull();
  await shot('setting-cancelled');
});

test('the push switch: off, on, and back after a refusal', async ({ page, appUrl, shot }) => {
  await logInOnTab(page, appUrl, CONTRACT);
  // a user with a signed contract keeps "快速购买"
  await expect(entries(page)).toHaveCount(13);
  await openSettings(page);
  await page.getByRole('button', { name: '推送提醒' }).click();
  const toggle = page.getByRole('switch', { name: '接收推送提醒' });
  // The switch must start on, since the loop turns it off and then on again and so leaves it on
  // for the refusal part.
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  for (const [checked, code] of [
    ['false', 1000002],
    ['true', 1000001],
  ] as const) {
    // Both waits are set up before the click, or a quick request could pass unseen. Awaiting the
    // response at the end of the round keeps it from being taken for the next round's answer.
    const sent = page.waitForRequest((r) => isUpm('UpdateAppUserInfo')(new URL(r.url())));
    const done = page.waitForResponse((r) => isUpm('UpdateAppUserInfo')(new URL(r.url())));
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', checked);
    expect((await sent).postData() ?? '').toContain(String(code));
    await done;
    await shot(`message-alert-${checked}`);
  }
  // From here the test answers this call itself and the back end no longer sees it. The outer code
  // is still 200; the refusal sits in bizResponse, which is JSON inside a string and therefore
  // stringified separately.
  await page.route(isUpm('UpdateAppUserInfo'), (route) =>
    route.fulfill({
      json: { code: 200, bizResponse: JSON.stringify({ IsSuccess: false, message: '设置失败，请稍后重试' }) },
    }),
  );
  await toggle.click();
  // The switch moves before the answer is in: on, click, off, refusal, on again. Checking off
  // first shows that the final on is a return and not a click that did nothing.
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await page.getByText('设置失败，请稍后重试').waitFor();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await shot('message-alert-refused');
});

test('the password: a wrong old one, a mismatch, the change, then a login with the new one', async ({
  page,
  appUrl,
  shot,
}) => {
  await logInOnTab(page, appUrl, PASSWORD);
  // a member without an ID card has no contract: 12 entries, no "快速购买"
  await expect(entries(page)).toHaveCount(12);
  await expect(page.getByRole('button', { name: '快速购买' })).toHaveCount(0);
  await openSettings(page);
  await page.getByRole('button', { name: '安全提醒' }).click();
  await page.getByTestId('modify-pas').waitFor();
  const box = (name: string) => page.getByRole('textbox', { name });
  const reset = page.getByRole('button', { name: '重置密码' });
  // Both new-password boxes agree here, so the refusal can only concern the old password.
  await box('原密码').fill('wrong-one');
  await box('新密码').fill('Fresh@2027');
  await box('确认密码').fill('Fresh@2027');
  await reset.click();
  await page.getByText('旧密码不正确～').waitFor();
  await shot('modify-pas-wrong');
  // Now the old password is right and only the confirmation differs, by its last digit. The
  // new-password box isn't filled again, so this relies on the form keeping its text after a
  // refusal.
  await box('原密码').fill(PASSWORD.password);
  await box('确认密码').fill('Fresh@2028');
  await reset.click();
  await page.getByText('两次密码输入不一致～').waitFor();
  await shot('modify-pas-mismatch');
  await box('确认密码').fill('Fresh@2027');
  const changed = page.waitForResponse((r) => isUpm('ModifyPwd')(new URL(r.url())));
  await reset.click();
  await changed;
  await page.getByText('密码修改成功，请牢记').waitFor();
  // A successful change leads back to the settings without a click, and the logout below starts
  // from there.
  await page.getByTestId('setting').waitFor();
  await shot('modify-pas-done');
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.getByRole('button', { name: '点击登录' }).click();
  // the password went at logout: the dialog offers the phone only
  await expect(page.getByRole('textbox', { name: '请输入密码' })).toHaveValue('');
  // Logging in with the new password proves that the back end stored it; the success message alone
  // wouldn't.
  await submitLogin(page, PASSWORD.mobile, 'Fresh@2027');
  await sessionStored(page);
  await page.getByTestId('center-user').waitFor();
});

test.describe('the agent’s lists', () => {
  // Both lists draw their rows under the same test id, so one helper serves the two tests.
  const rows = (page: Page) => page.getByTestId('people-row');

  test('sub-agents: 20 rows, scrolling to 35, a name search and a copy', async ({ page, appUrl, shot }) => {
    // Reading the clipboard from a page needs this permission; without it the readText check
    // further down could be rejected.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
    await logInOnTab(page, appUrl, AGENT);
    await page.getByRole('button', { name: '我的代理' }).click();
    await page.getByTestId('my-agent').waitFor();
    await expect(rows(page)).toHaveCount(20);
    await expect(page.getByTestId('people-total')).toHaveText('35');
    await shot('my-agent');
    await scrollListToEnd(page, 'my-agent-list');
    // The first page of 20 plus a second of 15 makes the 35 announced by the total.
    await expect(rows(page)).toHaveCount(35);
    // a page of 15 is not under 10: the empty third one ends the list
    const third = page.waitForResponse((r) => isUpm('GetParentCodeIsMyListPage')(new URL(r.url())));
    await scrollListToEnd(page, 'my-agent-list');
    await third;
    await page.getByText('已加载全部数据').waitFor();
    // The same button name does two jobs: the first click opens the name box, the second runs the
    // search and closes it.
    await page.getByRole('button', { name: '搜索' }).click();
    await page.getByRole('textbox', { name: '请输入姓名' }).fill('王丽');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(rows(page)).toHaveCount(1);
    await expect(page.getByRole('textbox', { name: '请输入姓名' })).toHaveCount(0);
    await page.getByRole('button', { name: '复制13900003301' }).click();
    await page.getByText('电话号:13900003301，复制成功').waitFor();
    // Compares the real clipboard with the number, since the message would look the same if
    // nothing had been copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('13900003301');
    await shot('my-agent-search');
  });

  test('registered users: a span of days and a name in one request', async ({ page, appUrl, shot }) => {
    await logInOnTab(page, appUrl, AGENT);
    await page.getByRole('button', { name: '我的APP下载量' }).click();
    await expect(rows(page)).toHaveCount(20);
    await expect(page.getByTestId('people-total')).toHaveText('48');
    await shot('my-app-download');
    // the panel, then the search row from the header inside it, then both days
    await page.getByRole('button', { name: '筛选' }).click();
    const panel = page.getByTestId('download-panel');
    await panel.waitFor();
    await panel.getByRole('button', { name: '搜索' }).click();
    await panel.getByRole('textbox', { name: '请输入姓名' }).fill('王');
    for (const end of ['开始时间', '结束时间']) {
      await panel.getByRole('button', { name: end }).click();
      // The date wheel has to settle before it is confirmed. Nothing is turned, so each day stays
      // at its preset, which the request check below expects to be today.
      await wheelReady(page.getByRole('slider', { name: '年' }));
      // The panel has a 确定 of its own, so last() picks the one that comes later in the document,
      // the picker's.
      await page.getByRole('button', { name: '确定', exact: true }).last().click();
    }
    await shot('my-app-download-panel');
    const both = page.waitForRequest((r) => isUpm('GetAPPRecommendUserInfo')(new URL(r.url())));
    await panel.getByRole('button', { name: '确定', exact: true }).click();
    // The body is form-encoded with JSON inside its bizParams field, so it is unpacked twice. The
    // fallbacks turn a missing body into an empty object, which fails the comparison below instead
    // of the parsing.
    const sent = JSON.parse(
      new URLSearchParams((await both).postData() ?? '').get('bizParams') ?? '{}',
    ) as Record<string, string>;
    // The Swedish locale writes dates as year-month-day, such as 2027-03-05, in local time;
    // toISOString would give the UTC day, which can differ.
    const today = new Date().toLocaleDateString('sv-SE');
    // Other fields may be present. PageIndex 1 shows that a filtered query starts again from the
    // first page.
    expect(sent).toMatchObject({ StartTime: today, EndTime: today, UserName: '王', PageIndex: '1' });
    await expect(panel).toHaveCount(0);
    await shot('my-app-download-dates');
  });
});
