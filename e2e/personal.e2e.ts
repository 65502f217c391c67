// The personal centre's account screens as the sample manager: his favourites of each kind,
// searched with a quote and with "%27", one removed on its detail, the court favourites'
// poster and bulk delete; his profile's avatar, nickname and ID card; his income pages, his
// cards and a withdrawal.
import path from 'node:path';

import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { loginPhoneBox, sessionStored, submitLogin } from './steps';

const MANAGER = { phone: '13800002222', password: 'Agent@2027' };
const PICTURE = path.join(__dirname, '..', 'Main', 'Resources', 'Images', 'image', 'banner1.png');

/** Opens the address and logs the manager in through the screen's dialog. */
async function openAsManager(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await loginPhoneBox(page).waitFor();
  await submitLogin(page, MANAGER.phone, MANAGER.password);
  // Some tests go on with a fresh `page.goto`, which keeps only what is in storage, so the helper
  // waits for the stored session and not just for the dialog to close.
  await sessionStored(page);
  await loginPhoneBox(page).waitFor({ state: 'hidden' });
}

/**
 * Matches labels that begin with the title, whatever follows it. The title goes into the pattern
 * as it is, so it must hold no characters with a meaning in regular expressions.
 */
const row = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });

/** The next favourites read whose condition holds the text. */
const favouritesRead = (page: Page, holds: string) =>
  page.waitForRequest(
    (req: Request) =>
      req.url().includes('GetHouseSourceCollectionList') && decodeURIComponent(req.url()).includes(holds),
  );

test('favourites: each sub-tab its kind; a search with a quote and one with "%27" reach the condition as typed', async ({
  page,
  appUrl,
  shot,
}) => {
  await openAsManager(page, `${appUrl}/MyCollection`);
  await row(page, '上城区·近江家园').waitFor();
  await shot('favourites-court');

  // Each read is awaited in three steps: start listening, tap, then await. Listening after the tap
  // could miss a request that had already gone out.
  let read = favouritesRead(page, 'CollectionType eq 2006002');
  await page.getByRole('tab', { name: '二手房' }).click();
  await read;
  await expect(page.getByRole('button', { name: /嘉绿苑/ }).first()).toBeVisible();
  await shot('favourites-second-hand');

  read = favouritesRead(page, '(CollectionType eq 2079002 or CollectionType eq 2079003)');
  await page.getByRole('tab', { name: '商业' }).click();
  await read;
  // No sub-tab has been tapped yet, so this shows that 商业 opens on 出租商业 by itself, in line with
  // the condition just read.
  await expect(page.getByRole('tab', { name: '出租商业', selected: true })).toBeVisible();
  await row(page, '西湖区·黄龙万科中心').waitFor();
  await shot('favourites-rent');

  read = favouritesRead(page, '(CollectionType eq 2079001 or CollectionType eq 2079004)');
  await page.getByRole('tab', { name: '出售商业' }).click();
  await read;
  // (the premises that another test removes from the favourites are not looked for here)
  await row(page, '拱墅区·远洋乐堤港').waitFor();
  await shot('favourites-sale');

  await page.getByRole('tab', { name: '住宅' }).click();
  await row(page, '上城区·近江家园').waitFor();
  await page.getByRole('button', { name: '搜索' }).click();
  const box = page.getByRole('textbox', { name: '请输入小区或商圈名' });
  // Pairs of the typed text and the condition it must produce. A quote inside a quoted literal is
  // doubled, so 阳光's新城 becomes 阳光''s新城, while %27 must stay as typed and not turn into a quote.
  for (const [typed, literal] of [
    ["阳光's新城", "contains(AssetName, '阳光''s新城')"],
    ['%27', "contains(AssetName, '%27')"],
  ]) {
    await box.fill(typed!);
    read = favouritesRead(page, literal!);
    // The button that opened the search has the same name, so the last match is taken for the one
    // that submits.
    await page.getByRole('button', { name: '搜索', exact: true }).last().click();
    const sent = await read;
    // encoded once as a whole: read back once, the typed "%27" is still the three characters
    expect(new URL(sent.url()).searchParams.get('$filter')).toContain(literal!);
    await page.getByText('暂无相关信息').waitFor();
  }
  await shot('favourites-search-escaped');
});

test('favourites: a row opens its detail; removing the favourite there reloads the list on return', async ({
  page,
  appUrl,
  shot,
}) => {
  await openAsManager(page, `${appUrl}/MyCollection`);
  await page.getByRole('tab', { name: '商业' }).click();
  await page.getByRole('tab', { name: '出售商业' }).click();
  await row(page, '上城区·湖滨银泰').waitFor();
  await row(page, '上城区·湖滨银泰').click();
  const favourite = page.getByRole('button', { name: '已收藏', exact: true });
  await favourite.waitFor();
  await shot('favourite-detail');
  // Set up only after the sale list has shown its row, so the list's first read is not mistaken
  // for the reload that the removal causes.
  const reread = favouritesRead(page, 'CollectionType eq 2079001');
  await favourite.click();
  await page.getByRole('button', { name: '收藏', exact: true }).waitFor();
  // the list below has heard of it already
  await reread;
  // Going back does not load the address afresh, so the missing row below is the result of the
  // reload already awaited.
  await page.goBack();
  await page.getByTestId('my-collection').waitFor();
  await expect(row(page, '上城区·湖滨银泰')).toHaveCount(0);
  await shot('favourite-removed');
});

test('favourites: an ended house blocks the poster; the poster is fetched and shared as a picture; two rows deleted after a question', async ({
  page,
  appUrl,
  shot,
}) => {
  await openAsManager(page, `${appUrl}/MyCollection`);
  await row(page, '上城区·近江家园').waitFor();
  await page.getByRole('button', { name: '管理', exact: true }).click();
  // Ticks one house that blocks sharing and one that does not. The refusal leaves the selection as
  // it is, and the next steps build on it.
  await page.getByRole('checkbox', { name: '选择 近江家园' }).click();
  await page.getByRole('checkbox', { name: '选择 金色钱塘' }).click();
  await page.getByRole('button', { name: '分享', exact: true }).click();
  await page.getByText('分享的房源不能有已过期数据').waitFor();
  await shot('manage-ended-refused');

  // A second tap unticks 近江家园. With 未来科技城海创园 added, the selection is two houses, and the same two
  // are deleted at the end of the test.
  await page.getByRole('checkbox', { name: '选择 近江家园' }).click();
  await page.getByRole('checkbox', { name: '选择 未来科技城海创园' }).click();
  await page.getByRole('button', { name: '分享', exact: true }).click();
  const sheet = page.getByTestId('share-sheet');
  await sheet.waitFor();
  await shot('manage-share-sheet');
  const poster = page.waitForResponse((res) => res.url().includes('/Kovrin/GeneratePosterList?'));
  await sheet.getByRole('button', { name: '微信' }).click();
  const answer = await poster;
  expect(answer.status()).toBe(200);
  // Exactly two IDs, in this order: the unticked house has left the request.
  expect(new URL(answer.url()).searchParams.get('SourceIDList')).toBe('17,16');
  // The share is recorded some time after the poster's answer arrives, so the count is polled
  // before the record is read.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __wechatShares: () => unknown[] }).__wechatShares().length),
    )
    .toBe(1);
  const [shared] = await page.evaluate(() =>
    (
      window as unknown as { __wechatShares: () => { kind: string; payload: { imageUrl: string } }[] }
    ).__wechatShares(),
  );
  expect(shared!.kind).toBe('image');
  expect(shared!.payload.imageUrl).toMatch(/^data:image\/png;base64,/);
  // The whole record is turned into text, so a token in any field would be found, whatever its
  // capitals.
  expect(JSON.stringify(shared)).not.toMatch(/LoginToken/i);

  // the two selected rows go after the question
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await page.getByText('是否确认删除选中的收藏?').waitFor();
  await shot('manage-delete-question');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.getByText('删除成功').waitFor();
  await expect(row(page, '余杭区·未来科技城海创园')).toHaveCount(0);
  await expect(row(page, '萧山区·金色钱塘')).toHaveCount(0);
  // The house that was ticked and then unticked must survive the deletion.
  await expect(row(page, '上城区·近江家园')).toBeVisible();
  await shot('manage-deleted');
});

test('profile: the avatar through the file chooser, the nickname saved, the ID card notice and a number ending in "x"', async ({
  page,
  appUrl,
  shot,
}) => {
  await openAsManager(page, `${appUrl}/MyInfomation`);
  await page.getByRole('button', { name: /^昵称 周经理/ }).waitFor();
  await shot('profile');

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '修改头像' }).click();
  await (await chooser).setFiles(PICTURE);
  await page.getByText('修改成功').waitFor();
  // A picture shown straight from the chosen file would have a blob or data address; this path
  // tells that the avatar now comes from the server.
  await expect(page.getByTestId('avatar').locator('img')).toHaveAttribute('src', /\/group1\//);
  await shot('profile-avatar');

  await page.getByRole('button', { name: /^昵称/ }).click();
  await page.getByTestId('info-detail').waitFor();
  const nick = page.getByRole('textbox', { name: '修改昵称' });
  // The empty name is refused without leaving the screen, so the same text box takes the valid one
  // next.
  await nick.fill('');
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await page.getByText('输入内容不能为空!').first().waitFor();
  // This is the name he already has, so the account ends as it began and the label looked for at
  // the start still fits on another run.
  await nick.fill('周经理');
  const saved = page.waitForRequest((req) => req.url().endsWith('/UpdateAppUserInfo'));
  await page.getByRole('button', { name: '保存', exact: true }).click();
  // The name does not change on screen, so only the request proves that a save took place.
  await saved;
  await page.getByTestId('my-infomation').waitFor();
  await page.getByRole('button', { name: /^昵称 周经理/ }).waitFor();
  await shot('profile-nickname');

  // his own number, typed with a small x: it goes out with a capital X
  await page.goto(`${appUrl}/InfoDetail?key=IDCard&title=${encodeURIComponent('修改身份证')}`);
  await page.getByText(/为向您提供电子签约服务/).waitFor();
  await shot('profile-id-card-notice');
  await page.getByRole('button', { name: '我知道了' }).click();
  const card = page.getByRole('textbox', { name: '修改身份证' });
  // Both numbers share their first 17 digits and differ in the check character alone. The weighted
  // sum of those digits is 255, and 255 mod 11 = 2 calls for X, so the ending 1 is refused and the
  // x accepted.
  await card.fill('330102199203084521');
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await page.getByText('身份证号码格式不正确哦～').first().waitFor();
  await card.fill('33010219920308452x');
  const idCard = page.waitForRequest((req) => req.url().endsWith('/UpdateIDCard'));
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await idCard;
  await page.getByText('操作成功').waitFor();
  await shot('profile-id-card-saved');
});

test('income: the figures and the entries scrolled to page 3; a card added after a refused holder and one deleted', async ({
  page,
  appUrl,
  shot,
}) => {
  const pages: number[] = [];
  // Attached before the page opens, so the first read counts too. Each request adds one entry,
  // which makes the array's length the number of reads.
  page.on('request', (req) => {
    if (req.url().endsWith('/QueryIncomeDetail')) pages.push(pages.length + 1);
  });
  await openAsManager(page, `${appUrl}/MyIncome`);
  const banner = page.getByTestId('income-banner');
  await expect(banner).toContainText('我的收益余额（元）');
  await expect(banner).toContainText(/可提现\(元\)：[\d,]+\.\d\d/);
  await page.getByText('收益明细').waitFor();
  await shot('income');
  const rows = page.getByTestId('income-list').getByLabel(/^(佣金收入|推荐奖励|提现至)/);
  // a tall screen may ask for two pages at once
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(10);
  const footer = page.getByText('已加载全部数据');
  // Every attempt scrolls to the end, fires the scroll event by hand and gives the footer one
  // second. If another page has loaded instead, the attempt fails and the whole block runs again
  // from the new end; a longer wait inside would slow down each round.
  await expect(async () => {
    await rows.last().scrollIntoViewIfNeeded();
    await page.getByTestId('income-list').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    await expect(footer).toBeVisible({ timeout: 1000 });
  }).toPass();
  expect(pages.length).toBeGreaterThanOrEqual(3);
  // At ten entries a page, 27 of them reach into the third page: 10 + 10 + 7.
  expect(await rows.count()).toBeGreaterThanOrEqual(27);
  await shot('income-page-3');

  // the cards
  await page.goto(`${appUrl}/MyCard`);
  await page.getByTestId('card-list').waitFor();
  await expect(page.getByText('****    ****    ****    4321')).toBeVisible();
  await page.getByRole('button', { name: '添加新银行卡' }).click();
  await page.getByTestId('add-card').waitFor();
  // A holder of one character, with the other fields filled in properly, so that the refusal can
  // only concern the holder.
  await page.getByRole('textbox', { name: '持卡人' }).fill('周');
  await page.getByRole('textbox', { name: '卡号' }).fill('6214830100005678');
  await page.getByRole('textbox', { name: '银行名称' }).fill('交通银行');
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await page.getByText('请输入正确的持卡人!').first().waitFor();
  await shot('card-holder-refused');
  // Only the holder is typed again; the form has kept the number and the bank through the refusal.
  await page.getByRole('textbox', { name: '持卡人' }).fill('周建国');
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await page.getByText('保存成功').waitFor();
  await page.getByTestId('my-card').waitFor();
  await page.getByText('****    ****    ****    5678').waitFor();
  await shot('card-added');
  // The label joins the bank's name and the last four digits, which picks out the card just added.
  // Deleting it leaves the manager with the cards he had before.
  await page.getByRole('button', { name: '删除 交通银行 5678' }).click();
  await page.getByText('是否确认删除本条信息?').waitFor();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.getByText('删除成功').waitFor();
  await expect(page.getByText('****    ****    ****    5678')).toHaveCount(0);
  await shot('card-deleted');
});

test('withdrawal: 9.99 and no card refused; 100 withdrawn with the button off meanwhile; more than the withdrawable amount refused by the service', async ({
  page,
  appUrl,
  shot,
}) => {
  await openAsManager(page, `${appUrl}/CashOut`);
  const amount = page.getByRole('textbox', { name: '提现金额' });
  await page.getByText(/可用余额 [\d,]+\.\d\d/).waitFor();
  // One cent under the minimum of 10. No card is chosen yet either, so this message shows that the
  // amount is checked before the card.
  await amount.fill('9.99');
  await page.getByRole('button', { name: '确认提现' }).click();
  await page.getByText('提现金额不能低于10元').waitFor();
  // A valid amount gets past the first check and brings out the one for the missing card.
  await amount.fill('100');
  await page.getByRole('button', { name: '确认提现' }).click();
  await page.getByText('未选择银行卡').waitFor();
  await shot('withdrawal-refusals');

  await page.getByRole('button', { name: '添加银行卡' }).click();
  await page.getByRole('radio', { name: /招商银行杭州分行营业部/ }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.getByRole('button', { name: /招商银行杭州分行营业部 尾号4321/ }).waitFor();

  // Kept as text, to be compared with the balance shown after the withdrawal.
  const before = await page.getByText(/可用余额/).textContent();
  // the record is held back until the button has been seen off
  let release: () => void = () => {};
  // The promise runs its callback at once, so `release` is already the real resolver when it is
  // called below; the empty function above only gives the variable a first value.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Installed before the click, so the request is caught on its way out and the disabled button
  // can be observed without a race. Once released, the promise stays resolved, and the later
  // withdrawal passes through without a stop.
  await page.route('**/HoleIncome', async (route) => {
    await held;
    await route.continue();
  });
  await amount.fill('100');
  const button = page.getByRole('button', { name: '确认提现' });
  await button.click();
  await expect(button).toBeDisabled();
  await shot('withdrawal-sending');
  release();
  await page.getByText('提现申请提交成功').waitFor();
  await expect(button).toBeEnabled();
  // Retried until the text differs from the earlier one, since the new balance may arrive after
  // the success message.
  await expect(page.getByText(/可用余额/)).not.toHaveText(before ?? '');
  await expect(amount).toHaveValue('');
  await shot('withdrawal-done');

  // Well above the minimum and with the card still chosen, so the form's own checks let it through
  // and the answer comes from the service.
  await amount.fill('99999999');
  await button.click();
  await page.getByText('提现金额超过可提现金额').waitFor();
  await shot('withdrawal-too-much');
});
