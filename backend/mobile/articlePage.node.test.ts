/*
 * Checks news articles along two roads. Through the app's client, the list condition is read page
 * by page and compared with what `published` works out from the same sample rows; through the web,
 * the shared link and `handleArticlePage` are asked for the public page. The client tests and the
 * link use the running back end, while the direct handler calls use a store that the last block
 * opens in its own temporary folder.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { getParams, NEWS_ORDER } from '../../src/shell/news/informationModel';
import { articleCondition, shareLink } from '../../src/shell/news/informationDetailModel';
import { URLEncode } from '../../src/services/encoding';
import KVApi from '../../src/services/KVApi';
import { article } from '../bpms/tables/Article';
import { openStore, type Store } from '../core/store';
import { articleRows } from '../bpms/samples/articles';
import { handleArticlePage } from './articlePage';

// The article rows through the app's own client, against the test run's back end, and the
// public article page of the mobile web site.

beforeEach(() => AsyncStorage.clear());

type Row = Record<string, unknown>;
/**
 * Pages count from 0 and hold up to 10 rows. The result is `false` when the read fails, so callers
 * test for that before they use the rows.
 */
const readPage = (filter: string, page: number) =>
  KVApi.GetPageT2('Article', URLEncode(NEWS_ORDER), URLEncode(filter), page, 10) as Promise<Row[] | false>;

/** What the list condition must keep, computed from the sample rows themselves. */
function published(rows: Row[], now: number): Row[] {
  // Local time as `YYYY-MM-DD HH:mm:ss`. Zero padding makes text order equal time order: without
  // it, month 9 would sort after month 10.
  const stamp = (ms: number) => {
    const d = new Date(ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  // A null picture drops the row but an empty one keeps it, and a null enable date counts as
  // already public. `filter` returns a new array, so the sort leaves the caller's rows in their
  // order.
  return rows
    .filter(
      (r) =>
        r.IsEnable === 1000001 &&
        r.IsDelete === 1000002 &&
        r.ImageUrl !== null &&
        (r.EnableDate === null || String(r.EnableDate) <= stamp(now)),
    )
    .sort((a, b) => String(b.CreateTime).localeCompare(String(a.CreateTime)));
}

describe('the sample articles', () => {
  const rows = articleRows(Date.now());

  test('hold enough published articles for several pages, and each kind of row the list leaves out', () => {
    const listed = published(rows, Date.now());
    // At 10 rows a page, 35 articles need at least four pages, so the paging test below reads
    // several full ones.
    expect(listed.length).toBeGreaterThanOrEqual(35);
    expect(rows.some((r) => r.ImageUrl === null)).toBe(true);
    expect(rows.some((r) => r.IsEnable !== 1000001)).toBe(true);
    expect(rows.some((r) => r.IsDelete !== 1000002)).toBe(true);
    // An enable date later than the creation time marks the article that is still to become
    // public; the held-back test finds it by the same comparison.
    expect(rows.some((r) => r.EnableDate !== null && String(r.EnableDate) > String(r.CreateTime))).toBe(true);
    // an empty picture address is listed (the app shows its default picture)
    expect(listed.some((r) => r.ImageUrl === '')).toBe(true);
    expect(listed.some((r) => r.EnableDate === null)).toBe(true);
  });

  test('pictures are PNG data addresses and every row has content', () => {
    for (const r of rows) {
      if (typeof r.ImageUrl === 'string' && r.ImageUrl !== '') {
        // A PNG begins with the byte 0x89 followed by the letters PNG, so bytes 1 to 3 are
        // compared and byte 0 is skipped.
        const bytes = Buffer.from(r.ImageUrl.replace(/^data:image\/png;base64,/, ''), 'base64');
        expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
      }
      expect(String(r.Content)).not.toBe('');
    }
  });
});

describe('the news list read', () => {
  test('the tab condition lists exactly the published articles with a picture, newest first, in pages of 10', async () => {
    const condition = getParams(new Date());
    const pages: Row[][] = [];
    // The loop stops at the first short page, and after six pages in any case, so a server that
    // kept returning full pages could not hang the test.
    for (let page = 0; page < 6; page += 1) {
      const rows = await readPage(condition, page);
      if (rows === false) throw new Error(`page ${page} failed`);
      pages.push(rows);
      if (rows.length < 10) break;
    }
    const expected = published(articleRows(Date.now()), Date.now()).map((r) => r.ID);
    // Every page but the last must be full. With 40 articles the lengths would be 10, 10, 10, 10,
    // 0: the empty last page still passes both checks.
    expect(pages.map((p) => p.length).slice(0, -1)).toEqual(pages.slice(0, -1).map(() => 10));
    expect(pages.at(-1)!.length).toBeLessThan(10);
    // Comparing the IDs in sequence checks the filter, the order and the page borders together: a
    // row repeated or lost between two pages fails here.
    expect(pages.flat().map((r) => r.ID)).toEqual(expected);
  });

  test('a condition written before a future article becomes public still leaves it out', async () => {
    const future = articleRows(Date.now()).find(
      (r) => r.EnableDate !== null && String(r.EnableDate) > String(r.CreateTime),
    )!;
    // 4 × 86,400,000 ms is four days, so the sample's future article must become public within
    // that time for the last check to hold.
    const inFourDays = getParams(new Date(Date.now() + 4 * 86_400_000));
    const now = getParams(new Date());
    const idsOf = async (filter: string) => {
      const out: unknown[] = [];
      // No upper bound is set here; the loop ends at the first page with fewer than 10 rows.
      for (let page = 0; ; page += 1) {
        const rows = await readPage(filter, page);
        if (rows === false) throw new Error('read failed');
        out.push(...rows.map((r) => r.ID));
        if (rows.length < 10) return out;
      }
    };
    expect(await idsOf(now)).not.toContain(future.ID);
    expect(await idsOf(inFourDays)).toContain(future.ID);
  });

  test('the article screen reads one article by its ID, with its content', async () => {
    const rows = await readPage(articleCondition(3), 0);
    expect(rows).toEqual([expect.objectContaining({ ID: 3, Content: expect.stringContaining('<p>') })]);
  });
});

describe('the article page of the mobile web site', () => {
  let dir: string;
  let store: Store;
  beforeAll(async () => {
    // A folder of its own keeps this store apart from the running back end's data.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'articles-'));
    store = openStore(dir, [article], true);
  });
  afterAll(() => {
    // The store is closed before its folder is deleted, so no open file is left in it.
    store.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('the shared link opens it on the back end', async () => {
    const res = await fetch(shareLink(1));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toContain(String(articleRows()[0]!.Title));
  });

  test('is found by its path only', async () => {
    // `new URL` keeps the host of the shared link and replaces its path and query. One address has
    // a different page name, the other carries the id as an extra path segment.
    for (const other of ['/Kovrin/Detail?id=1', '/Kovrin/InformationDetail/1?id=1']) {
      expect((await fetch(new URL(other, shareLink(1)))).status).toBe(404);
    }
  });

  test('shows the article with its content decoded once, runs no scripts and writes no sharer into the page', () => {
    const rows = articleRows();
    // The two rows differ in how often their markup was encoded: `&lt;p&gt;` once,
    // `&amp;lt;p&amp;gt;` twice. One decoding turns the first into `<p>` and the second into
    // `&lt;p&gt;`, which a browser shows as the text <p>.
    const twice = rows.find((r) => String(r.Content).startsWith('&amp;lt;'))!;
    const once = rows.find((r) => String(r.Content).startsWith('&lt;p&gt;'))!;

    const page = handleArticlePage('GET', `MobilePhone=13800001111&id=${String(once.ID)}`, store);
    expect(page.status).toBe(200);
    expect(page.headers?.['Content-Security-Policy']).toMatch(/default-src 'none'/);
    expect(page.headers?.['Content-Security-Policy']).not.toMatch(/script-src/);
    expect(page.body).toContain('<p>');
    expect(page.body).not.toContain('13800001111');

    // encoded twice: the markup arrives as text, never as live markup
    const shown = handleArticlePage('GET', `id=${String(twice.ID)}`, store);
    expect(shown.body).toContain('&lt;p&gt;');
    expect(shown.body).not.toMatch(/<article><p>/);
  });

  // The text id fails the digits check, since the raw query value is compared without
  // percent-decoding. The id 99999 passes that check and fails only at the lookup.
  test.each([
    ['no id', ''],
    ['a text for the id', 'id=1%20or%201'],
    ['a held-back article', 'id=' + String(articleRows().find((r) => r.IsDelete === 1000001)!.ID)],
    ['an unknown article', 'id=99999'],
  ])('%s: 404', (_what, query) => {
    expect(handleArticlePage('GET', query, store).status).toBe(404);
  });
});
