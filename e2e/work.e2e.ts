// The agent's own work in the personal centre, through the real screens: commercial entries by
// a launch link (tabs, search, a new entry with pictures and the duplicate notice), a broker
// task claimed, recommendations and deals searched, a report sent, the help centre's answers,
// the promotion page, the address form's region picker, the album picker on an album of added
// pictures (the photo page on Chromium's fake camera is camera.e2e.ts).
import path from 'node:path';

import type { Page } from '@playwright/test';

import { SHARED_CUSTOMER_PHONE } from '../backend/bpms/samples/commercialEntries';
import { expect, LOGGED_IN, test } from './fixtures';
import { atRest } from './settle';
import { loginPhoneBox, sessionStored, submitLogin } from './steps';

const IMAGES = path.join(__dirname, '..', 'Main', 'Resources', 'Images', 'image');
const PICTURE = path.join(IMAGES, 'banner1.png');
const OTHER_PICTURE = path.join(IMAGES, 'img_add.png');
const AGENT = { phone: '13800002222', password: 'Agent@2027' };

const box = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * Exact matching keeps "提交" from also finding "继续提交", and "已领取" from finding the task card whose
 * name ends with it; two matches would make a click or a wait fail.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Takes the first match because the text may stand on the page more than once, and waiting on a
 * locator with several matches is an error.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

/** Logs in through the screen's own dialog as the sample agent. */
async function asAgent(page: Page) {
  // Waits for the login dialog but does not open it: the caller must already be on a screen that
  // brings it up.
  await loginPhoneBox(page).waitFor();
  await submitLogin(page, AGENT.phone, AGENT.password);
  // The session and the dialog's disappearance are both awaited, so the next step neither runs
  // without a login nor clicks into a dialog still closing.
  await sessionStored(page);
  await loginPhoneBox(page).waitFor({ state: 'hidden' });
}

/** A picture into the uploader at `nth` through its file chooser, stored by the image service. */
async function upload(page: Page, nth: number, file: string) {
  // Both waits are registered before the click. An event that fires before its wait exists is
  // missed, and the test would then hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  const stored = page.waitForResponse((r) => r.url().includes('/api/dfs/UploadImg'));
  // `nth` counts from zero over the add buttons present at the moment of the click.
  await page.getByRole('button', { name: '添加图片' }).nth(nth).click();
  await (await chooser).setFiles(file);
  expect((await stored).status()).toBe(200);
}

test('work: commercial entries: a launch link, both tabs and a search; a new entry after the duplicate notice, once', async ({
  page,
  appUrl,
  shot,
}) => {
  // This test runs without the LOGGED_IN settings used further down, so opening the route brings
  // up the login dialog that asAgent fills in.
  await page.goto(`${appUrl}/#ovapp://BusinessHouseList`);
  await asAgent(page);
  const rows = page.getByTestId('commercial-entries-list');
  await rows
    .getByText(/建筑面积: \d+㎡/)
    .first()
    .waitFor();
  await atRest(page);
  await shot('work-entries-rent');
  await button(page, '搜索').click();
  await page.getByRole('textbox', { name: '请输入商铺坐落' }).fill('延安路');
  // The address is decoded before it is compared, because the Chinese text of the filter travels
  // percent-encoded.
  const searched = page.waitForResponse((r) =>
    decodeURIComponent(r.url()).includes("contains(PropertyAddress, '延安路')"),
  );
  await button(page, '搜索').click();
  await searched;
  await expect(rows.getByText(/延安路/).first()).toBeVisible();
  await shot('work-entries-searched');
  // Ties the row check below to the sale tab's own request; the text alone could be met by rows
  // still left from the rent tab.
  const sale = page.waitForRequest(
    (r) => r.url().includes('GetList') && decodeURIComponent(r.url()).includes('2079001'),
  );
  await page.getByRole('tab', { name: '出售' }).click();
  await sale;
  await rows
    .getByText(/建筑面积/)
    .first()
    .waitFor();
  await shot('work-entries-sale');

  await button(page, '新增商业房源').click();
  await page.getByTestId('business-house-create').getByText('新增商业房源').waitFor();
  await box(page, '客户姓名').fill('测试客户');
  // The number comes from the backend's sample entries, so the later submit meets a customer phone
  // that is already registered.
  await box(page, '电话号码').fill(SHARED_CUSTOMER_PHONE);
  await box(page, '商品坐落').fill('庆春路 66 号');
  await box(page, '建筑面积(㎡)').fill('88');
  await box(page, '售价(元)').fill('1500000');
  // The text fields are filled but no picture is there yet, so this submit is stopped by the
  // picture check and the form stays open for the uploads.
  await button(page, '提交').click();
  await toast(page, '请拍摄或上传门头正面广角远景').waitFor();
  await upload(page, 0, PICTURE);
  await upload(page, 1, OTHER_PICTURE);
  // Both uploaders must report success before the next submit, otherwise the picture check could
  // stop it again.
  await expect(page.getByText('上传成功')).toHaveCount(2);
  await shot('work-entry-filled');
  await button(page, '提交').click();
  const notice = page.getByText(/该客户电话已于\d{4}-\d{2}-\d{2}登记为/);
  await notice.waitFor();
  await shot('work-entry-duplicate');
  // Registered only after the notice is up, so the save awaited here is the one "继续提交" sends. Its
  // result is read from the `code` in the body, which is separate from the HTTP status.
  const saved = page.waitForResponse((r) => r.url().includes('SaveHouseSource'));
  await button(page, '继续提交').click();
  expect((await (await saved).json()) as { code: number }).toMatchObject({ code: 200 });
  await toast(page, '提交成功').waitFor();
  // The notice has to be gone before the next press. The form is still open after the save, and
  // one more submit must be answered with the repeat warning.
  await notice.waitFor({ state: 'hidden' });
  await button(page, '提交').click();
  await toast(page, '请勿重复提交').waitFor();
  await shot('work-entry-saved');
});

test.describe(() => {
  // Holds for the tests inside this describe only; the commercial entries test above and the album
  // test below do without it.
  test.use(LOGGED_IN);

  test('work: broker tasks: one claimed on its detail, then shown claimed in the list', async ({
    page,
    appUrl,
    shot,
  }) => {
    await page.goto(`${appUrl}/TaskList`);
    // The card's accessible name joins the task's title and its state, so the same card is found
    // as "查看任务" before the claim and as "已领取" after it.
    const open = page.getByRole('button', { name: '商业房源录入 查看任务' });
    await open.waitFor();
    await shot('work-tasks');
    await open.click();
    await page.getByText('奖励方案：300元/笔').waitFor();
    const claimed = page.waitForResponse((r) => r.url().includes('TaskAudit'));
    await button(page, '领取任务').click();
    await claimed;
    await toast(page, '领取成功').waitFor();
    await button(page, '已领取').waitFor();
    await shot('work-task-claimed');
    // Goes back with the screen's own button rather than by loading the address again, so the list
    // itself has to pick up the new state.
    await page.getByRole('button', { name: '返回' }).first().click();
    await page.getByRole('button', { name: '商业房源录入 已领取' }).waitFor();
    await shot('work-tasks-after');
  });

  test('work: recommendations: both tabs, a one-day range finding today’s rows, a name with a quote; deals with their labels and tip', async ({
    page,
    appUrl,
    shot,
  }) => {
    await page.goto(`${appUrl}/MyCommendation`);
    const rows = page.getByTestId('recommendations-list');
    await rows.getByText("D'Angelo 林").waitFor();
    await shot('work-commendation-customers');
    await page.getByRole('tab', { name: '房源' }).click();
    await rows
      .getByText(/之江路/)
      .first()
      .waitFor();
    await shot('work-commendation-houses');

    // today as both days: the picker opens on today
    await button(page, '筛选').click();
    await button(page, '开始时间').click();
    // The two day pickers and the filter dialog share the label "确定", so each confirmation is
    // looked up inside its dialog by name.
    await page.getByRole('dialog', { name: '开始时间' }).getByRole('button', { name: '确定' }).click();
    await button(page, '结束时间').click();
    await page.getByRole('dialog', { name: '结束时间' }).getByRole('button', { name: '确定' }).click();
    // Two buttons now read as plain dates such as 2027-01-05, which shows that both ends of the
    // range were taken over.
    await expect(page.getByRole('button', { name: /^\d{4}-\d{2}-\d{2}$/ })).toHaveCount(2);
    await shot('work-commendation-days');
    // The filter's upper bound marks the ranged request. With the same day at both ends, a bound
    // at the start of that day would find nothing, so the bound has to reach past the day's last
    // rows.
    const ranged = page.waitForResponse((r) => decodeURIComponent(r.url()).includes('ModifyDate lt'));
    await page.getByRole('dialog', { name: '时间筛选' }).getByRole('button', { name: '确定' }).click();
    await ranged;
    // today's two houses, the one of 23:40 too, and no other
    await rows.getByText('钱建华').waitFor();
    await expect(rows.getByText('沈丽')).toBeVisible();
    // An absence proves something only after the new rows have arrived, hence the wait for a row
    // of today before it.
    await expect(rows.getByText('韩冬')).toHaveCount(0);
    await shot('work-commendation-today');

    await page.getByRole('tab', { name: '客源' }).click();
    // the days would stay in the next search: "不限条件" empties them
    await button(page, '筛选').click();
    // Waits until the list without the range has been answered, so that its response cannot be
    // taken for that of the name search that follows.
    const all = page.waitForResponse((r) => r.url().includes('APPBuyCustomerInfo'));
    await page.getByRole('dialog', { name: '时间筛选' }).getByRole('button', { name: '不限条件' }).click();
    await all;
    await button(page, '搜索').click();
    await page.getByRole('textbox', { name: '请输入姓名' }).fill("D'Angelo");
    // OData writes a single quote inside a string as two: D'Angelo becomes 'D''Angelo'. With one
    // quote the string would end after the D and the filter would be malformed.
    const quoted = page.waitForResponse((r) =>
      decodeURIComponent(r.url()).includes("contains(UserName, 'D''Angelo')"),
    );
    await button(page, '搜索').click();
    await quoted;
    await rows.getByText("D'Angelo 林").waitFor();
    await expect(rows.getByText('张伟')).toHaveCount(0);
    await shot('work-commendation-quote');

    await page.goto(`${appUrl}/MyDeal`);
    const deals = page.getByTestId('deals-list');
    await deals.getByText('卖家：').first().waitFor();
    await expect(deals.getByText('买家：').first()).toBeVisible();
    await expect(deals.getByText('预估提成金额：').first()).toBeVisible();
    await shot('work-deals');
    await deals.getByRole('button', { name: '提示' }).first().click();
    await page
      .getByText('已发放金额指在预估提成金额的基础上扣除税费后的金额，成交后预计45个工作日内到账。')
      .waitFor();
    await shot('work-deals-tip');
    await button(page, '我知道了').click();
  });

  test('work: a report: 250 characters refused, 200 sent with a picture, then back Home', async ({
    page,
    appUrl,
    shot,
  }) => {
    await page.goto(`${appUrl}/Complaint`);
    const text = box(page, '举报描述');
    // The field's counter runs to 300 but the submit accepts 200. So 250 characters fit the field
    // and are refused on submit, while the 200 sent further down sit exactly on the limit.
    await text.fill('举'.repeat(250));
    await page.getByText('250/300字').waitFor();
    await button(page, '提交').click();
    await page.getByTestId('error-notice').getByText('举报内容最多只能输入200个字').waitFor();
    await shot('work-report-too-long');
    await page.getByRole('radio', { name: '其他' }).click();
    await text.fill('举'.repeat(200));
    await upload(page, 0, PICTURE);
    await page.getByText('上传成功').waitFor();
    // Waits for the request, not the response, because the body that was sent is what gets
    // examined.
    const sent = page.waitForRequest((r) => r.url().includes('AddFeedback'));
    await button(page, '提交').click();
    const body = (await sent).postData() ?? '';
    // The picture already went to the image service in upload(), so the report itself must not
    // carry the image data inline.
    expect(body).not.toContain('base64');
    await page.getByText('反馈成功').waitFor();
    await shot('work-report-sent');
    await page.getByRole('button', { name: '返回' }).first().click();
    // The screen was opened by its address, with no screen of the app visited before it, and back
    // is expected to end at Home.
    await page.getByTestId('home').waitFor();
  });

  test('work: the help centre: a topic switch, an answer formatted, and no script of it run', async ({
    page,
    appUrl,
    shot,
  }) => {
    await page.goto(`${appUrl}/HelpCenter`);
    // The greeting changes with the time of day, so the pattern takes both 上午好 and 下午好.
    await page.getByText(/^Hi, 晓雨 [上下]午好$/).waitFor();
    await button(page, '换一换').waitFor();
    const selling = page.waitForRequest((r) => r.url().includes('GetQuestionsAnswersListByRandom'));
    await page.getByRole('tab', { name: '卖房相关' }).click();
    await selling;
    await shot('work-help-selling');
    // the question with a picture and a script, opened as the list opens it
    const buying = page.waitForResponse((r) => r.url().includes('GetQuestionsAnswersListByRandom'));
    await page.getByRole('tab', { name: '买房相关' }).click();
    await buying;
    let found = false;
    // The questions are drawn at random and the wanted one may be missing. Each round looks once,
    // since isVisible does not wait, then asks for another draw and awaits its response; 30 rounds
    // bound the search, and `found` turns running out into a failure.
    for (let draw = 0; draw < 30 && !found; draw++) {
      const question = page.getByRole('button', { name: '平台的尽调报告包含什么？' });
      if (await question.isVisible()) {
        found = true;
        await question.click();
        break;
      }
      const drawn = page.waitForResponse((r) => r.url().includes('GetQuestionsAnswersListByRandom'));
      await button(page, '换一换').click();
      await drawn;
    }
    expect(found).toBe(true);
    const frame = page.frameLocator('iframe');
    // The answer's text is awaited first, so the checks after it look at a loaded frame. An empty
    // frame would have no script element either.
    await frame.getByText('报告包含产权、欠费、租赁与占用情况，并附现场照片：').waitFor();
    await expect(frame.locator('img')).toHaveCount(1);
    await expect(frame.locator('script')).toHaveCount(0);
    // Looks for a script's effect besides its element: the title read here is that of the outer
    // page, not of the frame.
    expect(await page.title()).not.toBe('hacked');
    await shot('work-help-answer');
  });

  test('work: the promotion page and its share sheet', async ({ page, appUrl, shot }) => {
    // Registered before the navigation, because the frame's request may go out while goto is still
    // pending.
    const shown = page.waitForRequest((r) => r.url().includes('/APPH5/QrCodeOrlavo'));
    await page.goto(`${appUrl}/MyQrcode`);
    const address = new URL((await shown).url());
    // The address must carry the phone expected for the LOGGED_IN session, which differs from
    // AGENT's.
    expect(address.searchParams.get('phone')).toBe('13800001111');
    expect(address.searchParams.get('showheader')).toBe('0');
    expect(Number(address.searchParams.get('v'))).toBeLessThan(1);
    await page.frameLocator('iframe').getByRole('img', { name: '邀请二维码' }).waitFor();
    await shot('work-qrcode');
    await button(page, '分享').click();
    await button(page, '朋友圈').waitFor();
    await button(page, '微信').click();
    await shot('work-qrcode-share');
    await button(page, '取消').click();
    await button(page, '朋友圈').waitFor({ state: 'hidden' });
  });

  test('work: the address form: the region through its picker, then saved', async ({
    page,
    appUrl,
    shot,
  }) => {
    await page.goto(`${appUrl}/AddAddress`);
    // The empty form is submitted first: the missing name must be reported before anything else is
    // filled in.
    await button(page, '保存').first().click();
    await page.getByTestId('error-notice').getByText('真实姓名不能为空，请输入').waitFor();
    await box(page, '真实姓名').fill('林晓雨');
    // Matched by the start of its name, because the chosen region is appended to the label: "省市区"
    // becomes "省市区 浙江省杭州市西湖区".
    await page.getByRole('button', { name: /^省市区/ }).click();
    await button(page, '浙江省').click();
    // Each choice brings up the next level, so the order is province, city, district. The district
    // completes the choice without a confirming press.
    await button(page, '杭州市').click();
    await shot('work-address-picker');
    await button(page, '西湖区').click();
    await page.getByRole('button', { name: '省市区 浙江省杭州市西湖区' }).waitFor();
    await box(page, '详细地址').fill('文三路 90 号');
    const saved = page.waitForRequest((r) => r.url().includes('UpdateAppUserInfo'));
    await button(page, '保存').last().click();
    await saved;
    await page.getByTestId('home').waitFor();
  });
});

test('work: the album picker: pictures added to the album, the limit, the preview, and three records back', async ({
  page,
  appUrl,
  shot,
}) => {
  await page.goto(`${appUrl}/PhotoSelector?maxSelect=3`);
  await page.getByText('选择图片').first().waitFor();
  const chooser = page.waitForEvent('filechooser');
  await button(page, '添加图片').click();
  // Two files, each given twice, must make four entries: a repeated file is not merged, and
  // maxSelect=3 limits what is ticked, not what is added.
  await (await chooser).setFiles([PICTURE, OTHER_PICTURE, PICTURE, OTHER_PICTURE]);
  await expect(page.getByTestId('album-grid').getByRole('checkbox')).toHaveCount(4);
  const grid = page.getByTestId('album-grid').getByRole('checkbox');
  for (const i of [0, 1, 2]) await grid.nth(i).click();
  await button(page, '完成(3)').waitFor();
  // Three are ticked already, so the fourth press is the first one over the limit and must raise
  // the notice.
  await grid.nth(3).click();
  await toast(page, '最多选择3张').waitFor();
  await shot('work-album-limit');
  await button(page, '预览').click();
  // The preview counts the three ticked pictures, not the four in the album.
  await page.getByText('1/3').waitFor();
  await shot('work-album-preview');
  await page.getByRole('button', { name: '返回' }).first().click();
  // The count in the label must have survived both the refused fourth press and the visit to the
  // preview.
  await button(page, '完成(3)').click();
  // opened by its address, the picker hands its records on and leaves for Home
  await page.getByTestId('home').waitFor();
});
