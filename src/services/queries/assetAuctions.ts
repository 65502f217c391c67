// The asset-auction and judicial-auction lots of the business-process service: the pages of
// the public list and of the user's own lists, one lot by its key, and the switch of the
// go-to-auction button. The user's own lists name him by the session's login token, which
// lets the service answer him alone.
import { AuctionLotCheck, GoAuctionSwitchSchema, type AuctionLot } from '../../contracts/assetAuctions';
import type { Received } from '../../contracts/schema';
import { URLEncode } from '../encoding';
import KVApi from '../KVApi';
import { numberLiteral, parameterList } from '../odataLiteral';
import { andThen, asSessionUser, bizResult, odataRows, passing, read } from './answers';
import { success, type Result } from './result';

export type AssetLotItem = Received<AuctionLot, 'ID' | 'AuctionProjectID'>;

/** The lists' order. */
export const ASSET_LIST_ORDER = 'DicIndex asc,ORDERINDEX asc';

/** Whose lots: every lot of the service, or the user's own by his account name, else by his id. */
export type AssetListOwner =
  { kind: 'public' } | { kind: 'mappingName'; MappingUserName: string } | { kind: 'id'; ID: number };

/** A page's condition: whose lots, and the OData condition text as it reads (not yet encoded). */
export interface AssetListQuery {
  owner: AssetListOwner;
  filter: string;
}

/** The function of a list; every value in its parameter list is a literal of the one builder. */
export function assetListFunction(owner: AssetListOwner): string {
  switch (owner.kind) {
    case 'public':
      return 'GetList';
    case 'mappingName':
      return `GetMyListByMappingUserName(${parameterList({ MappingUserName: owner.MappingUserName }, URLEncode)})`;
    case 'id':
      return `GetMyListByID(${parameterList({ UserID: owner.ID }, URLEncode)})`;
  }
}

/** Page `page` (from 0) of ten lots; the condition and the order go out percent-encoded. */
export async function assetLotPage(query: AssetListQuery, page: number): Promise<Result<AssetLotItem[]>> {
  const call = (loginToken?: string) =>
    read(() =>
      KVApi.GetPageT(
        'Auction',
        assetListFunction(query.owner),
        URLEncode(ASSET_LIST_ORDER),
        query.filter === '' ? null : URLEncode(query.filter),
        page,
        10,
        loginToken,
      ),
    ).then((answer) => andThen(answer, (r) => odataRows(r, AuctionLotCheck)));
  return query.owner.kind === 'public' ? call() : asSessionUser(call);
}

/** The lot of that key; the key goes into the address as the digits of a whole number only. */
export async function assetLotRecord(id: number): Promise<Result<AssetLotItem>> {
  const answer = await read(() => KVApi.Get(`Auction(${numberLiteral(id)})`));
  return andThen(answer, (r) => passing(AuctionLotCheck, r));
}

/** Whether the go-to-auction button shows in this build flavour: `IsShow` 1000001. */
export async function goAuctionShown(flavour: number): Promise<Result<boolean>> {
  const answer = await read(() =>
    KVApi.GetAction('Article', `IsShowButton(${parameterList({ isHuawei: flavour }, URLEncode)})`),
  );
  return andThen(
    andThen(answer, (r) => bizResult(r, GoAuctionSwitchSchema)),
    (s) => success(String(s.IsShow) === '1000001'),
  );
}
