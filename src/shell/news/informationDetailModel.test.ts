/*
 * Checks the pure helpers of the article screen: page building, article ID parsing, the card's
 * field selection and the dial address. They need no store, cache or service, so each test is a
 * plain call with its expected value.
 */
import { articleIdOf, cardUser, dialUrl, getHtml } from './informationDetailModel';

describe('article page', () => {
  // Decoding must happen exactly once: "&amp;lt;" becomes "&lt;", which the page shows as text. A
  // second pass would turn it into a live script tag.
  test.each([
    ['markup sent as entities becomes markup', '&lt;p&gt;a &amp;amp; b&lt;/p&gt;', '<p>a &amp; b</p>'],
    [
      'markup encoded twice stays text',
      '&amp;lt;script&amp;gt;x&amp;lt;/script&amp;gt;',
      '&lt;script&gt;x&lt;/script&gt;',
    ],
    ['plain markup is kept', '<p>x&nbsp;y &#39;z&#39; &quot;q&quot;</p>', '<p>x y \'z\' "q"</p>'],
  ])('%s', (_what, content, body) => {
    const html = getHtml(content)!;
    expect(html).toContain(`<body>${body}</body>`);
    expect(html).toMatch(
      /^<!DOCTYPE html>.*<meta charset="UTF-8">.*width=device-width, initial-scale=1\.0.*<title>Document<\/title>/,
    );
  });

  test.each([[undefined], [null], [''], [42]])('no page without a content text (%p)', (content) => {
    expect(getHtml(content)).toBeNull();
  });
});

describe('route parameter and card', () => {
  // Number('1e3') would give 1000 and Number(' 3') would give 3, so the digits-only pattern has to
  // refuse them before conversion.
  test.each([
    [3, 3],
    ['17', 17],
    [0, 0],
    ['1e3', null],
    [' 3', null],
    [Number.MAX_SAFE_INTEGER + 2, null],
    [{ ID: 3 }, null],
  ])('article ID of %p is %p', (param, id) => {
    expect(articleIdOf(param)).toBe(id);
  });

  // The numeric phone comes back as text, and LoginToken and Password must not survive the copy.
  test('the card keeps picture, name and phone of the record, nothing else', () => {
    expect(cardUser({ NickName: '张三', MobilePhone: 13800001111, LoginToken: 't', Password: 'p' })).toEqual({
      HeadPortrait: undefined,
      NickName: '张三',
      MobilePhone: '13800001111',
    });
    expect(cardUser(false)).toBeNull();
  });

  test.each([
    ['13800001111', 'tel:13800001111'],
    ['0571-88886666', 'tel:0571-88886666'],
    ['138;rm', null],
    ['javascript:alert(1)', null],
    [undefined, null],
  ])('dial %p → %p', (phone, url) => {
    expect(dialUrl(phone)).toBe(url);
  });
});
