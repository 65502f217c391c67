// The agency and franchise contract as the form makes it: the kinds and their texts, the
// platform's source code, the two dates a year apart, party A from the user's business
// contact, the record of the form's values and the blank contract of the hub.
import dayjs from 'dayjs';

import Const from '../../config/Const';
import {
  AGENCY,
  FRANCHISE,
  NO_REGION,
  SOURCE_IOS,
  SOURCE_OTHER,
  type BlankContractRecord,
  type ContractKind,
  type ContractRecord,
} from '../../contracts/agency';

export { AGENCY, FRANCHISE, type ContractKind };

/** The texts of each kind. */
export const KIND_TEXTS: Record<
  ContractKind,
  { title: string; term: string; page: string; row: string; signType: 3 | 4; listName: string }
> = {
  [AGENCY]: {
    title: '代理申请',
    term: '代理期限',
    page: '法拍房代理协议',
    row: 'Orlavo法拍房代理协议',
    signType: 3,
    listName: '代理合同',
  },
  [FRANCHISE]: {
    title: '加盟申请',
    term: '加盟期限',
    page: 'Orlavo法拍房加盟合作协议',
    row: 'Orlavo法拍房加盟合作协议',
    signType: 4,
    listName: '加盟合同',
  },
};

/** A contract's kind as the service or a route gives it: 2127001 is an agency, any other a franchise. */
export const kindOf = (type: unknown): ContractKind => (Number(type) === AGENCY ? AGENCY : FRANCHISE);

export const sourceType = (os: string): typeof SOURCE_IOS | typeof SOURCE_OTHER =>
  os === 'ios' ? SOURCE_IOS : SOURCE_OTHER;

const DAY = 'YYYY-MM-DD';

/** The end of a term that begins on `start`: a year on, less a day (29 February kept to 28). */
export const endOf = (start: string): string => dayjs(start).add(1, 'year').subtract(1, 'day').format(DAY);

/** The beginning of a term that ends on `end`. */
export const startOf = (end: string): string => dayjs(end).subtract(1, 'year').add(1, 'day').format(DAY);

/** Both dates after a choice in either sheet: the later choice always sets both. */
export function termDates(
  which: 'begin' | 'end',
  day: string,
): { ContractStartTime: string; ContractEndTime: string } {
  return which === 'begin'
    ? { ContractStartTime: day, ContractEndTime: endOf(day) }
    : { ContractStartTime: startOf(day), ContractEndTime: day };
}

export interface PartyA {
  PartyAName: string;
  PartyAPhone: string;
}

/** Party A before the user's business contact is known: the service centre. */
export const initialPartyA = (): PartyA => ({
  PartyAName: 'Orlavo客服中心',
  PartyAPhone: Const.AuctionServicePhone,
});

/**
 * What the user's business contact makes of party A: the contact of the credit service keeps
 * the service centre's name with his phone; the customer service centre's own phone keeps the
 * service centre as it stands; any other phone is looked up, its account's name taken.
 */
export function partyARule(
  BusPhone: unknown,
  phones: { Credit_PersonId: string; PersonId: string } = Const,
): { go: 'keep' } | { go: 'phone'; PartyAPhone: string } | { go: 'lookup'; phone: string } {
  if (typeof BusPhone !== 'string' || BusPhone === '') return { go: 'keep' };
  if (BusPhone === phones.Credit_PersonId) return { go: 'phone', PartyAPhone: BusPhone };
  if (BusPhone === phones.PersonId) return { go: 'keep' };
  return { go: 'lookup', phone: BusPhone };
}

/** Party A from a looked-up account: its name with the contact's phone; none without a name. */
export function partyAFromAccount(
  phone: string,
  account: { UserName?: string | null } | null,
): PartyA | null {
  const name = account?.UserName;
  return typeof name === 'string' && name !== '' ? { PartyAName: name, PartyAPhone: phone } : null;
}

/** The form's values. */
export interface ContractValues {
  PartyBName: string;
  PartyBPhone: string;
  PartyBAddress: string;
  PartyBIDCard: string;
  BusinessArea: number | null;
  BusinessAddress1: string;
  BusinessAddress2: string;
  BusinessAddress3: string;
  ContractStartTime: string;
  ContractEndTime: string;
  PartyBAccountName: string;
  PartyBOpenAccountBank: string;
  PartyBAccount: string;
}

export const EMPTY_CONTRACT: ContractValues = {
  PartyBName: '',
  PartyBPhone: '',
  PartyBAddress: '',
  PartyBIDCard: '',
  BusinessArea: null,
  BusinessAddress1: '',
  BusinessAddress2: '',
  BusinessAddress3: '',
  ContractStartTime: '',
  ContractEndTime: '',
  PartyBAccountName: '',
  PartyBOpenAccountBank: '',
  PartyBAccount: '',
};

export interface ContractFacts {
  No: string;
  kind: ContractKind;
  partyA: PartyA;
  userId: number | undefined;
  os: string;
  /** The device's date of the save, "YYYY-MM-DD". */
  today: string;
}

/** The record the form sends; an agency carries no business address. */
export function contractRecord(values: ContractValues, facts: ContractFacts): ContractRecord {
  const franchise = facts.kind === FRANCHISE;
  return {
    No: facts.No,
    SourceType: sourceType(facts.os),
    ...(facts.userId === undefined ? {} : { UserAccountID: facts.userId }),
    IsBlankContract: '1000002',
    ContractType: facts.kind,
    PartyAName: facts.partyA.PartyAName,
    PartyAPhone: facts.partyA.PartyAPhone,
    PartyBName: values.PartyBName,
    PartyBAddress: values.PartyBAddress,
    PartyBPhone: values.PartyBPhone,
    PartyBIDCard: values.PartyBIDCard,
    ContractDeadline: '1',
    ContractStartTime: values.ContractStartTime,
    ContractEndTime: values.ContractEndTime,
    TransactionDate: facts.today,
    PartyBAccountName: values.PartyBAccountName,
    PartyBOpenAccountBank: values.PartyBOpenAccountBank,
    PartyBAccount: values.PartyBAccount,
    BusinessArea: franchise && values.BusinessArea !== null ? values.BusinessArea : NO_REGION,
    BusinessAddress1: franchise ? values.BusinessAddress1 : '',
    BusinessAddress2: franchise ? values.BusinessAddress2 : '',
    BusinessAddress3: franchise ? values.BusinessAddress3 : '',
  };
}

/** The blank contract of a kind, for the user when there is one. */
export const blankContract = (
  kind: ContractKind,
  userId: number | undefined,
  os: string,
): BlankContractRecord => ({
  ContractType: String(kind) as BlankContractRecord['ContractType'],
  SourceType: sourceType(os),
  ...(userId === undefined ? {} : { UserAccountID: userId }),
  IsBlankContract: '1000001',
});

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** A stored contract as the form shows it again; the kind comes from the route. */
export function valuesOfRow(row: Record<string, unknown>): { values: ContractValues; partyA: PartyA } {
  const area = Number(row.BusinessArea);
  return {
    values: {
      PartyBName: text(row.PartyBName),
      PartyBPhone: text(row.PartyBPhone),
      PartyBAddress: text(row.PartyBAddress),
      PartyBIDCard: text(row.PartyBIDCard),
      BusinessArea: Number.isInteger(area) && area > 0 ? area : null,
      BusinessAddress1: text(row.BusinessAddress1),
      BusinessAddress2: text(row.BusinessAddress2),
      BusinessAddress3: text(row.BusinessAddress3),
      ContractStartTime: text(row.ContractStartTime).slice(0, 10),
      ContractEndTime: text(row.ContractEndTime).slice(0, 10),
      PartyBAccountName: text(row.PartyBAccountName),
      PartyBOpenAccountBank: text(row.PartyBOpenAccountBank),
      PartyBAccount: text(row.PartyBAccount),
    },
    partyA: { PartyAName: text(row.PartyAName), PartyAPhone: text(row.PartyAPhone) },
  };
}
