/*
 * Follows the form's values into the record that is sent, and checks the rules that fill in the
 * rest. The message tests run contractRecord first and then the schema in its check order, so they
 * cover the mapping and the checks together. The term, party A and record tests call their
 * functions directly, with the date, system and phones passed in, so no result depends on the
 * clock or the device.
 */
import { FILLED_CONTRACT } from '../../../test/fixtures/contractValues';
import { CONTRACT_CHECK_ORDER, ContractSchema } from '../../contracts/agency';
import { checkInOrder } from '../../shared/forms/messages';
import {
  AGENCY,
  EMPTY_CONTRACT,
  FRANCHISE,
  contractRecord,
  partyAFromAccount,
  partyARule,
  termDates,
  type ContractFacts,
  type ContractValues,
} from './contractRecord';

// The agency contract as the form makes it: its checks in order, the term a year long, party A
// from the user's business contact and the record of each kind.

const FILLED = FILLED_CONTRACT;

/**
 * The facts that do not come from the form. Tests spread their changes over this base; 'android'
 * yields source '1835002' and 'ios' '1835003'.
 */
const FACTS: ContractFacts = {
  No: '',
  kind: AGENCY,
  partyA: { PartyAName: 'Orlavo客服中心', PartyAPhone: '0571-88886666' },
  userId: 1001,
  os: 'android',
  today: '2027-01-02',
};

/**
 * The schema sees the finished record, not the raw values, so a field that contractRecord drops or
 * renames would show up here as a wrong message. Null means that every check passed.
 */
const firstMessage = (values: ContractValues, facts: Partial<ContractFacts> = {}) => {
  const checked = checkInOrder(
    ContractSchema,
    contractRecord(values, { ...FACTS, ...facts }),
    CONTRACT_CHECK_ORDER,
  );
  return checked.ok ? null : checked.messages[0];
};

describe('the checks, the first failing one said', () => {
  // Each row spoils a filled form in one place, and the row without a change must pass, which
  // shows that a message comes from its own change. For the ID card, the weighted sum of the first
  // 17 digits is 260, which leaves 7 modulo 11 and calls for check digit 5, so the final 6 fails.
  // Blanks pass because nothing on the way trims them.
  test.each<[string, Partial<ContractValues>, string | null]>([
    ['no name', { PartyBName: '' }, '姓名不能为空'],
    ['no phone', { PartyBPhone: '' }, '电话号不能为空'],
    ['a fixed-line phone', { PartyBPhone: '057188886666' }, '请输入正确的电话号'],
    ['no address', { PartyBAddress: '' }, '联系地址不能为空'],
    ['no ID card', { PartyBIDCard: '' }, '身份证号不能为空'],
    ['an ID card with a wrong check digit', { PartyBIDCard: '330106199003074526' }, '请输入正确的身份证号'],
    ['no begin', { ContractStartTime: '' }, '开始时间不能为空'],
    ['no end', { ContractEndTime: '' }, '结束时间不能为空'],
    ['no account holder', { PartyBAccountName: '' }, '收款账户户名不能为空'],
    ['no bank', { PartyBOpenAccountBank: '' }, '收款账户开户银行不能为空'],
    ['no account number', { PartyBAccount: '' }, '收款账户账号不能为空'],
    ['blanks for a name and an account: not empty', { PartyBName: '  ', PartyBAccount: ' ' }, null],
    ['all given', {}, null],
  ])('%s', (_, change, message) => {
    expect(firstMessage({ ...FILLED, ...change })).toBe(message);
  });

  // The order goes by field, not by kind of fault: the malformed phone is reported although the
  // address and ID card after it are missing altogether.
  test('an empty form stops at the name; a bad phone comes before a missing address', () => {
    expect(firstMessage(EMPTY_CONTRACT)).toBe('姓名不能为空');
    expect(firstMessage({ ...FILLED, PartyBPhone: '123', PartyBAddress: '', PartyBIDCard: '' })).toBe(
      '请输入正确的电话号',
    );
  });
});

describe('the term, one year less a day', () => {
  // From 2028-02-29 a year on is clamped to 2029-02-28, and less a day that is 2029-02-27.
  // Backwards, 2029-02-28 less a year is 2028-02-28, and plus a day 2028-02-29. So around a leap
  // day the two directions are not inverses: one begin date pairs with two different ends,
  // depending on which date was chosen.
  test.each([
    ['begin', '2028-02-29', '2028-02-29', '2029-02-27'],
    ['begin', '2027-03-01', '2027-03-01', '2028-02-29'],
    ['begin', '2026-03-01', '2026-03-01', '2027-02-28'],
    ['end', '2029-02-28', '2028-02-29', '2029-02-28'],
    ['end', '2027-02-28', '2026-03-01', '2027-02-28'],
  ] as const)('%s %s: %s to %s', (which, day, start, end) => {
    expect(termDates(which, day)).toEqual({ ContractStartTime: start, ContractEndTime: end });
  });
});

describe('party A by the user’s business contact', () => {
  // Passed in place of the default Const, so the cases hold whatever phones are configured.
  const PHONES = { Credit_PersonId: '13900000000', PersonId: '13800000000' };
  // Both known phones are settled without a look-up; only a phone matching neither asks for an
  // account.
  test.each([
    ['absent', undefined, { go: 'keep' }],
    ['empty', '', { go: 'keep' }],
    ['the credit service’s', '13900000000', { go: 'phone', PartyAPhone: '13900000000' }],
    ['the service centre’s own', '13800000000', { go: 'keep' }],
    ['another', '13600006666', { go: 'lookup', phone: '13600006666' }],
  ])('%s', (_, BusPhone, rule) => expect(partyARule(BusPhone, PHONES)).toEqual(rule));

  test('another contact’s account gives its name with his phone; none, or one without a name, changes nothing', () => {
    expect(partyAFromAccount('13600006666', { UserName: '周建国' })).toEqual({
      PartyAName: '周建国',
      PartyAPhone: '13600006666',
    });
    // A missing account and a nameless one both give null, never a party A with an empty name.
    expect(partyAFromAccount('13600006666', null)).toBeNull();
    expect(partyAFromAccount('13600006666', { UserName: '' })).toBeNull();
  });
});

describe('the record', () => {
  // Region and addresses are filled in on purpose, so that the agency test shows them being
  // dropped and the franchise test shows them kept.
  const ADDRESSED = {
    ...FILLED,
    BusinessArea: 1110003,
    BusinessAddress1: '文三路 1 号',
    BusinessAddress2: '文三路 2 号',
  };

  test('an agency: its kind as a number, no business address whatever was typed, fields in order', () => {
    const record = contractRecord(ADDRESSED, FACTS);
    // Comparing the key list pins the order of the fields as well as their presence; toMatchObject
    // below would notice neither a moved nor an added field.
    expect(Object.keys(record)).toEqual([
      'No',
      'SourceType',
      'UserAccountID',
      'IsBlankContract',
      'ContractType',
      'PartyAName',
      'PartyAPhone',
      'PartyBName',
      'PartyBAddress',
      'PartyBPhone',
      'PartyBIDCard',
      'ContractDeadline',
      'ContractStartTime',
      'ContractEndTime',
      'TransactionDate',
      'PartyBAccountName',
      'PartyBOpenAccountBank',
      'PartyBAccount',
      'BusinessArea',
      'BusinessAddress1',
      'BusinessAddress2',
      'BusinessAddress3',
    ]);
    // ContractType stays a number, while the source, the blank flag and the "no region" value '-1'
    // are texts. The typed region 1110003 gives way to '-1' because the kind is an agency.
    expect(record).toMatchObject({
      No: '',
      SourceType: '1835002',
      UserAccountID: 1001,
      IsBlankContract: '1000002',
      ContractType: 2127001,
      PartyAName: 'Orlavo客服中心',
      ContractDeadline: '1',
      TransactionDate: '2027-01-02',
      BusinessArea: '-1',
      BusinessAddress1: '',
      BusinessAddress2: '',
      BusinessAddress3: '',
    });
  });

  test.each([
    ['a chosen region', ADDRESSED, 1110003],
    ['no region', { ...ADDRESSED, BusinessArea: null }, '-1'],
  ])('a franchise with %s keeps its addresses', (_, values, area) => {
    const record = contractRecord(values, { ...FACTS, kind: FRANCHISE, No: 'KVHT202611200016', os: 'ios' });
    expect(record).toMatchObject({
      No: 'KVHT202611200016',
      SourceType: '1835003',
      ContractType: 2127002,
      BusinessArea: area,
      BusinessAddress1: '文三路 1 号',
      BusinessAddress2: '文三路 2 号',
      BusinessAddress3: '',
    });
    // Run for both rows, so the schema has to accept the region as a number and as the text '-1'.
    expect(checkInOrder(ContractSchema, record, CONTRACT_CHECK_ORDER).ok).toBe(true);
  });

  // The key must be absent, not present with the value undefined; toHaveProperty would still find
  // the latter.
  test('without a user no account is named', () => {
    expect(contractRecord(FILLED, { ...FACTS, userId: undefined })).not.toHaveProperty('UserAccountID');
  });
});
