// The user's favourites: whether an item is one, adding and removing it.
import { operatorUser } from '../../account/users';
import { dateTime } from '../../core/dates';
import { QueryError } from '../../odata/errors';
import {
  actionData,
  bizFail,
  bizOk,
  type ActionDecl,
  type CallContext,
  type EntitySet,
} from '../../odata/registry';
import { wholeAddresses } from '../addresses';
import { collectionList } from '../tables/CollectionList';
import { collectionRecord } from '../tables/CollectionRecord';

// Favourites: the body's `operatorrid` is the user, its `data` the item.
function favourite(ctx: CallContext, body: Record<string, unknown>) {
  // The user is looked up before the item is read, so a caller without one gets the 401 answer
  // even if his data is malformed.
  const user = operatorUser(ctx.store, body.operatorrid);
  if (!user) return undefined;
  const data = actionData(body);
  // A malformed item throws, unlike a missing user, which returns undefined for the handlers to
  // answer.
  if (typeof data.Type !== 'number') throw new QueryError('"Type" must be a number');
  if (typeof data.DataID !== 'number' && typeof data.DataID !== 'string')
    throw new QueryError('"DataID" is missing');
  // DataID becomes text, so 15 and "15" name the same favourite when it is looked up, added or
  // deleted. The house use type is passed on unchecked; AddCollection checks it.
  return {
    userId: Number(user.ID),
    type: data.Type,
    dataId: String(data.DataID),
    houseUseType: data.HouseUseType,
  };
}

/**
 * User, type and item together identify a favourite. Callers only test whether a row came back.
 */
const findFavourite = (ctx: CallContext, f: { userId: number; type: number; dataId: string }) =>
  ctx.store.all(`SELECT "ID" FROM "CollectionRecord" WHERE "UserID" = ? AND "Type" = ? AND "DataID" = ?`, [
    f.userId,
    f.type,
    f.dataId,
  ])[0];

const NO_USER = bizFail('请先登录', 401);

const collectionActions: Record<string, ActionDecl> = {
  IsCollection: {
    run(ctx, body) {
      const f = favourite(ctx, body);
      return { biz: f ? bizOk(findFavourite(ctx, f) ? '1' : '0') : NO_USER };
    },
  },
  AddCollection: {
    run(ctx, body) {
      const f = favourite(ctx, body);
      if (!f) return { biz: NO_USER };
      // Adding an existing favourite inserts nothing and still answers '1', so a repeated request
      // leaves one row.
      if (!findFavourite(ctx, f)) {
        // MAX over an empty table gives null, so the first ID is 1; after a highest ID of 7 comes
        // 8.
        const [last] = ctx.store.all(`SELECT MAX("ID") AS n FROM "CollectionRecord"`, []);
        // A use type that is not a number is stored as null and does not refuse the favourite.
        const houseUseType = typeof f.houseUseType === 'number' ? f.houseUseType : null;
        ctx.store.change(
          `INSERT INTO "CollectionRecord" ("ID", "UserID", "Type", "HouseUseType", "DataID", "CreateDate") VALUES (?, ?, ?, ?, ?, ?)`,
          [Number(last?.n ?? 0) + 1, f.userId, f.type, houseUseType, f.dataId, dateTime(ctx.now())],
        );
      }
      return { biz: bizOk('1') };
    },
  },
  DeleteCollection: {
    run(ctx, body) {
      const f = favourite(ctx, body);
      if (!f) return { biz: NO_USER };
      // Deleting a favourite that is not there changes no row and is answered '1' as well.
      ctx.store.change(`DELETE FROM "CollectionRecord" WHERE "UserID" = ? AND "Type" = ? AND "DataID" = ?`, [
        f.userId,
        f.type,
        f.dataId,
      ]);
      return { biz: bizOk('1') };
    },
  },
};

const withPicture = wholeAddresses('PicUrl');

export const collectionRecordSet: EntitySet = {
  name: 'KVCollectionRecord',
  table: collectionRecord,
  functions: {
    // The favourites with their houses. The app names the user in its condition; the rows are
    // those of the user that the login-token header names, whatever the condition says.
    GetHouseSourceCollectionList: {
      // Without a login user the condition compares with 0; leaving it out would list the
      // favourites of every user.
      run: (ctx) => ({
        rows: {
          table: collectionList,
          where: { sql: '"CollectionCreateUserID" = ?', params: [ctx.user?.ID ?? 0] },
          present: (row) => withPicture(row, ctx),
        },
      }),
    },
  },
  actions: collectionActions,
};
