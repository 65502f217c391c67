/*
 * Drives the shared filter handlers on a test screen that records its state and its reloads. The
 * first group reads the where text of the last reload; the second builds the condition straight
 * from the screen's state, loads a page with it and checks the rows that come back. The helpers
 * rooms, price and search go through the same steps as a user: change the draft, then confirm.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  chooseItem,
  chooseTabSubType,
  moreHandlers,
  priceHandlers,
  searchHandlers,
} from '../../shared/lists/filterHandlers';
import { houseListCondition, houseListPage } from '../../shared/lists/houseList';
import { chip, makeScreen, type TestScreen } from '../../../test/lists/testScreen';

// The sell tab's list conditions: what its own controls (the search text, the 房型 chips as
// room counts, the typed price range) add to Home's, and the same conditions run through the
// test run's back end.

const lastWhere = (s: TestScreen) => s.reloads[s.reloads.length - 1]?.sWhere ?? '';
/**
 * The 'codes' argument gives the sell tab's way of writing room counts; makeScreen without it
 * gives Home's.
 */
const tab = () => makeScreen({}, 'codes');

/**
 * Chips are only marked by chooseItem; okCallBack applies them. The names may come in any order:
 * 三室 then 一室 still gives (1,3).
 */
function rooms(s: TestScreen, ...names: string[]) {
  for (const name of names) chooseItem(s, 'rooms', chip(s.state.secHxModalList, name));
  moreHandlers.okCallBack(s);
}

/**
 * An empty string leaves that end open. The lower bound is inclusive and the upper one is not:
 * 500000 gives >= 500000, 800000 gives < 800000.
 */
function price(s: TestScreen, low: string, high: string) {
  priceHandlers.changeInputValue(s, 'startingPriceStart', low);
  priceHandlers.changeInputValue(s, 'startingPriceEnd', high);
  priceHandlers.okCallBack(s);
}

function search(s: TestScreen, text: string) {
  searchHandlers.open(s);
  searchHandlers.change(s, text);
  searchHandlers.search(s);
}

beforeEach(() => AsyncStorage.clear());

describe('the sell tab’s conditions', () => {
  // Each piece is a fragment of a longer where text, so its trailing blank or "and" is part of
  // what is checked. A quote is doubled and a wildcard is put in brackets, so % becomes [%] and [
  // becomes [[].
  test.each([
    ['a community name', (s: TestScreen) => search(s, '家园'), "(AssetName like '%家园%') "],
    ['a quote', (s: TestScreen) => search(s, "近江'家园"), "(AssetName like '%近江''家园%') "],
    ['the like wildcards', (s: TestScreen) => search(s, '%_['), "(AssetName like '%[%][_][[]%') "],
    // an operator word typed as text is not rewritten inside the literal
    ['" lt " in the text', (s: TestScreen) => search(s, 'a lt b'), "(AssetName like '%a lt b%') "],
    ['一室 and 三室', (s: TestScreen) => rooms(s, '三室', '一室'), 'HuXingTypeF in (1,3)  and '],
    ['五室以上: six rooms and more', (s: TestScreen) => rooms(s, '五室以上'), 'HuXingTypeF >= 6  and '],
    [
      '二室 and 五室以上',
      (s: TestScreen) => rooms(s, '二室', '五室以上'),
      '(HuXingTypeF in (2) or HuXingTypeF >= 6)  and ',
    ],
    ['a lower price alone', (s: TestScreen) => price(s, '500000', ''), '((ProposalPrice >= 500000))  and '],
    ['an upper price alone', (s: TestScreen) => price(s, '', '800000'), '((ProposalPrice < 800000))  and '],
  ])('%s', (_name, act, piece) => {
    const s = tab();
    act(s);
    expect(lastWhere(s)).toContain(piece);
  });

  test('a typed name narrows every later load, not only "搜索"; a sub-type tab drops it with the price', () => {
    const s = tab();
    searchHandlers.open(s);
    searchHandlers.change(s, '家园');
    // Typing alone loads nothing; the name first takes effect with the price confirmed next.
    expect(s.reloads).toEqual([]);
    price(s, '100', '');
    expect(lastWhere(s)).toContain("(AssetName like '%家园%')");
    chooseTabSubType(s, '二手房');
    expect(s.state).toMatchObject({
      searchVisible: false,
      search_value: '',
      secPriceStr: '',
      secPriceList: [],
    });
    expect(lastWhere(s)).not.toMatch(/AssetName|ProposalPrice/);
  });

  test('"取消" leaves the search and reloads, also when nothing was typed', () => {
    const s = tab();
    searchHandlers.open(s);
    searchHandlers.cancel(s);
    expect(s.state.searchVisible).toBe(false);
    // Exactly one reload: opening the search causes none, leaving it causes one.
    expect(s.reloads).toHaveLength(1);
  });

  test('Home keeps its own 房型 form', () => {
    const home = makeScreen();
    rooms(home, '五室以上');
    // For whole room counts > 5 selects the same houses as the sell tab's >= 6; only the text
    // differs.
    expect(lastWhere(home)).toContain('((HuXingTypeF > 5)) ');
  });
});

describe('through the back end', () => {
  // Works from the state alone, so a test need not press 搜索 after typing.
  const pageOf = (s: TestScreen) => houseListPage(houseListCondition(s.state), 0);

  // a sample house is named "…（20%产权份额）": the wildcard is matched as the character it is
  test.each([["近江'家园"], ['%'], ['_'], ['['], ["' or ''='"]])(
    '"%s" is answered and matches only names that hold it as typed',
    async (text) => {
      const s = tab();
      searchHandlers.change(s, text);
      const rows = await pageOf(s);
      expect(rows.ok).toBe(true);
      // An empty page passes too, since some of these texts may match no house; the check on ok
      // above is what shows that the query was accepted.
      expect(rows.ok && rows.value.every((r) => String(r.AssetName).includes(text))).toBe(true);
    },
  );

  test('a community name lists exactly its matches', async () => {
    const s = tab();
    searchHandlers.change(s, '家园');
    const rows = await pageOf(s);
    // Needed before the next check, because every is true for an empty list.
    expect(rows.ok && rows.value.length).toBeGreaterThan(0);
    expect(rows.ok && rows.value.every((r) => String(r.AssetName).includes('家园'))).toBe(true);
  });

  test.each([
    ['一室 and 三室', ['一室', '三室'], (n: number) => n === 1 || n === 3],
    ['五室以上', ['五室以上'], (n: number) => n >= 6],
  ])('the room counts of %s', async (_name, names, fits) => {
    const s = tab();
    rooms(s, ...names);
    const rows = await pageOf(s);
    expect(rows.ok).toBe(true);
    expect(rows.ok && rows.value.every((r) => fits(Number(r.HuXingTypeF)))).toBe(true);
  });
});
