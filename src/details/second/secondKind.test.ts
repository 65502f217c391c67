import { fakeFrame, SAMPLE_USER, SECOND_HOUSE, settle, type FakeOptions } from '../../../test/fakeFrame';
import Const from '../../config/Const';
import { failure, success, type Result } from '../../services/queries/result';
import { DetailFrame, HOUSE_MISSING_TOAST, NO_NETWORK_TOAST } from '../frame/frameModel';
import { splitPictures } from '../frame/pictures';
import { agentOf, secondKind } from './secondKind';

function open(params: unknown, options: FakeOptions = {}) {
  const fake = fakeFrame(options);
  const frame = new DetailFrame(secondKind, params, fake.deps);
  const unmount = frame.mount();
  return { ...fake, frame, unmount };
}

const AGENT = 'sunyating';
const ROW = { ID: 3001, BorkerRegionUser: AGENT, AssetName: '嘉绿苑', ProposalPrice: 1 };
const LINK = { ID: '3001' };
const BY_AGENT = { method: 'GetAPPUserInfoByMappingUserName', MappingUserName: AGENT };
const SERVICE = { method: 'GetAPPUserInfoByMobile', Mobile: Const.PersonId };

describe('the first load: login × network × agent → the requests in their order', () => {
  test.each<[string, unknown, FakeOptions, string[], object | null]>([
    [
      'logged out, from a row with its agent',
      ROW,
      {},
      ['secondHouseDetail', 'houseAttachments', 'dictionaries', 'contactPerson'],
      BY_AGENT,
    ],
    [
      'logged in: the favourite state before the house, the contact beside them',
      ROW,
      { logged: true },
      ['contactPerson', 'isCollection', 'secondHouseDetail', 'houseAttachments', 'dictionaries'],
      BY_AGENT,
    ],
    [
      'logged out, a link without an agent: the service centre',
      LINK,
      {},
      ['secondHouseDetail', 'houseAttachments', 'dictionaries', 'contactPerson'],
      SERVICE,
    ],
    [
      'logged in, a link whose agent is no account name: the service centre',
      { ID: '3001', BorkerRegionUser: "x' or 1 eq 1" },
      { logged: true },
      ['contactPerson', 'isCollection', 'secondHouseDetail', 'houseAttachments', 'dictionaries'],
      SERVICE,
    ],
    ['offline: nothing', ROW, { net: 'none' }, [], null],
    [
      'a link whose id is no number: only the contact',
      { ID: '3001 or 1 eq 1' },
      {},
      ['contactPerson'],
      SERVICE,
    ],
  ])('%s', async (_name, params, options, requests, contact) => {
    const { log, calls } = open(params, options);
    await settle();
    // the contact is asked for at mount, before the first load's own awaits, whatever their order
    expect([...log].sort()).toEqual([...requests].sort());
    expect(log.filter((l) => l !== 'contactPerson')).toEqual(requests.filter((l) => l !== 'contactPerson'));
    if (contact) expect(calls.find((c) => c.name === 'contactPerson')!.args).toEqual([contact]);
  });

  test('the reads carry the id as a number, the favourite as the screen holds it; no video is asked for', async () => {
    const { calls, log } = open(LINK, { logged: true });
    await settle();
    const args = (name: string) => calls.find((c) => c.name === name)!.args;
    expect(args('secondHouseDetail')).toEqual([3001]);
    expect(args('houseAttachments')).toEqual([
      { houseId: 3001, attTypes: [1211003, 1211002], houseUseType: 2046001, orderBy: 'AttType desc' },
    ]);
    expect(args('isCollection')).toEqual([{ Type: 2006002, DataID: '3001' }, 1001]);
    expect(args('dictionaries')).toEqual([[1000, 1110, 2003, 2004, 2032, 2033]]);
    expect(log).not.toContain('houseVideo');
    expect(log).not.toContain('monthlyInstalment');
  });

  test('the record gives the share texts; the list row itself is never shown as the house', async () => {
    const held = open(ROW, {
      hold: { secondHouseDetail: { promise: new Promise(() => {}), resolve: () => {} } },
    });
    await settle();
    expect(held.frame.state.data).toEqual({});
    expect(held.frame.state.isVisible).toBe(true);
    const { frame } = open(ROW);
    await settle();
    expect(frame.state).toMatchObject({
      data: SECOND_HOUSE,
      title: SECOND_HOUSE.AssetIntroduce,
      description: '嘉绿苑',
      isVisible: false,
    });
  });

  test.each<[string, Result<null>, string]>([
    ['fails', failure('offline'), NO_NETWORK_TOAST],
    ['finds no house', success(null), HOUSE_MISSING_TOAST],
  ])('a house read that %s closes the busy overlay and says so', async (_n, answer, toast) => {
    const { frame, toasts } = open(ROW, { answers: { secondHouseDetail: answer } });
    await settle();
    expect(frame.state.isVisible).toBe(false);
    expect(frame.state.title).toBe('');
    expect(toasts).toEqual([toast]);
  });

  test('offline at mount, online again: the retry loads and asks for the contact by the same rule', async () => {
    const { frame, log, calls, netChange } = open(ROW, { net: 'none' });
    await settle();
    expect(frame.state.netVisible).toBe(true);
    netChange('wifi');
    frame.netReload();
    await settle();
    expect(frame.state.netVisible).toBe(false);
    expect(log).toContain('secondHouseDetail');
    expect(calls.filter((c) => c.name === 'contactPerson').map((c) => c.args)).toEqual([[BY_AGENT]]);
  });

  test('a contact that is not found keeps the empty record', async () => {
    const { frame } = open(ROW, { answers: { contactPerson: success(null) } });
    await settle();
    expect(frame.state.toData).toEqual({});
  });
});

describe('the share link: login × agent', () => {
  const page = `${Const.HomeFloorUrl}/Kovrin/Detail?id=3001`;
  test.each<[string, unknown, FakeOptions, string]>([
    ['logged out, with the agent', ROW, {}, `${page}&MappingUserName=${AGENT}&pageType=second`],
    [
      'logged out, an agent name in Chinese, encoded',
      { ID: 3001, BorkerRegionUser: '王丽' },
      {},
      `${page}&MappingUserName=${encodeURIComponent('王丽')}&pageType=second`,
    ],
    [
      'logged out, a name that would add a parameter: the referrer account',
      { ID: 3001, BorkerRegionUser: 'x&LoginToken=1' },
      {},
      `${page}&MappingUserName=${Const.ShareReferrer}&pageType=second`,
    ],
    ['logged out, no agent', LINK, {}, `${page}&MappingUserName=${Const.ShareReferrer}&pageType=second`],
    [
      'logged in, whatever the agent and the user’s own name',
      ROW,
      { logged: true, user: { ...SAMPLE_USER, MappingUserName: 'zhoujianguo' } },
      `${page}&MappingUserName=${Const.ShareReferrer}&pageType=second`,
    ],
  ])('%s', async (_n, params, options, link) => {
    const { frame, shares } = open(params, options);
    await settle();
    // the news-only sheet opens without the login, whatever the mode
    await frame.ShareWeChat(1);
    expect(frame.state.modalIsopen).toBe(true);
    await frame.shareFromTypes({ text: '微信' });
    expect(frame.state.modalIsopen).toBe(false);
    expect(shares).toEqual([
      {
        kind: 'news',
        target: 'friend',
        payload: {
          type: 'news',
          title: SECOND_HOUSE.AssetIntroduce,
          description: '嘉绿苑',
          webpageUrl: link,
          imageUrl: Const.WEBVIEW.SHARE_ICON,
          thumbImageUrl: Const.WEBVIEW.SHARE_ICON,
        },
      },
    ]);
    expect(JSON.stringify(shares)).not.toContain('TOKEN');
  });
});

describe('favourites, chat and the calculator', () => {
  test('the heart adds with Type 2006002 and HouseUseType, then reads the state again', async () => {
    const { frame, calls, log } = open(ROW, { logged: true });
    await settle();
    log.length = 0;
    await frame.changeShareState();
    expect(log).toEqual(['changeCollection', 'isCollection', 'event collectionRefresh']);
    expect(calls.find((c) => c.name === 'changeCollection')!.args).toEqual([
      'AddCollection',
      { Type: 2006002, HouseUseType: 2046001, DataID: 3001 },
      1001,
    ]);
  });

  test('logged out, the heart and the chat open the login dialog; the phone dials the agent', async () => {
    const { frame, log, routes, opened } = open(ROW);
    await settle();
    log.length = 0;
    await frame.changeShareState();
    expect(frame.state.loginModal).toBe(true);
    frame.closeLogin();
    await frame.TalkAbout();
    expect(frame.state.loginModal).toBe(true);
    await frame.gotoSericeTel();
    expect(log).toEqual([]);
    expect(routes).toEqual([]);
    expect(opened).toEqual(['tel:13800002222']);
  });

  test('the calculator opens empty, and only the news share exists', async () => {
    const { frame, routes } = open(ROW);
    await settle();
    frame.openRoute('HouseCalculator');
    expect(routes).toEqual([{ name: 'HouseCalculator', params: undefined }]);
    expect([secondKind.posterType, secondKind.shareSheet, secondKind.floatingButtons('ios')]).toEqual([
      null,
      'newsOnly',
      [],
    ]);
  });
});

describe('the agent named by the route', () => {
  test.each<[unknown, string | null]>([
    ['sunyating', 'sunyating'],
    ['王丽', '王丽'],
    ['li.na-2', 'li.na-2'],
    ['', null],
    [null, null],
    [42, null],
    ["a' or '1'='1", null],
    ['a&b', null],
    ['a b', null],
    ['x'.repeat(65), null],
  ])('%p → %p', (raw, name) => {
    expect(agentOf({ BorkerRegionUser: raw })).toBe(name);
  });
});

describe('the pictures: photos only, near views first, the small picture when there is no big one', () => {
  const photo = (ID: number, AttType: number, big: string | null, small: string | null) => ({
    ID,
    AttType,
    BigImgUrl: big,
    SmallImgUrl: small,
  });
  test.each<[string, ReturnType<typeof photo>[] | false, number[], string[]]>([
    [
      'in answer order',
      [photo(1, 1211003, 'a.png', 'a_s.png'), photo(2, 1211002, 'b.png', 'b_s.png')],
      [1, 2],
      ['a.png', 'b.png'],
    ],
    ['a photo with only its small form', [photo(3, 1211002, null, 'c_s.png')], [3], ['c_s.png']],
    ['a photo without any picture is left out', [photo(4, 1211002, '', null)], [], []],
    ['a failed read', false, [], []],
    ['no photo', [], [], []],
  ])('%s', (_n, rows, slides, urls) => {
    const set = splitPictures(rows, '');
    expect(set.picArr.map((s) => s.ID)).toEqual(slides);
    expect(set.lookPicArr.map((e) => e.url)).toEqual(urls);
  });

  test('a tapped photo opens the viewer at its own position', async () => {
    const { frame } = open(ROW);
    await settle();
    frame.openPicModal(1);
    expect([frame.state.showPic, frame.viewerPosition]).toEqual([true, 1]);
  });
});
