/*
 * Runs the contract queries against a back end with sample data, first the reads of the lists,
 * then storing and document making. The session decides whom a call acts for, so each case sets it
 * before its first call, and switching it midway is how access by another user is tried. The
 * expectations lean on the sample contracts, such as exactly ten unsigned ones for the agent, so a
 * change to those samples can break them.
 */
import { SAMPLE_CONTRACT } from '../../../backend/bpms/samples/contracts';
import { FILLED_CONTRACT } from '../../../test/fixtures/contractValues';
import { sampleSession } from '../../../test/sampleSession';
import Const from '../../config/Const';
import { contractByNo, contractPage, generateContract, saveContract } from '../../services/queries/agency';
import { contractCondition, type ContractTab } from './contractPages';
import { contractRecord, type ContractValues } from './contractRecord';

// The agency contracts against this file's back end: the lists' conditions for the agent (a
// business manager with a mapping name) and for a party B, a contract stored, updated under its
// number and its document made, and nothing of another user's.

const session = sampleSession();

/**
 * The ID is used twice, to open the session and in the condition, so it has to match the back
 * end's user. This user and the next differ in both the manager flag and the mapping name.
 */
const AGENT = {
  ID: 2002,
  IDCard: '33010219920308452X',
  IsBussinessManager: 1000001,
  MappingUserName: 'zhoujianguo',
};
const SAMPLE_USER = {
  ID: 1001,
  IDCard: '330106198805121237',
  IsBussinessManager: 1000002,
  MappingUserName: null,
};

async function tab(user: typeof AGENT | typeof SAMPLE_USER, which: ContractTab, page = 0) {
  await session(user.ID);
  const rows = await contractPage(contractCondition(user, which)!, page);
  // A failed read throws with its kind, so it cannot pass for an empty tab.
  if (!rows.ok) throw new Error(`page not read: ${rows.kind}`);
  return rows.value;
}

describe('the lists', () => {
  test('the agent’s unsigned tab: a full page of his unsigned contracts, old ones without flags too, newest first, no blank one; then nothing', async () => {
    const rows = await tab(AGENT, '0');
    expect(rows).toHaveLength(10);
    // Testing for "not 1000001" lets null flags count as unsigned; the next check makes sure such
    // rows are really among the ten.
    expect(rows.every((r) => r.IsSign !== 1000001 && r.IsBlankContract !== 1000001)).toBe(true);
    expect(rows.some((r) => r.IsSign === null && r.IsBlankContract === null)).toBe(true);
    const dates = rows.map((r) => String(r.CreateDate));
    // The dates are compared as text. The copy is needed because sort and reverse work in place:
    // without it the array would be compared with itself and always match.
    expect(dates).toEqual([...dates].sort().reverse());
    // Pages count from 0, so this is the second page, and ten rows fill only the first.
    expect(await tab(AGENT, '0', 1)).toEqual([]);
  });

  test('the signed tabs: the agent’s own and those he entered; the sample user only the one that names him', async () => {
    const agents = await tab(AGENT, '1');
    // More than one row is required first, since the check of every row would also pass on an
    // empty list.
    expect(agents.length).toBeGreaterThan(1);
    expect(agents.every((r) => r.IsSign === 1000001)).toBe(true);
    expect(agents.map((r) => r.No)).not.toContain(SAMPLE_CONTRACT.usersSigned);
    expect((await tab(SAMPLE_USER, '1')).map((r) => r.No)).toEqual([SAMPLE_CONTRACT.usersSigned]);
    expect(await tab(SAMPLE_USER, '0')).toEqual([]);
  });

  test('another user’s condition reads none of them: the service keeps each to his own', async () => {
    await session(SAMPLE_USER.ID);
    // The session is the sample user's while the condition names the agent. The read succeeds with
    // no rows, and the single read below gives null, whereas the forbidden writes further down
    // fail.
    const rows = await contractPage(contractCondition(AGENT, '0')!, 0);
    expect(rows).toEqual({ ok: true, value: [] });
    expect(await contractByNo(SAMPLE_CONTRACT.unsigned)).toEqual({ ok: true, value: null });
  });
});

describe('a contract of the form', () => {
  const VALUES = FILLED_CONTRACT;
  // An empty No asks for a new contract, a given one for an update. The fixed day and system keep
  // the record the same on every run.
  const record = (values: ContractValues, No = '') =>
    contractRecord(values, {
      No,
      kind: 2127001,
      partyA: { PartyAName: 'Orlavo客服中心', PartyAPhone: Const.AuctionServicePhone },
      userId: AGENT.ID,
      os: 'android',
      today: '2027-01-02',
    });

  test('stored under a new number, updated under it, its document made on the document host; another user gets neither', async () => {
    await session(AGENT.ID);
    const stored = await saveContract(record(VALUES), 'zhoujg');
    if (!stored.ok || stored.value === null) throw new Error('not stored');
    const No = stored.value;
    expect(No).toMatch(/^KVHT\d{12}$/);

    // Only the address differs, and the same number must come back, which shows an update rather
    // than a second contract.
    const again = await saveContract(
      record({ ...VALUES, PartyBAddress: '杭州市上城区解放路 1 号' }, No),
      'zhoujg',
    );
    expect(again).toEqual({ ok: true, value: No });
    // CreateUser is the agent's mapping name, not the 'zhoujg' handed to saveContract.
    expect(await contractByNo(No)).toMatchObject({
      ok: true,
      value: { No, PartyBAddress: '杭州市上城区解放路 1 号', CreateUser: 'zhoujianguo', IsSign: 1000002 },
    });

    const made = await generateContract(No);
    if (!made.ok) throw new Error('no document');
    // Slashes at the end of the host and the start of the path are dropped, so "host/" and
    // "/a.pdf" join as "host/a.pdf".
    const document = await fetch(`${Const.BPMSHostOV.replace(/\/+$/, '')}/${made.value.replace(/^\/+/, '')}`);
    expect([document.status, document.headers.get('content-type')]).toEqual([200, 'application/pdf']);

    // The contract exists by now, so both failures come from the change of user and not from an
    // unknown number.
    await session(SAMPLE_USER.ID);
    expect(await generateContract(No)).toMatchObject({ ok: false });
    expect(await saveContract(record(VALUES, No), undefined)).toMatchObject({ ok: false, kind: 'refused' });
  });

  test('the service checks the form’s schema too, and nothing goes without a session', async () => {
    await session(AGENT.ID);
    // The record is built without the form's own check, so the short phone number gets as far as
    // saveContract and comes back refused with a message.
    expect(await saveContract(record({ ...VALUES, PartyBPhone: '0571' }), 'zhoujg')).toEqual({
      ok: false,
      kind: 'refused',
      message: '请输入正确的电话号',
    });
    // Without a session the kind is 'auth' instead of 'refused', and the exact comparison allows
    // no message with it.
    await session(null);
    expect(await saveContract(record(VALUES), 'zhoujg')).toEqual({ ok: false, kind: 'auth' });
  });
});
