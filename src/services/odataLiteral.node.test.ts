import { compileFilter } from '../../backend/odata/filter';
import { compileWhere } from '../../backend/odata/sWhere';
import { houseSource } from '../../backend/bpms/tables/HouseSource';
import {
  containsLiteral,
  equalsCondition,
  escapeLike,
  LiteralError,
  numberLiteral,
  parameterList,
  stringLiteral,
} from './odataLiteral';

// Whatever the user types, the condition keeps its one shape: the text becomes one bound value.
const HOSTILE = [
  "x' or '1'='1",
  "'; DROP TABLE HouseSource; --",
  "a'') or (1=1",
  '100%',
  'a_b',
  '[abc]',
  "''''",
  '\\',
  ') or (ID > 0',
  '嘉绿苑 ge 1',
];

describe('texts', () => {
  test.each(HOSTILE)('%s stays one value of an OData condition', (text) => {
    const c = compileFilter(`AssetName eq ${stringLiteral(text)}`, houseSource.columns);
    expect(c).toEqual({ sql: '("AssetName" IS ?)', params: [text] });
  });

  test.each(HOSTILE)('%s stays one literal pattern of an sWhere like', (text) => {
    const c = compileWhere(
      `SourceType = 2006005 and (AssetName like ${containsLiteral(text)}) `,
      houseSource,
    );
    expect(c!.sql).toBe('(("SourceType" = ?) AND ("AssetName" LIKE ? ESCAPE \'\\\'))');
    // the back end's pattern matches the typed text itself, wildcards included
    const pattern = c!.params[1] as string;
    const plain = pattern.slice(1, -1).replace(/\\(.)/g, '$1');
    expect(plain).toBe(text);
  });
});

describe('control characters', () => {
  // SQLite reads a text up to a NUL: the pattern '%\0采荷%' would be '%', which matches every row
  const CONTROL = [
    '\u0000采荷',
    '采荷\u0000',
    '\u0000',
    'a\u0000%',
    '采荷\n',
    '\t',
    '\u001f',
    '\u007f',
    '\u0085',
  ];
  const builders: [string, (text: string) => unknown][] = [
    ['stringLiteral', stringLiteral],
    ['containsLiteral', containsLiteral],
    ['escapeLike', escapeLike],
    ['equalsCondition', (text) => equalsCondition({ AssetName: text })],
    ['parameterList', (text) => parameterList({ Name: text })],
  ];

  test.each(builders)('%s refuses every text that holds one', (_name, build) => {
    for (const text of CONTROL) expect(() => build(text)).toThrow(LiteralError);
  });

  test.each(builders)('%s still writes the texts beside them', (_name, build) => {
    for (const text of ['采荷 新村', '😀', 'a\u2028b', '\u00a0']) expect(() => build(text)).not.toThrow();
  });
});

describe('numbers', () => {
  test.each([
    [12, '12'],
    [-3.5, '-3.5'],
    ['1310', '1310'],
  ])('%p is written %s', (value, text) => {
    expect(numberLiteral(value)).toBe(text);
  });

  test.each([NaN, Infinity, 1e21, '', ' ', '1 or 1 eq 1', '0x10', '1e3', null, undefined, {}, [1]])(
    '%p is refused',
    (value) => {
      expect(() => numberLiteral(value)).toThrow(LiteralError);
    },
  );
});

test('records: field names are checked, values written by kind', () => {
  expect(equalsCondition({ ID: 12, No: "A'1" })).toBe("ID eq 12 and No eq 'A''1'");
  expect(parameterList({ Name: "A'B", n: 5, flag: true })).toBe("Name='A''B',n=5,flag=true");
  expect(() => equalsCondition({ 'ID eq 1 or ID': 2 })).toThrow(LiteralError);
  expect(() => parameterList({ a: null })).toThrow(LiteralError);
});
