// The sample contracts: the contract user's signed agency contract, an unsigned franchise
// contract of the sample user (which does not count), and one of the sample agent's.
import { DAY_MS, dateTime } from '../../core/dates';
import { CONTRACT_USER_ID_CARD } from '../../account/samples/users';

const daysAgo = (n: number) => dateTime(Date.now() - n * DAY_MS);

export const contractRows = () => [
  {
    ID: 1,
    ContractType: 1,
    PartyBName: '许嘉怡',
    PartyBIDCard: CONTRACT_USER_ID_CARD,
    IsSign: 1000001,
    CreateDate: daysAgo(60),
  },
  {
    ID: 2,
    ContractType: 2,
    PartyBName: '林晓雨',
    PartyBIDCard: '330106198805121237',
    IsSign: 1000002,
    CreateDate: daysAgo(20),
  },
  {
    ID: 3,
    ContractType: 1,
    PartyBName: '周建国',
    PartyBIDCard: '33010219920308452X',
    IsSign: 1000001,
    CreateDate: daysAgo(300),
  },
];
