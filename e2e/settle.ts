// Waits for the screen to come to rest: the browser tests wait for states, never for a
// number of milliseconds. Sheets slide and dialogs fade through inline styles that React
// Native Web sets frame by frame, so "at rest" is read from the page itself.
import { expect, type Locator, type Page } from '@playwright/test';

// How often a steady value is read again; a read takes a round trip to the page.
const READ_INTERVALS = [50, 100];
// A page that never stops changing (a carousel turning by itself) is taken as it is.
const REST_LIMIT_MS = 3000;

/**
 * Waits until `read` gives the same value twice in a row, `undefined` counting as not there
 * yet; gives that value. A position, a scroll offset or a layout that has settled.
 */
export async function steady<T>(
  read: () => Promise<T | undefined>,
  message: string,
  timeout = 10_000,
): Promise<T> {
  let last: string | undefined;
  let value: T | undefined;
  await expect
    .poll(
      async () => {
        value = await read();
        const now = value === undefined ? undefined : JSON.stringify(value);
        const same = now !== undefined && now === last;
        last = now;
        return same;
      },
      { message, timeout, intervals: READ_INTERVALS },
    )
    .toBe(true);
  return value as T;
}

/** The element's box once it has stopped moving (a sheet sliding in, a dialog growing). */
export const settledBox = (locator: Locator, what = locator.toString()) =>
  steady(async () => (await locator.boundingBox()) ?? undefined, `${what} has stopped moving`);

/**
 * Where the page stands: its address, its document and the count of changes made to it so far
 * (a MutationObserver counts them, cheap on a long page); undefined while a finite animation
 * runs or a picture is still loading (a spinner's endless animation does not count).
 */
async function standing(page: Page): Promise<string | undefined> {
  return page
    .evaluate(() => {
      const w = window as typeof window & { __e2eChanges?: { doc: string; count: number } };
      if (!w.__e2eChanges) {
        const changes = { doc: Math.random().toString(36).slice(2), count: 0 };
        new MutationObserver((records) => {
          changes.count += records.length;
        }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
        w.__e2eChanges = changes;
      }
      const moving = document
        .getAnimations()
        .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
      const loading = [...document.images].some((img) => !img.complete);
      if (moving || loading) return undefined;
      return `${location.href} ${w.__e2eChanges.doc} ${w.__e2eChanges.count}`;
    })
    .catch((e: Error) => {
      // a document that is being replaced cannot be read yet
      if (/context was destroyed|navigation/i.test(e.message)) return undefined;
      throw e;
    });
}

/**
 * Waits until the page is at rest: no change to its document between consecutive reads, no
 * transition running, every picture loaded; past the limit the page is taken as it is. Gives
 * its fingerprint. With the clock paused (page.clock) nothing moves, so the page is at rest;
 * axe-core, though, needs the clock running.
 */
export async function atRest(page: Page): Promise<string> {
  try {
    return await steady(() => standing(page), 'the page came to rest', REST_LIMIT_MS);
  } catch {
    return (await standing(page)) ?? `moving ${Date.now()}`;
  }
}

/** The fingerprint of the page as it is now (see atRest), to tell whether it changed since. */
export const fingerprint = async (page: Page) => (await standing(page)) ?? `moving ${Date.now()}`;

/**
 * A scroll wheel (role slider) once its sheet has stopped moving and the wheel stands on its
 * value's row: it scrolls there by itself after it opens, and a key pressed before that is
 * undone by that scroll.
 */
export async function wheelReady(wheel: Locator): Promise<void> {
  await wheel.waitFor();
  await steady(
    () =>
      wheel.evaluate((el) => {
        // the content's children: a spacer, the rows, a spacer
        const rows = [...(el.firstElementChild?.children ?? [])].slice(1, -1);
        const row = rows[0]?.getBoundingClientRect().height ?? 0;
        const at = Number(el.getAttribute('aria-valuenow'));
        const box = el.getBoundingClientRect();
        if (row <= 0 || Math.abs(el.scrollTop - at * row) >= 1) return undefined;
        return { top: el.scrollTop, x: box.x, y: box.y };
      }),
    'the wheel stands on its value',
  );
}
