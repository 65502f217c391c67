/*
 * Checks contractPages with plain inputs and exact outputs: nothing is mocked, and nearly all
 * expectations are whole strings or objects, so a changed separator, clause order or parameter
 * fails a row. The first block covers what one contract shows and links to, the second the filter
 * text that selects a user's contracts, and the last the texts and tap target of a list row.
 * Expected addresses are built from the same Const hosts the code reads, so a change of host needs
 * no edit here.
 */
import Const from '../../config/Const';
import {
  blankContractPage,
  contractButton,
  contractCondition,
  contractInvitation,
  contractPage,
  documentLink,
  previewTitle,
  rowTap,
  rowTexts,
  signedContract,
} from './contractPages';
import { AGENCY, FRANCHISE } from './contractRecord';

// The contract screens' decisions: the button and the documents of a contract, its invitation,
// the list's conditions per tab and user, its rows and where each tap leads.

const DOCS = Const.BPMSHostOV.replace(/\/+$/, '');

// The kind column only labels the row: contractButton takes no kind, which is why a signed
// franchise also reads "查看代理协议". The value goes through Number(), so the text '1000001' counts as
// signed, while undefined becomes NaN and falls to signing.
describe('a contract on the signing screen', () => {
  test.each([
    [undefined, AGENCY, '线上签约'],
    [1000002, FRANCHISE, '线上签约'],
    ['1000001', AGENCY, '查看代理协议'],
    [1000001, FRANCHISE, '查看代理协议'],
  ])('IsSign %p of kind %i: "%s"', (IsSign, _kind, label) => {
    expect(contractButton(IsSign).label).toBe(label);
  });

  test.each([
    [AGENCY, '法拍房代理协议', '法拍房代理协议预览', 3],
    [FRANCHISE, '法拍房加盟协议', '法拍房加盟协议预览', 4],
  ] as const)(
    'kind %i: the signed document %s, its preview title and its page',
    (kind, name, title, signType) => {
      // The number stands twice in the path, once as the folder and once at the head of the file
      // name, and both must match.
      expect(signedContract('KVHT202611200016', kind)).toBe(
        `${DOCS}/Resources/Contract/Instance/Orlavo/KVHT202611200016/KVHT202611200016-${name}-Commany.pdf`,
      );
      expect(previewTitle(kind)).toBe(title);
      // The number is chosen to need escaping: its space becomes %20 and its "&" becomes %26. Left
      // raw, the "&" would end LoanNo at "KVHT 1" and begin another parameter.
      expect(contractPage('KVHT 1&2', kind, 0.25)).toBe(
        `${Const.HomeFloorUrl}/CreditEmpower/ESign?LoanNo=KVHT%201%262&sign_type=${signType}&source=weixinapp&v=0.25`,
      );
      // The blank contract lives on ChatBaseUrl, not HomeFloorUrl, and carries no "v".
      expect(blankContractPage(kind)).toBe(
        `${Const.ChatBaseUrl}/CreditEmpower/ESign?LoanNo=0000&sign_type=${signType}&source=weixinapp`,
      );
    },
  );

  // documentLink strips the leading slashes and then adds exactly one, so both spellings of the
  // path must give the same address.
  test('a generated document lies on the document host, whatever slashes its path starts with', () => {
    expect(documentLink('/Upload/Contract/KVHT1.pdf')).toBe(`${DOCS}/Upload/Contract/KVHT1.pdf`);
    expect(documentLink('Upload/Contract/KVHT1.pdf')).toBe(`${DOCS}/Upload/Contract/KVHT1.pdf`);
  });

  test.each([
    [AGENCY, '签署法拍房代理协议，请立即办理！', 3],
    [FRANCHISE, '签署法拍房加盟协议，请立即办理！', 4],
  ] as const)(
    'the invitation of kind %i names the number and kind and no one’s token',
    (kind, description, signType) => {
      const news = contractInvitation('KVHT202611200016', kind);
      expect(news).toMatchObject({ title: '邀请您去签约', description });
      // Compared whole, so any extra parameter, a login token included, would fail here; sq_type
      // stays in the address though its value is empty.
      expect(news.webpageUrl).toBe(
        `${Const.HomeFloorUrl}/CreditEmpower/EsignInvalidTel?LoanNo=KVHT202611200016&sign_type=${signType}&sq_type=`,
      );
    },
  );
});

describe('the list’s condition', () => {
  // Null counts as "no" for both flags, so a row where neither was ever set still appears on the
  // unsigned tab. The signed tab tests IsSign alone.
  const UNSIGNED =
    'and (IsSign eq null or IsSign eq 1000002) and (IsBlankContract eq null or IsBlankContract eq 1000002)';
  const SIGNED = 'and (IsSign eq 1000001)';
  const CARD = '330106199003074525';

  // The brackets around the party clauses matter: "and" binds tighter than "or" in OData, so
  // without them a manager's CreateUser clause would match whatever the tab. The manager flag
  // counts as a number or as text, but only together with a mapping name, and a quote inside a
  // value is doubled so that it does not end the literal.
  test.each([
    ['party B, unsigned', { IDCard: CARD }, '0', `(PartyBIDCard eq '${CARD}') ${UNSIGNED}`],
    ['party B, signed', { IDCard: CARD }, '1', `(PartyBIDCard eq '${CARD}') ${SIGNED}`],
    [
      'a manager with a mapping name',
      { IDCard: CARD, IsBussinessManager: 1000001, MappingUserName: 'zhou.jg' },
      '1',
      `(CreateUser eq 'zhou.jg' or PartyBIDCard eq '${CARD}') ${SIGNED}`,
    ],
    [
      'a manager as text, without an ID card',
      { IsBussinessManager: '1000001', MappingUserName: 'zhou.jg' },
      '0',
      `(CreateUser eq 'zhou.jg') ${UNSIGNED}`,
    ],
    [
      'a manager without a mapping name',
      { IDCard: CARD, IsBussinessManager: 1000001, MappingUserName: '' },
      '1',
      `(PartyBIDCard eq '${CARD}') ${SIGNED}`,
    ],
    [
      'not a manager, whatever his mapping name',
      { IDCard: CARD, IsBussinessManager: 1000002, MappingUserName: 'zhou.jg' },
      '1',
      `(PartyBIDCard eq '${CARD}') ${SIGNED}`,
    ],
    [
      'quotes doubled',
      { IDCard: "33'01", IsBussinessManager: 1000001, MappingUserName: "o'neil" },
      '1',
      `(CreateUser eq 'o''neil' or PartyBIDCard eq '33''01') ${SIGNED}`,
    ],
  ] as const)('%s', (_, user, tab, condition) => {
    expect(contractCondition(user, tab)).toBe(condition);
  });

  // The second user is a manager, but without a mapping name he adds no clause either. Null is
  // what lets readContractPage answer with an empty list without sending a request.
  test('a user without an ID card who manages nothing has no contracts: no condition that an empty card matches', () => {
    expect(contractCondition({ IDCard: '' }, '0')).toBeNull();
    expect(contractCondition({ IDCard: null, IsBussinessManager: 1000001 }, '1')).toBeNull();
  });
});

describe('a row of the list', () => {
  const row = (ContractType: number, FileUrl: string | null) => ({
    No: 'KVHT202611200016',
    ContractType,
    PartyBName: '沈嘉禾',
    TransactionDate: '2026-11-20T10:31:00',
    FileUrl,
  });

  test('its kind and party B, and its day', () => {
    // The day is the first ten characters of the text, with no date parsing, so the device's time
    // zone cannot shift it.
    expect(rowTexts(row(AGENCY, null))).toEqual({ name: '代理合同-沈嘉禾', date: '2026-11-20' });
    expect(
      rowTexts({ No: 'x', ContractType: FRANCHISE, PartyBName: '沈嘉禾', TransactionDate: null }),
    ).toEqual({
      name: '加盟合同-沈嘉禾',
      date: '',
    });
  });

  const FILE = `${DOCS}/Upload/Contract/KVHT202611200016.pdf`;
  // The tab is decided first: on '0' the row leads to signing even without a file, null becoming
  // an empty LinkUrl. On '1' a missing or empty file leads nowhere; with a file, only 'android'
  // copies the link, and any other system, 'web' here, opens the view.
  test.each([
    [
      '0',
      AGENCY,
      FILE,
      'ios',
      {
        go: 'sign',
        params: { LinkUrl: FILE, Introduce: '法拍房代理协议', LoanNo: 'KVHT202611200016', form: 2 },
      },
    ],
    [
      '0',
      FRANCHISE,
      null,
      'android',
      {
        go: 'sign',
        params: { LinkUrl: '', Introduce: 'Orlavo法拍房加盟合作协议', LoanNo: 'KVHT202611200016', form: 2 },
      },
    ],
    [
      '1',
      FRANCHISE,
      FILE,
      'ios',
      { go: 'view', params: { LinkUrl: FILE, Introduce: 'Orlavo法拍房加盟合作协议' } },
    ],
    ['1', AGENCY, FILE, 'web', { go: 'view', params: { LinkUrl: FILE, Introduce: '法拍房代理协议' } }],
    ['1', AGENCY, FILE, 'android', { go: 'copy', link: FILE }],
    ['1', AGENCY, null, 'ios', { go: 'none' }],
    ['1', AGENCY, '', 'android', { go: 'none' }],
  ] as const)('tab %s, kind %i, file %p on %s', (tab, kind, file, os, tap) => {
    expect(rowTap(row(kind, file), tab, os)).toEqual(tap);
  });
});
