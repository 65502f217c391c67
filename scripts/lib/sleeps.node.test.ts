/*
 * Feeds short pieces of test source to unexplainedIn as strings and checks which fixed waits it
 * reports, by line and trimmed text.
 */
import { unexplainedIn } from './sleeps';

describe('fixed waits in the browser tests', () => {
  it('refuses a wait unless the line before says that nothing happens', () => {
    const text = [
      'await page.waitForTimeout(500);',
      '  // the sheet slides in',
      '  await page.waitForTimeout(800);',
      '  // nothing happens during this span: the tap must not navigate',
      '  await page.waitForTimeout(400);',
      '  // nothing happens here, but the wait below is two lines down',
      '',
      '  await page.waitForTimeout(300);',
    ].join('\n');
    expect(unexplainedIn(text)).toEqual([
      { line: 1, text: 'await page.waitForTimeout(500);' },
      { line: 3, text: 'await page.waitForTimeout(800);' },
      { line: 8, text: 'await page.waitForTimeout(300);' },
    ]);
  });

  it('does not take a comment on the same line, or a mention in a string, as the reason', () => {
    expect(unexplainedIn('x;\nawait page.waitForTimeout(1); // nothing happens').map((h) => h.line)).toEqual([
      2,
    ]);
    expect(unexplainedIn("const s = 'nothing happens';\nawait page.waitForTimeout(1);")).toHaveLength(1);
  });
});
