// The first tier: every built route and tab of the catalogue opened by its address with the
// sample parameters it declares, logged in where it says so. Each must show its screen with
// no page error, no console error, no answer of 400 or more that it does not declare, and no
// critical or serious axe-core finding. A route added to the catalogue is a test here.
import { sampleAddress, sampleTargets } from '../src/app/sampleTargets';
import { AccessibilityLog, expect, LOGGED_IN, test } from './fixtures';
import { findingLines, visit } from './routeCheck';

const shotName = (name: string) => `routes-${name.replace('/', '-')}`;

for (const target of sampleTargets()) {
  test.describe(() => {
    if (target.sample?.needsLogin) test.use(LOGGED_IN);

    test(`routes: ${target.name} opens at its address with its sample`, async ({
      page,
      appUrl,
      settings,
      accessibility,
    }) => {
      const { sample } = target;
      expect(sample, `${target.name} declares no sample in its route table`).toBeDefined();
      const findings = await visit(page, accessibility, appUrl, {
        address: sampleAddress(target, settings),
        ready: sample!.ready,
        allowed: sample!.allowedStatuses,
        shot: shotName(target.name),
      });
      expect(findingLines(findings, accessibility), 'what the browser reported').toEqual([]);
    });
  });
}

test('routes: the checks fail a screen with a fault of each kind', async ({ context, appUrl }) => {
  // a page of its own: the test's own page, checked at the end of every test, stays blank
  const page = await context.newPage();
  const accessibility = new AccessibilityLog(page);
  const findings = await visit(page, accessibility, appUrl, {
    address: '/__faulty',
    ready: 'faulty-page',
    allowed: [],
    shot: 'routes-faulty-fixture',
  });
  expect(findings).toEqual({
    pageErrors: [expect.stringContaining('the faulty page throws')],
    consoleErrors: expect.arrayContaining([expect.stringContaining('the faulty page logs an error')]),
    answers: [expect.stringMatching(/^401 GET .*\/KVHouseSource$/)],
    axe: ['button-name'],
  });

  // an answer the route declares is no finding, nor the console's line for it
  const declared = new AccessibilityLog(page);
  const allowed = await visit(page, declared, appUrl, {
    address: '/__faulty',
    ready: 'faulty-page',
    allowed: [{ status: 401, url: '/KVHouseSource', why: 'the page asks unsigned' }],
    shot: 'routes-faulty-fixture',
  });
  expect(allowed.answers).toEqual([]);
  expect(allowed.consoleErrors).toEqual([expect.stringContaining('the faulty page logs an error')]);
});
