/*
 * Checks that introduction keeps its four rows in order and turns a missing field or an object
 * into an empty text.
 */
import { introduction } from './houseTexts';

test('the introduction: four labelled texts, empty where the record has none or another type', () => {
  expect(introduction({ Introduce_SellingPoint: '满五唯一', Introduce_Traffic: { x: 1 } })).toEqual([
    { label: '核心卖点：', value: '满五唯一' },
    { label: '小区介绍：', value: '' },
    { label: '交通出行：', value: '' },
    { label: '周边配套：', value: '' },
  ]);
});
