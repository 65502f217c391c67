// The personal centre's service calls: the favourites with their houses and their bulk
// deletion on the main web site, the profile's updates, the income figures and entries, the
// bank cards and the withdrawal. Every call resolves with a Result.
import * as v from 'valibot';

import {
  BankCardCheck,
  FavouriteRowCheck,
  IncomeDetailRowCheck,
  IncomeOverviewCheck,
  type BankCard,
  type BankCardForm,
  type FavouriteItem,
  type FavouriteRow,
  type IncomeDetailRow,
  type IncomeOverview,
} from '../../contracts/personal';
import type { Received } from '../../contracts/schema';
import AuctionApi from '../AuctionApi';
import { URLEncode } from '../encoding';
import KVApi from '../KVApi';
import { stringLiteral, numberLiteral } from '../odataLiteral';
import UpmApi from '../UpmApi';
import {
  andThen,
  asSessionUser,
  ask,
  odataRows,
  passing,
  passingRows,
  read,
  upmConfirmed,
  write,
  type Intent,
} from './answers';
import { failure, success, type Result } from './result';

export type FavouriteRowItem = Received<FavouriteRow, 'ID' | 'CollectionType'>;
export type IncomeOverviewItem = Received<IncomeOverview, 'Banlace' | 'TotalIncome' | 'Collected'>;
export type IncomeRowItem = Received<IncomeDetailRow, 'Balance'>;
export type BankCardItem = Received<BankCard, 'ID' | 'CardNumber'>;

const PAGE_SIZE = 10;
/** The account service's buyer kind of a business manager's income. */
const MANAGER = 2;

// ---- favourites ----

/**
 * The favourites' condition: the user's, of the sub-tab's types (`types`, an OData piece of
 * this module's callers, never typed text) and, when a search text is given, whose name holds
 * it; null when the user id is no number or the text cannot be a literal.
 */
export function favouriteCondition(userId: unknown, types: string, search = ''): string | null {
  try {
    const base = `CollectionCreateUserID eq ${numberLiteral(userId)} and ${types} `;
    return search === '' ? base : `${base}and contains(AssetName, ${stringLiteral(search)})`;
  } catch {
    return null;
  }
}

/**
 * A page of ten of the session's user's favourites under a condition, newest first. The
 * condition goes out encoded as a whole: the client passes a text filter as it is, and a typed
 * "%27" would otherwise reach the service as a quote.
 */
export const favouritePage = (condition: string, page: number): Promise<Result<FavouriteRowItem[]>> =>
  asSessionUser(async (token) =>
    andThen(
      await read(() =>
        KVApi.GetPageT(
          'CollectionRecord',
          'GetHouseSourceCollectionList',
          'CollectionCreateTime desc',
          URLEncode(condition),
          page,
          PAGE_SIZE,
          token,
        ),
      ),
      (rows) => odataRows(rows, FavouriteRowCheck),
    ),
  );

/**
 * Deletes the favourites on the main web site, with the session's token in the address. The
 * site's code 200 is done, and so is the transport's `true` of a 201 without a body.
 */
export const deleteFavourites = (items: readonly FavouriteItem[]): Promise<Result<void>> =>
  asSessionUser(async (token) =>
    andThen(
      await write(() =>
        AuctionApi.DeleteCollection(
          AuctionApi.deleteCollectionPath(token),
          AuctionApi.deleteCollectionFields(items),
        ),
      ),
      (answer): Result<void> => {
        if (answer === true) return success(undefined);
        const code = v.safeParse(v.looseObject({ code: v.union([v.number(), v.string()]) }), answer);
        if (code.success && Number(code.output.code) === 200) return success(undefined);
        const msg = v.safeParse(v.looseObject({ msg: v.string() }), answer);
        return failure('refused', msg.success ? msg.output.msg : undefined);
      },
    ),
  );

// ---- profile ----

const outcome = async (intent: Intent, method: string, params: Record<string, unknown>) =>
  andThen(await ask(intent, () => UpmApi.BaseApi(method, params)), upmConfirmed);

/** "UpdateAppUserInfo": the user's id and the fields to change. */
export const updateAppUserInfo = (ID: number, fields: Record<string, string>): Promise<Result<void>> =>
  outcome('write', 'UpdateAppUserInfo', { ID, ...fields });

/** "UpdateIDCard": the number with its check letter in capitals, as the register keeps it. */
export const updateIDCard = (ID: number, IDCard: string): Promise<Result<void>> =>
  outcome('write', 'UpdateIDCard', { ID, IDCard: IDCard.toUpperCase() });

/** "UpdateAppUserInfoByKV": the contact address. */
export const updateNowAddress = (ID: number, NowAddress: string): Promise<Result<void>> =>
  outcome('write', 'UpdateAppUserInfoByKV', { ID, NowAddress });

// ---- income ----

/** "GetUserIncomeOverview" of the manager's phone. */
export const incomeOverview = async (UserPhone: string): Promise<Result<IncomeOverviewItem>> =>
  andThen(
    await read(() => UpmApi.BaseApi('GetUserIncomeOverview', { UserPhone, BuyType: MANAGER })),
    (answer) => passing(IncomeOverviewCheck, answer),
  );

/** "QueryIncomeDetail": page `pageIndex` (from 1) of ten entries. */
export const incomeEntries = async (UserPhone: string, pageIndex: number): Promise<Result<IncomeRowItem[]>> =>
  andThen(
    await read(() =>
      UpmApi.BaseApi('QueryIncomeDetail', {
        UserPhone,
        BuyType: MANAGER,
        PageSize: PAGE_SIZE,
        PageIndex: pageIndex,
      }),
    ),
    (answer) => {
      const page = v.safeParse(v.looseObject({ List: v.array(v.unknown()) }), answer);
      return page.success ? passing(v.array(IncomeDetailRowCheck), page.output.List) : failure('malformed');
    },
  );

// ---- bank cards ----

/** "GetBankCardList": the user's cards; a card of the wrong shape is left out. */
export const bankCards = async (UserPhone: string): Promise<Result<BankCardItem[]>> =>
  andThen(await read(() => UpmApi.GetBankCardList(UserPhone)), (answer) =>
    passingRows(answer, BankCardCheck),
  );

/** "AddBankCard" of the checked form. */
export const addBankCard = async (UserPhone: string, card: BankCardForm): Promise<Result<void>> =>
  andThen(
    await write(() =>
      UpmApi.AddBankCard(UserPhone, card.BankName, card.BankBranch, card.CardUser, card.CardNumber, 0),
    ),
    upmConfirmed,
  );

/** "DeleteBankCard" by the card's id. */
export const deleteBankCard = async (ID: number): Promise<Result<void>> =>
  andThen(await write(() => UpmApi.DeleteBankCard(ID)), upmConfirmed);

// ---- withdrawal ----

/** "CheckCanHold": whether the service lets the amount go out; its no carries the reason. */
export const checkCanHold = (UserPhone: string, Money: string): Promise<Result<void>> =>
  outcome('read', 'CheckCanHold', { UserPhone, BuyType: MANAGER, Money });

export interface Withdrawal {
  amount: string;
  card: Pick<BankCardItem, 'BankName' | 'BankBranch' | 'CardNumber' | 'CardUser'>;
}

/** "HoleIncome": the amount to the card, its bank and branch as one name. */
export const holeIncome = (UserPhone: string, { amount, card }: Withdrawal): Promise<Result<void>> =>
  outcome('write', 'HoleIncome', {
    UserPhone,
    BuyType: MANAGER,
    Balance: amount,
    BankName: bankTitle(card),
    BankAccount: card.CardNumber,
    BankUser: card.CardUser ?? '',
  });

/** The bank's name followed directly by its branch; an absent branch adds nothing. */
export const bankTitle = (card: { BankName?: string | null; BankBranch?: string | null }): string =>
  (card.BankName ?? '') + (card.BankBranch ?? '');
