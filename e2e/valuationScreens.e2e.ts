// The valuation screens: the quick valuation by its launch link, handing a house the appraisal
// cannot price to the detailed request; the detailed request with its checks and photos, filed
// and found first in the records; the records' pages and search; the sale entrustment; and the
// mortgage calculator with the back end's rates.
import path from 'node:path';

import type { Page, Request } from '@playwright/test';

import { LOGIN_TOKEN_HEADER } from '../src/contracts/envelopes';
import { residentialCommunityRows } from '../backend/has/samples/communities';
import { valuationRows } from '../backend/bpms/samples/valuations';
import { odataRows, type Backend } from './bpms';
import { LOGIN_TOKEN_KEY } from './env';
import { expect, LOGGED_IN, test } from './fixtures';
import { atRest, wheelReady } from './settle';
import { loginPhoneBox, SAMPLE_USER, sessionStored, submitLogin } from './steps';

/**
 * Two different files, so that the detailed request can replace a picture that is already in its
 * slot. Both are read from the app's own image folder, relative to this one.
 */
const PICTURE = path.join(__dirname, '..', 'Main', 'Resources', 'Images', 'image', 'banner1.png');
const OTHER_PICTURE = path.join(__dirname, '..', 'Main', 'Resources', 'Images', 'image', 'img_add.png');
// the sample agent, whose requests the sample user's records never show
const AGENT = { phone: '13800002222', password: 'Agent@2027' };

/**
 * The exact name keeps a box from being mistaken for another whose name merely contains it.
 */
const box = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** A wheel of the open picker turned to the row named, a step at a time, then "确定". */
async function pickOnWheel(page: Page, title: string, row: string, to: 'ArrowDown' | 'End' = 'ArrowDown') {
  const wheel = page.getByRole('slider', { name: title });
  await wheelReady(wheel);
  // Stops as soon as the wheel names the row, so a wheel already there gets no key press. Forty
  // presses are the limit; if they run out, the check after the loop fails and names the row that
  // was expected.
  for (let step = 0; step < 40 && (await wheel.getAttribute('aria-valuetext')) !== row; step++) {
    const before = await wheel.getAttribute('aria-valuetext');
    await wheel.focus();
    await page.keyboard.press(to);
    // The next key waits until this one has moved the wheel; otherwise the loop would read the old
    // row and press once too often. A press that changes nothing, as at the end of a wheel, fails
    // here.
    await expect.poll(() => wheel.getAttribute('aria-valuetext')).not.toBe(before);
  }
  await expect(wheel).toHaveAttribute('aria-valuetext', row);
  await page.getByRole('button', { name: '确定', exact: true }).click();
}

/** The banner of a check message shows this text alone. */
async function onlyNotice(page: Page, text: string, others: readonly string[]) {
  // The expected text is awaited first, so the absence of the others is judged once the banner is
  // up. The list of others may contain the text itself, which is filtered out before the check.
  const notices = page.getByTestId('error-notice');
  await notices.getByText(text, { exact: true }).waitFor();
  for (const other of others.filter((o) => o !== text)) {
    await expect(notices.getByText(other, { exact: true })).toHaveCount(0);
  }
}

/**
 * What a detailed request can complain of, handed to onlyNotice as the texts that must be absent.
 * With several rows empty the later message wins: without photos the attachment's stays, and once
 * photos are there the total floors' does. onlyNotice itself does not depend on the order.
 */
const CHECKS = [
  '小区名称不能为空, 无法评估哦！',
  '建筑面积不能为空, 无法评估哦！',
  '房屋坐落不能为空, 无法评估哦！',
  '请选择房屋类型',
  '请选择房屋户型',
  '请选择电梯情况',
  '栋号不能为空, 无法评估哦！',
  '楼层不能为空, 无法评估哦！',
  '总楼层不能为空, 无法评估哦！',
  '附件信息不能为空',
];

test.describe(() => {
  test.use(LOGGED_IN);

  test('quick valuation: a launch link, a picked suggestion and a type give the back end’s figure; an unpriced community goes on to the detailed request', async ({
    page,
    appUrl,
    shot,
  }) => {
    // Name, address and price come from the back end's own sample rows, so the expectations below
    // follow a change to the sample. Only the community's name is fixed here.
    const community = residentialCommunityRows().find((c) => c.LivingAreasName === '翠苑一区')!;
    await page.goto(`${appUrl}/#ovapp://Assessment`);
    await page.getByTestId('assessment').getByText('估价服务').waitFor();
    // the welcome screen beneath has read the consent and let go of the page
    await atRest(page);
    await box(page, '小区名称').pressSequentially('翠苑', { delay: 50 });
    const suggestion = page.getByRole('button', { name: community.LivingAreasName, exact: true });
    await suggestion.waitFor();
    await shot('assessment-suggestions');
    await suggestion.click();
    await expect(box(page, '房屋坐落')).toHaveValue(community.Address);
    await box(page, '建筑面积(㎡)').fill('100');
    await page.getByRole('button', { name: /^房屋类型/ }).click();
    await pickOnWheel(page, '房屋类型', '别墅');
    await expect(page.getByRole('button', { name: /^房屋类型/ })).toHaveAccessibleName('房屋类型 别墅');

    // One tap sends two requests, the valuation and the record of it. Both waits must stand before
    // the tap.
    const valued = page.waitForRequest((r) => r.url().includes('HasService.ValuationByOrlavo'));
    const saved = page.waitForRequest((r) => r.url().includes('KVIWantAValuationApply/BpmsService.Save'));
    await page.getByRole('button', { name: '查看初步售价' }).click();
    // The body is JSON whose data field holds JSON text again, hence two parses; a request without
    // a body makes the second one throw.
    const sent = JSON.parse(JSON.parse((await valued).postData() ?? '{}').data as string) as Record<
      string,
      unknown
    >;
    expect(sent).toMatchObject({ LivingAreasName: '翠苑一区', FloorAreaSize: '100', AssetType: 1310003 });
    // the community's price per m² times the area, in 万
    const wan = String((community.AvgPrice * 100) / 10000);
    await page.getByText(new RegExp(`该房产初步估值价格为：\\s*${wan}\\s+万元`)).waitFor();
    const record = JSON.parse(JSON.parse((await saved).postData() ?? '{}').data as string) as Record<
      string,
      unknown
    >;
    // The saved price is in 元, not in 万 as on screen: 4,290,000 where the dialog says 429.
    // ApplyType 1 also keeps this record out of the records screen, which asks for type 2.
    expect(record).toMatchObject({
      ReplyPrice: community.AvgPrice * 100,
      ApplyType: 1,
      CreateUserTel: SAMPLE_USER.phone,
    });
    await shot('assessment-result');
    await page.getByRole('button', { name: '我知道了' }).click();

    // a community the appraisal has recorded without a price
    await box(page, '小区名称').fill('之江云庐');
    await box(page, '建筑面积(㎡)').fill('96');
    await box(page, '房屋坐落').fill('之江路 2188 号');
    await page.getByRole('button', { name: '查看初步售价' }).click();
    await page.getByText('该房屋需要人工估值，请到精确估值页面填写更多数据...').waitFor();
    // The form has to be there before its boxes are read, since the quick valuation has boxes of
    // the same names.
    await page.getByTestId('assessment-accrute').waitFor();
    await expect(box(page, '小区名称')).toHaveValue('之江云庐');
    await expect(box(page, '建筑面积(㎡)')).toHaveValue('96');
    await expect(box(page, '房屋坐落')).toHaveValue('之江路 2188 号');
    await expect(page.getByRole('button', { name: /^房屋类型/ })).toHaveAccessibleName('房屋类型 别墅');
    await shot('assessment-handed-over');
  });

  test('valuation records: pages of 10, 10 and 3, highest number first; a search with a quote', async ({
    page,
    appUrl,
    shot,
  }) => {
    // The order the screen should show, worked out from the sample rows. They are selected by
    // phone alone while the screen also asks for ApplyType 2, so the counts agree only as long as
    // this user's sample rows are all of that type.
    const mine = valuationRows()
      .filter((r) => r.CreateUserTel === SAMPLE_USER.phone)
      .sort((a, b) => b.ApplyID - a.ApplyID);
    // Guards the page arithmetic below: 23 rows make pages of 10, 10 and 3. A sample row added for
    // this user fails here first.
    expect(mine).toHaveLength(23);
    const reads: Request[] = [];
    // Attached before the page opens, so the first read is caught too. The question mark in the
    // pattern leaves out calls such as the Save under the same name.
    page.on('request', (r) => {
      if (r.url().includes('/KVIWantAValuationApply?')) reads.push(r);
    });
    const rows = page.getByTestId('valuation-records-list').getByLabel(/^小区名称 /);
    await page.goto(`${appUrl}/MyAssessmentRecord`);
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toHaveAccessibleName(new RegExp(`^小区名称 ${mine[0]!.AssetName} `));
    await expect(rows.first()).toContainText('人工估价中，请稍等...');
    await shot('records-first-page');
    // scrolled to the end until the list says it has all: a tall screen may ask for two pages
    // on one scroll, so the pages are told by what was asked, not by the rows between
    const footer = page.getByText('已加载全部数据');
    // The whole block is repeated until the footer shows. The short inner timeout matters: with a
    // long one, a single try would sit waiting instead of scrolling again for the next page.
    await expect(async () => {
      await rows.last().scrollIntoViewIfNeeded();
      await page.getByTestId('valuation-records-list').evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        // Setting scrollTop to the value it already has raises no scroll event, so one is sent by
        // hand.
        el.dispatchEvent(new Event('scroll'));
      });
      await expect(footer).toBeVisible({ timeout: 1000 });
    }).toPass();
    await expect(rows).toHaveCount(23);
    const skips = reads.map((r) => new URL(r.url()).searchParams.get('$skip'));
    // Exactly three reads, in order: the third brings 3 rows, fewer than a full page, and no read
    // at 30 may follow.
    expect(skips).toEqual(['0', '10', '20']);
    const filter = new URL(reads[0]!.url()).searchParams.get('$filter');
    expect(filter).toBe(`CreateUserTel eq '${SAMPLE_USER.phone}' and ApplyType eq 2`);
    expect(new URL(reads[0]!.url()).searchParams.get('$orderby')).toBe('ApplyID desc');

    await page.getByRole('button', { name: '搜索' }).click();
    // "contains" appears in the search's filter but not in that of the page reads, so a late page
    // read cannot be taken for the answer.
    const searched = page.waitForResponse(
      (r) => r.url().includes('/KVIWantAValuationApply?') && r.url().includes('contains'),
    );
    await page.getByRole('textbox', { name: '请输入小区名称' }).fill("嘉绿'苑");
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    const answer = await searched;
    expect(answer.status()).toBe(200);
    // OData writes a quote inside a string as two, so 嘉绿'苑 must arrive as 嘉绿''苑; a single one
    // would end the string early.
    expect(new URL(answer.url()).searchParams.get('$filter')).toContain("contains(AssetName, '嘉绿''苑')");
    await page.getByText('暂无相关信息').waitFor();
    await shot('records-search-quote');
  });

  test('sale entrustment: a filed application clears the form, and the back end holds its number', async ({
    page,
    appUrl,
    backendUrl,
    settings,
    userToken,
    shot,
  }) => {
    await page.goto(`${appUrl}/Business`);
    await page.getByTestId('business').getByText('产权人信息').waitFor();
    // all rows empty: the community's message is the one that stays
    await page.getByRole('button', { name: '上传房源' }).click();
    await onlyNotice(page, '小区名称不能为空, 无法评估哦！', ['产权人姓名不能为空', '产权人电话不能为空']);
    // The last five digits of the clock set this run's owner apart from those of earlier runs: a
    // clock ending in 12345 gives 林晓雨12345.
    const name = `林晓雨${Date.now() % 100000}`;
    await box(page, '产权人姓名').fill(name);
    await box(page, '产权人电话').fill(SAMPLE_USER.phone);
    await box(page, '小区名称').pressSequentially('望江', { delay: 50 });
    await page.getByRole('button', { name: '望江家园', exact: true }).click();
    // The address comes with the picked suggestion, so waiting for it shows that the pick has
    // landed before the area is typed.
    await expect(box(page, '房屋坐落')).toHaveValue('杭州市上城区望江东路 333 号');
    await box(page, '建筑面积(㎡)').fill('120.5');
    await shot('sale-filled');
    // The tap first fetches a number and then files under it. The number is read from that answer,
    // as it is the only key to the record below.
    const numbered = page.waitForResponse((r) => r.url().includes("NextCode(SeqName='PmjySeq')"));
    const filed = page.waitForRequest((r) => r.url().includes('KVAssetApply/BpmsService.CreateAssetApply'));
    await page.getByRole('button', { name: '上传房源' }).click();
    const no = ((await (await numbered).json()) as { value: string }).value;
    const request = await filed;
    // Playwright gives header names in lower case, so the constant has to be lowered to find its
    // entry.
    expect(request.headers()[LOGIN_TOKEN_HEADER.toLowerCase()]).toBe(userToken);
    await page.getByText('申请发起成功').waitFor();
    await expect(box(page, '产权人姓名')).toHaveValue('');
    await expect(box(page, '小区名称')).toHaveValue('');
    await shot('sale-filed');
    const held = await odataRows(
      { backendUrl, settings },
      `KVAssetApply?$filter=${encodeURIComponent(`No eq '${no}'`)}`,
      'AssetApply',
      userToken,
    );
    // An array of one: a second record under the same number would fail as well. The area is held
    // as text just as typed, and the inside area is empty because that box was never filled.
    expect(held).toEqual([
      expect.objectContaining({
        No: no,
        UserID: SAMPLE_USER.id,
        UserName: name,
        AssetName: '望江家园',
        PropertyArea: '120.5',
        PropertyInsideArea: '',
      }),
    ]);
  });

  test('calculator: 100 万, 三成, 30 years and 20 bp send 700000 at the LPR plus 0.20; a failed rate look-up keeps "计算" from sending', async ({
    page,
    appUrl,
    shot,
  }) => {
    await page.goto(`${appUrl}/HouseCalculator`);
    await page.getByTestId('house-calculator').getByText('月供明细').waitFor();
    await box(page, '房价总款(万)').fill('100');
    await page.getByRole('button', { name: /^首付比例/ }).click();
    await pickOnWheel(page, '首付比例', '三成');
    // Three tenths of 100 万 are paid down, which leaves 70 万; the request below carries it in 元,
    // as 700000.
    await expect(box(page, '贷款总额(万)')).toHaveValue('70');
    // Picking the years makes the app look the rate up, so the wait stands before the wheel is
    // opened.
    const rates = page.waitForResponse((r) => r.url().includes('BpmsService.GetLPRRate'));
    await page.getByRole('button', { name: /^按揭年数/ }).click();
    // End jumps to the last row in one press, which works because 30年 is the last.
    await pickOnWheel(page, '按揭年数', '30年', 'End');
    // The answer's value is itself JSON text and needs a parse of its own.
    const { lprRate } = JSON.parse(((await (await rates).json()) as { value: string }).value) as {
      lprRate: number;
    };
    // The rate goes into the request, so 计算 may be tapped only once it is on screen.
    await page.getByText(String(lprRate), { exact: true }).waitFor();
    await box(page, '基点(‱)').fill('20');
    const paid = page.waitForResponse((r) => r.url().includes('BpmsService.FirstMonthShouldPayFor'));
    await page.getByRole('button', { name: '计算', exact: true }).click();
    const answer = await paid;
    const url = decodeURIComponent(answer.url());
    expect(url).toContain(`principal='700000'`);
    // 20 basis points are 0.20 of a percentage point: a rate of 3.5 would be sent as 3.70. toFixed
    // also removes the stray digits of the floating-point sum.
    expect(url).toContain(`interestrate='${(lprRate + 0.2).toFixed(2)}'`);
    // 30 years of 12 months.
    expect(url).toContain('timelength=360');
    const { bizResponse } = (await answer.json()) as { bizResponse: string };
    const payments = JSON.parse(bizResponse) as {
      FirstShouldPricipal: number;
      FirstEqualPrincipal: number;
      Decline: number;
    };
    const result = page.getByTestId('calculator-result');
    await result.getByText('月供金额:').waitFor();
    await expect(result).toContainText(String(payments.FirstShouldPricipal));
    // The first payment and the monthly decrease are compared with the back end's own answer, so
    // no payment formula is repeated here.
    await expect(result).toContainText(`${payments.FirstEqualPrincipal} 此后每月递减${payments.Decline}元`);
    await shot('calculator-result');

    // the rate look-up fails: no rate, and "计算" sends nothing
    await page.route('**/BpmsService.GetLPRRate*', (route) => route.fulfill({ status: 500, body: '' }));
    // Begins empty after the successful calculation, so that one is not counted.
    const sends: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('FirstMonthShouldPayFor')) sends.push(r.url());
    });
    const failed = page.waitForResponse((r) => r.url().includes('BpmsService.GetLPRRate'));
    await page.getByRole('button', { name: /^按揭年数/ }).click();
    // Should the wheel still stand on 30年, no key is pressed and 确定 alone asks for the rate again.
    await pickOnWheel(page, '按揭年数', '30年', 'End');
    await failed;
    await expect(page.getByText(String(lprRate), { exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: '计算', exact: true }).click();
    // The notice shows that the tap has been dealt with; only then does an empty list of sends
    // prove something.
    await page.getByText('利率获取失败，请重新选择按揭年数').waitFor();
    expect(sends).toEqual([]);
    await shot('calculator-rate-failed');
  });
});

/** Fills a slot through the file chooser of "从手机相册选择"; its stored picture's path. */
async function fillSlot(page: Page, slot: string, file: string): Promise<string> {
  // Matches the start of the name only, so the slot is found both when empty and when it already
  // reads 已上传. That lets a caller replace a picture.
  await page.getByRole('button', { name: new RegExp(`^${slot}`) }).click();
  // The chooser and the upload are both awaited from before the tap: the chooser opens on it, and
  // the upload follows once the file is set.
  const chooser = page.waitForEvent('filechooser');
  const uploaded = page.waitForResponse((r) => r.url().includes('/api/dfs/UploadImg'));
  await page.getByRole('button', { name: '从手机相册选择' }).click();
  await (await chooser).setFiles(file);
  const answer = await uploaded;
  expect(answer.status()).toBe(200);
  const { success } = (await answer.json()) as { success: { sourceUrl: string }[] };
  // On return the slot reads as filled, so the next one can be opened straight away.
  await page.getByRole('button', { name: `${slot} 已上传` }).waitFor();
  return success[0]!.sourceUrl;
}

/** The filed detailed requests of a user, by the login token of his session. */
const requestsOf = (ctx: Backend, token: string) =>
  odataRows(
    ctx,
    `KVIWantAValuationApply?$filter=${encodeURIComponent('ApplyType eq 2')}&$orderby=ApplyID desc`,
    'IWantAValuationApply',
    token,
  );

test('detailed request: the checks leave their last notice, photos through the file chooser, and the filed request first in the records', async ({
  page,
  appUrl,
  backendUrl,
  settings,
  shot,
}) => {
  // the sample agent files it, so that the sample user's records keep their count
  await page.goto(`${appUrl}/AssessmentAccrute`);
  // No stored login is used here, so the screen first asks for one in a dialog.
  await loginPhoneBox(page).waitFor();
  await submitLogin(page, AGENT.phone, AGENT.password);
  await sessionStored(page);
  // The stored session alone is not enough: the dialog must be gone before the form beneath can be
  // tapped.
  await loginPhoneBox(page).waitFor({ state: 'hidden' });
  // Taken from the app's own storage, since the request is read back later as the agent and not as
  // the sample user. A missing entry gives null.
  const token = await page.evaluate(
    (key) => JSON.parse(localStorage.getItem(`credential:${key}`) ?? 'null') as string,
    LOGIN_TOKEN_KEY,
  );
  await page.getByRole('button', { name: '查看精确售价' }).click();
  // an empty form without photos: the photos' notice replaces every other
  await onlyNotice(page, '附件信息不能为空', CHECKS);
  await shot('detailed-no-photos');

  await page.getByRole('button', { name: '上传附件' }).click();
  await page.getByTestId('upload-pic').getByText('附件上传').waitFor();
  // The path is not kept, because the second certificate replaces this picture.
  await fillSlot(page, '房产证主页', PICTURE);
  const room = await fillSlot(page, '客厅', PICTURE);
  // the certificate again: its entry replaced in its place
  const certificate = await fillSlot(page, '房产证主页', OTHER_PICTURE);
  await shot('detailed-photos');
  await page.getByRole('button', { name: '完成' }).click();

  await page.getByTestId('assessment-accrute').waitFor();
  await page.getByRole('button', { name: '查看精确售价' }).click();
  // With photos present the attachment check passes, so the last of the remaining complaints
  // stays.
  await onlyNotice(page, '总楼层不能为空, 无法评估哦！', CHECKS);
  await shot('detailed-last-notice');

  // A name of its own for each run, so that the newest record can be told from earlier ones.
  const community = `新安家园${Date.now() % 100000}`;
  await box(page, '小区名称').fill(community);
  // The trailing point is deliberate: the stored area is expected as 12.
  await box(page, '建筑面积(㎡)').fill('12.');
  await box(page, '房屋坐落').fill('杭州市西湖区天目山路 8 号');
  // Each entry gives the form row, the title of its wheel and the choice. Row and title differ for
  // the lift, 电梯 against 有无电梯, so both are needed.
  for (const [row, title, name] of [
    ['房屋类型', '房屋类型', '住宅'],
    ['房屋户型', '房屋户型', '二室'],
    ['电梯', '有无电梯', '有'],
  ] as const) {
    await page.getByRole('button', { name: new RegExp(`^${row}`) }).click();
    await pickOnWheel(page, title, name);
  }
  await box(page, '栋号').fill('3');
  await box(page, '楼层').fill('12');
  // Lower than floor 12, so the first attempt must be turned down.
  await box(page, '总楼层').fill('8');
  await page.getByRole('button', { name: '查看精确售价' }).click();
  // a floor the building does not have
  await page.getByTestId('error-notice').getByText('楼层不能高于总楼层', { exact: true }).waitFor();
  await box(page, '总楼层').fill('18');

  // Set up after the refused attempt, so the answer belongs to the accepted one.
  const saved = page.waitForResponse((r) => r.url().includes('KVIWantAValuationApply/BpmsService.Save'));
  await page.getByRole('button', { name: '查看精确售价' }).click();
  expect(((await (await saved).json()) as { code: number }).code).toBe(200);
  await page.getByText('人工估值中，请稍后...').waitFor();
  await shot('detailed-filed');
  // The newest request comes first, so this is the one just filed, provided nobody else files as
  // the agent meanwhile. The name checked next would show a mix-up.
  const [filed] = await requestsOf({ backendUrl, settings }, token);
  expect(filed).toMatchObject({
    AssetName: community,
    FloorAreaSize: '12',
    Floor: 12,
    MainFloor: 18,
    Status: 0,
  });
  const photos = JSON.parse(String(filed!.Attachments)) as { AttType: number; BigImgUrl: string }[];
  // Three uploads leave two entries. The certificate stays first although its final picture was
  // uploaded last, because it took over the old entry's place. The uploads returned bare paths,
  // while the record holds them behind ReadImageUrl, the same address for the large and the small
  // picture.
  expect(photos).toEqual([
    {
      AttType: 8002001,
      BigImgUrl: settings.ReadImageUrl + certificate,
      SmallImgUrl: settings.ReadImageUrl + certificate,
    },
    { AttType: 8000002, BigImgUrl: settings.ReadImageUrl + room, SmallImgUrl: settings.ReadImageUrl + room },
  ]);

  await page.getByRole('link', { name: '个人中心-估价记录' }).click();
  const first = page
    .getByTestId('valuation-records-list')
    .getByLabel(/^小区名称 /)
    .first();
  // The records run from the highest number down, so the new request must head the list; its
  // unique name rules out an older one.
  await expect(first).toHaveAccessibleName(new RegExp(`^小区名称 ${community} `));
  await expect(first).toContainText('人工估价中，请稍等...');
  await shot('detailed-in-records');
});
