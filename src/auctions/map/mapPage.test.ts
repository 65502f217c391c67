/*
 * Tests what the map page does when it runs, not just how its text looks: the inline script is
 * executed in a Node vm context against a small fake of the map provider. run records in told what
 * the script hands to the fake, and text undoes the markup escaping so that names can be compared
 * with their originals. Further tests call scriptString and mapPlaceOf directly with single
 * values.
 */
import vm from 'node:vm';

import { mapPage, mapPlaceOf, scriptString, type MapPlace } from './mapPage';

// The map page is run as the web view would run it, against a provider that records what it
// is given: hostile names reach the window as the text they are, and end neither their string
// nor the script element; coordinates that are no finite numbers give no page at all.

const API = { host: 'http://127.0.0.1:4000/bmap', key: 'k&y"<1>' };
/**
 * Holds what could end a string or the script early: quotes, a backslash, a closing script tag and
 * U+2028, a line separator that older script engines reject inside a string literal.
 */
const HOSTILE = '和平里"东区"\\地块</script><script>alert(1)</script>\u2028项目';

/** The page's inline script run against a stand-in provider; what the map was told. */
function run(page: string) {
  // The pattern takes script tags without attributes, so the provider's own element with its src
  // is left out.
  const scripts = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]!);
  const told: { centre?: number[]; content?: string; title?: string; markers: number } = { markers: 0 };
  class Point {
    constructor(
      readonly lng: number,
      readonly lat: number,
    ) {}
  }
  const BMapGL = {
    Point,
    Map: class {
      centerAndZoom(p: Point) {
        told.centre = [p.lng, p.lat];
      }
      enableScrollWheelZoom() {}
      addOverlay() {
        told.markers += 1;
      }
      openInfoWindow() {}
    },
    Marker: class {},
    InfoWindow: class {
      constructor(content: string, options: { title: string }) {
        told.content = content;
        told.title = options.title;
      }
    },
  };
  // The fake is passed twice: window.BMapGL satisfies the script's guard, and the bare name serves
  // its constructors.
  for (const script of scripts) vm.runInNewContext(script, { window: { BMapGL }, BMapGL });
  return { scripts, told };
}

/** Markup as the window shows it: its text. */
const text = (markup: string) =>
  markup
    .replace(/<br>/g, '\n')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');

describe('the map page', () => {
  const place: MapPlace = {
    Longitude: 120.21,
    Latitude: 30.25,
    ProjectName: HOSTILE,
    AddressDetial: "杭州市 O'Neil <b>路</b> & 1 号",
  };

  test('hostile names: one inline script, run whole, the names shown as written', () => {
    const page = mapPage(place, API);
    const { scripts, told } = run(page);
    expect(scripts).toHaveLength(1);
    // One closing tag belongs to the provider's element and one to the inline script; a third
    // would mean that a name had closed the script.
    expect(page.match(/<\/script>/g)).toHaveLength(2);
    expect(told.centre).toEqual([120.21, 30.25]);
    expect(told.markers).toBe(1);
    expect(text(told.title!)).toBe(HOSTILE);
    expect(text(told.content!)).toBe(place.AddressDetial);
    expect(told.content).not.toMatch(/<(?!br>)/);
  });

  test('the provider script comes from the configured host with the key encoded', () => {
    const page = mapPage(place, API);
    expect(page).toContain(
      '<script src="http://127.0.0.1:4000/bmap/api?type=webgl&amp;v=1.0&amp;ak=k%26y%22%3C1%3E"></script>',
    );
  });

  test.each([
    ['</script>', '"\\u003c/script>"'],
    ['a"b\\c', '"a\\"b\\\\c"'],
    ['\u2028\u2029', '"\\u2028\\u2029"'],
  ])('%p as a script string', (value, literal) => {
    expect(scriptString(value)).toBe(literal);
    expect(JSON.parse(scriptString(value))).toBe(value);
  });
});

describe('the place of the route values', () => {
  // The text 1e400 converts to Infinity, and 181 exceeds the longitude limit of 180. The object
  // would convert to 120, but mapPlaceOf goes by typeof and takes numbers and texts only. Zero is
  // a real coordinate and must not pass for a missing one.
  test.each<[string, unknown, unknown, [number, number] | null]>([
    ['numbers', 120.21, 30.25, [120.21, 30.25]],
    ['texts of numbers', ' 120.21', '30.25 ', [120.21, 30.25]],
    ['zero', 0, '0', [0, 0]],
    ['missing', undefined, 30.25, null],
    ['empty', '', '30.25', null],
    ['words', '120.21', 'north', null],
    ['not a number', Number.NaN, 30.25, null],
    ['infinite', '1e400', 30.25, null],
    ['off the globe', 181, 30.25, null],
    ['a script', '120);alert(1', 30.25, null],
    ['an object', { valueOf: () => 120 }, 30.25, null],
  ])('%s', (_what, Longitude, Latitude, expected) => {
    const place = mapPlaceOf({ Longitude, Latitude, ProjectName: 'x', AddressDetial: 'y' });
    expect(place && [place.Longitude, place.Latitude]).toEqual(expected);
  });

  test('names that are not texts become empty', () =>
    expect(mapPlaceOf({ Longitude: 1, Latitude: 2, ProjectName: { a: 1 }, AddressDetial: 12 })).toEqual({
      Longitude: 1,
      Latitude: 2,
      ProjectName: '',
      AddressDetial: '12',
    }));
});
