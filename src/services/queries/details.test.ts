/*
 * Pins the exact text collectionRequest produces: the order of the properties, HouseUseType sent
 * only on adding, and a DataID that stays a number or a string as it was given.
 */
import { collectionRequest } from './details';

// The favourite request of every screen that keeps favourites, byte for byte.
describe('CollectionRequest', () => {
  const body = (...args: Parameters<typeof collectionRequest>) => JSON.stringify(collectionRequest(...args));

  test.each([
    // kind, its Type and HouseUseType, the id as the screen holds it
    ['court house, from a row', 2006005, 2046001, 12],
    ['court house, from a link', 2006005, 2046001, '12'],
    ['second-hand house', 2006002, 2046001, 301],
    ['commercial house for rent', 2079002, 2046002, 702],
    ['commercial auction house', 2079004, 2046002, 704],
  ])('%s: Add carries HouseUseType, Is and Delete do not', (_kind, Type, HouseUseType, DataID) => {
    // DataID 12 becomes 12, while '12' keeps its quotes. As data is JSON text inside JSON, those
    // quotes need a backslash in the expected body, which the replace adds.
    const id = JSON.stringify(DataID);
    const item = { Type, HouseUseType, DataID };
    expect(body('AddCollection', item, 1001)).toBe(
      `{"data":"{\\"Type\\":${Type},\\"HouseUseType\\":${HouseUseType},\\"DataID\\":${id.replace(/"/g, '\\"')}}","operatorrid":1001}`,
    );
    for (const action of ['IsCollection', 'DeleteCollection'] as const) {
      expect(body(action, item, 1001)).toBe(
        `{"data":"{\\"Type\\":${Type},\\"DataID\\":${id.replace(/"/g, '\\"')}}","operatorrid":1001}`,
      );
    }
  });

  test('an asset auction never sends HouseUseType, even when adding', () => {
    // The item has no HouseUseType, so adding takes the short form too.
    expect(collectionRequest('AddCollection', { Type: 2, DataID: 88 }, 7).data).toBe(
      '{"Type":2,"DataID":88}',
    );
  });
});
