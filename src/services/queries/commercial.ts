// The commercial house detail's read: one premises by its id and publish type, through the
// commercial list's paged action. Both numbers are checked to be whole numbers before they
// enter the condition.
import { CommercialHouseCheck, type CommercialHouse } from '../../contracts/commercial';
import type { PagedListRequest } from '../../contracts/envelopes';
import type { Received } from '../../contracts/schema';
import KVApi from '../KVApi';
import { numberLiteral } from '../odataLiteral';
import { andThen, listPage, read } from './answers';
import { failure, success, type Result } from './result';

export type CommercialHouseItem = Received<CommercialHouse, 'Id'>;

const whole = (n: number) => Number.isSafeInteger(n) && n > 0;

/** The request body of the read; the condition in SQL syntax as the paged action takes it. */
export const commercialHouseRequest = (id: number, publishType: number): PagedListRequest => ({
  sWhere: `Id = ${numberLiteral(id)} and PublishType = ${numberLiteral(publishType)}`,
  page: '0',
  top: '10',
  orderBy: 'PublishDate Desc',
});

/** The premises with this id offered under this publish type; null when there is none. */
export async function commercialHouseDetail(
  id: number,
  publishType: number,
): Promise<Result<CommercialHouseItem | null>> {
  // nothing but whole numbers is sent; anything else is a bug of the caller, not a request
  if (!whole(id) || !whole(publishType)) return failure('refused');
  const body = commercialHouseRequest(id, publishType);
  const answer = await read(() =>
    KVApi.PostAction('HouseSourceCommercial', 'GetCommercialListAPPPage', body),
  );
  return andThen(
    andThen(answer, (r) => listPage(r, CommercialHouseCheck)),
    (page) => success(page.rows.find((row) => row.Id === id) ?? null),
  );
}
