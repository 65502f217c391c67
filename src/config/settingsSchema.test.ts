/*
 * Runs parseSettings on the example settings file, first as it stands and then with one entry
 * altered at a time. Since the unaltered copy passes, each refusal comes from the altered entry
 * alone, and the expected message names that entry.
 */
import example from '../../settings.example.json';
import { parseSettings, SETTING_NAMES } from './settingsSchema';

/**
 * A fresh deep copy for each call, so a case that deletes or overwrites an entry leaves the
 * imported example as it was for the next.
 */
const valid = () => JSON.parse(JSON.stringify(example)) as Record<string, unknown>;

describe('settings', () => {
  test('the example file documents every setting and is itself well formed', () => {
    // Arrays compare in order, so the notes must follow the order of SETTING_RULES as well as its
    // names.
    expect(Object.keys(example['//what each entry is'])).toEqual(SETTING_NAMES);
    expect(Object.keys(parseSettings(valid()))).toEqual(SETTING_NAMES);
  });

  // An undefined value stands for an entry left out. The PersonId row has eleven digits but is a
  // number, and only texts are taken.
  test.each([
    ['BPMSAppId', undefined, /"BPMSAppId" is missing/],
    ['UPMPrivKey', '', /"UPMPrivKey" is missing/],
    ['BPMSAppId', 'ABCDEF0123456789abcdef0123456789', /"BPMSAppId" is malformed/],
    ['HASAppSecret', 'short', /"HASAppSecret" is malformed/],
    ['BPMS_API_URL', 'https://bpms.example.com/odata', /"BPMS_API_URL" is malformed.*"\/odata\/"/],
    ['HomeFloorUrl', 'https://m.example.com/', /"HomeFloorUrl" is malformed/],
    ['UPM_API_URL', 'ftp://upm.example.com/api/app/', /"UPM_API_URL" is malformed/],
    ['PersonId', 13800000000, /"PersonId" is malformed/],
    ['BPMSPubKey', 'not base64!', /"BPMSPubKey" is malformed/],
    ['AuctionServicePhone', '057188886666', /"AuctionServicePhone" is malformed/],
    ['BPMSAppKey', 'x', /"BPMSAppKey" is not a known setting/],
    // the map page runs the script of this host: plain http only on this machine
    ['BMapApiUrl', 'http://api.map.baidu.com', /"BMapApiUrl" is malformed/],
    ['BMapApiUrl', 'https://api.map.baidu.com/', /"BMapApiUrl" is malformed/],
    ['BMapApiUrl', 'http://192.168.1.5:8700/bmap', /"BMapApiUrl" is malformed/],
  ])('%s = %p is refused', (name, value, message) => {
    const raw = valid();
    if (value === undefined) delete raw[name];
    else raw[name] = value;
    expect(() => parseSettings(raw)).toThrow(message);
  });

  test.each([['https://api.map.baidu.com'], ['http://127.0.0.1:8700/bmap'], ['http://localhost:8700/bmap']])(
    'the map script host %s is taken',
    (host) => expect(parseSettings({ ...valid(), BMapApiUrl: host }).BMapApiUrl).toBe(host),
  );

  // An array is an object to typeof, so it needs its own case beside null and plain text.
  test.each([[null], [[]], ['text']])('a file that is not a record (%p) is refused', (raw) => {
    expect(() => parseSettings(raw)).toThrow(/JSON record/);
  });
});
