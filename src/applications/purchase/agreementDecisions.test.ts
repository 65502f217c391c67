/*
 * Checks the plain decisions behind the agreement screen with tables of cases: the button a row
 * gives, the step the signing gate takes, and which route values pass as an application number or
 * a document link. The functions are called directly with literal rows and users, so no screen,
 * request or session is involved. The toast texts are written out here instead of imported, so a
 * changed wording in the decisions fails a test.
 */
import Const from '../../config/Const';
import {
  applicationNoOf,
  documentLinkOf,
  signButton,
  signGate,
  type GateUser,
  type RowState,
} from './agreementDecisions';

/**
 * The final letter matters: toLowerCase() must give a different text for the two cases of unequal
 * case below, and a number made of digits alone would still match.
 */
const ME = '33010619880512123X';
const ME_USER: GateUser = { UserName: '林晓雨', IDCard: ME };
/**
 * The default 1000002 is not YES (1000001), so mine() is the user's own unsigned row and
 * mine(1000001) the same row signed.
 */
const mine = (IsSign = 1000002): RowState => ({ state: 'read', row: { IDCard: ME, IsSign } });

describe('the signing button', () => {
  test.each<[string, RowState, 'sign' | 'view']>([
    ['before the row arrives', { state: 'loading' }, 'sign'],
    ['a failed read', { state: 'failed' }, 'sign'],
    ['no row', { state: 'read', row: null }, 'sign'],
    ['not signed', mine(1000002), 'sign'],
    ['signed', mine(1000001), 'view'],
  ])('%s', (_what, row, button) => expect(signButton(row)).toBe(button));
});

describe('the signing gate', () => {
  const toast = (text: string) => ({ go: 'toast', toast: text });
  const profile = { go: 'profile', toast: '个人资料不完整，需先前往个人中心填写真实姓名、身份证号码' };
  // The gate returns at the first check that stops it: user unknown, profile, row state, ID card,
  // authorisation. A case that breaks two of them expects the earlier one, as "no name, row
  // failed" gets the profile step. IsSign plays no part in the gate.
  test.each<[string, GateUser | null, RowState, boolean, object]>([
    ['the user record unknown', null, mine(), false, toast('网络不给力，请稍后重试')],
    ['no ID card', { UserName: '林晓雨', IDCard: '' }, mine(), false, profile],
    ['no name', { UserName: null, IDCard: ME }, mine(), false, profile],
    // the profile comes first, whatever the row
    ['no name, row failed', { IDCard: ME }, { state: 'failed' }, false, profile],
    ['the row read failed', ME_USER, { state: 'failed' }, false, toast('网络不给力，请稍后重试')],
    ['the row not there yet', ME_USER, { state: 'loading' }, false, toast('网络不给力，请稍后重试')],
    ['no row for this user', ME_USER, { state: 'read', row: null }, false, toast('签约必须本人操作')],
    [
      'another person’s ID card',
      ME_USER,
      { state: 'read', row: { IDCard: '330106198805121237', IsSign: 1000002 } },
      false,
      toast('签约必须本人操作'),
    ],
    // compared exactly as texts
    [
      'the user’s x in lower case, the row’s in upper',
      { UserName: '林晓雨', IDCard: ME.toLowerCase() },
      mine(),
      false,
      toast('签约必须本人操作'),
    ],
    [
      'the row’s x in lower case, the user’s in upper',
      ME_USER,
      { state: 'read', row: { IDCard: ME.toLowerCase(), IsSign: 1000002 } },
      false,
      toast('签约必须本人操作'),
    ],
    [
      'the same text with a blank after it',
      ME_USER,
      { state: 'read', row: { IDCard: `${ME} ` } },
      false,
      toast('签约必须本人操作'),
    ],
    ['authorised already', ME_USER, mine(), true, toast('您已完成授权，无需操作')],
    ['authorised, also when signed', ME_USER, mine(1000001), true, toast('您已完成授权，无需操作')],
    ['all in order', ME_USER, mine(), false, { go: 'sign' }],
  ])('%s', (_what, user, row, authRead, step) => expect(signGate(user, row, authRead)).toEqual(step));
});

describe('what a link may set', () => {
  // The pattern wants one to eight letters and then 4 to 24 digits, with nothing around them:
  // FP2026 just passes with four digits, NOPE123 fails with three. A number is refused, not turned
  // into text.
  test.each([
    ['FP202612010001', 'FP202612010001'],
    ['FP2026', 'FP2026'],
    ['NOPE123', null],
    ["FP2026' or 1 eq 1", null],
    ['FP2026&LoginToken=x', null],
    ['../FP2026', null],
    ['', null],
    [202612010001, null],
    [undefined, null],
  ])('the number %p', (value, no) => expect(applicationNoOf(value)).toBe(no));

  const host = Const.BPMSHostOV.replace(/\/+$/, '');
  // The prefix compared ends in a slash, which is what refuses the host name continued by
  // ".evil.example". The blank and the ".." are refused even though the host matches.
  test.each([
    [`${host}/Upload/FPContract/FP202612010001.pdf`, true],
    ['https://evil.example/Upload/x.pdf', false],
    [`${host}.evil.example/x.pdf`, false],
    [`${host}/../x.pdf`, false],
    [`${host}/Upload/a b.pdf`, false],
    [undefined, false],
  ])('the download link %p', (value, kept) => expect(documentLinkOf(value) !== null).toBe(kept));
});
