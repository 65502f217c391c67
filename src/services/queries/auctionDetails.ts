// The auction-house detail screens' reads: the auction-project row of a house (the lot, the
// other platform's page, the starting price) and the commercial premises' own record. Each
// answers a Result; no row is a null value.
import { CommercialRowCheck } from '../../contracts/houses';
import KVApi from '../KVApi';
import { numberLiteral } from '../odataLiteral';
import { andThen, passingRows, read } from './answers';
import { commercialPage, secondHandPage, type CommercialItem, type SecondHandItem } from './houses';
import { failure, success, type Result } from './result';

/** The condition naming one row by its key; only a whole number enters it. */
export function keyCondition(key: 'ID' | 'Id', id: number): string | null {
  if (!Number.isSafeInteger(id) || id <= 0) return null;
  return `${key} = ${numberLiteral(id)}`;
}

const firstOf = <T>(rows: readonly T[]): T | null => rows[0] ?? null;

/** The auction-project row of a residential house: "ID = n", newest first; null when none. */
export const auctionProject = async (id: number): Promise<Result<SecondHandItem | null>> => {
  const sWhere = keyCondition('ID', id);
  if (sWhere === null) return failure('refused');
  const page = await secondHandPage({ sWhere, orderBy: 'CreateDate desc' }, 0);
  return andThen(page, (p) => success(firstOf(p.rows)));
};

/** The commercial listing row that plays the auction project's part: "Id = n"; null when none. */
export const commercialAuctionRow = async (id: number): Promise<Result<CommercialItem | null>> => {
  const sWhere = keyCondition('Id', id);
  if (sWhere === null) return failure('refused');
  const page = await commercialPage({ sWhere, orderBy: 'PublishDate desc' }, 0);
  return andThen(page, (p) => success(firstOf(p.rows)));
};

/** The commercial premises with this id as "GetList" answers them; null when none. */
export const commercialHouse = async (id: number): Promise<Result<CommercialItem | null>> => {
  if (!Number.isSafeInteger(id) || id <= 0) return failure('refused');
  const answer = await read(() => KVApi.GetFunctionData('HouseSourceCommercial', 'GetList', { Id: id }));
  return andThen(
    andThen(answer, (r) => passingRows(r, CommercialRowCheck)),
    (rows) => success(rows.find((row) => row.Id === id) ?? null),
  );
};
