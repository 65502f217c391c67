// Commercial premises entered for customers: "GetList" reads them, "SaveHouseSource" keeps one
// under the agent that the login token names, after the form's own checks (the same schema).
// Another agent's entry is answered only with what the duplicate test reads of it.
import {
  COMMERCIAL_ENTRY_ORDER,
  CommercialEntrySchema,
  ENTRY_PICTURE_TYPES,
  type EntryPicture,
} from '../../../src/contracts/work';
import { checkRecord } from '../../../src/contracts/buy';
import { dateTime } from '../../core/dates';
import type { Row } from '../../core/table';
import { QueryError } from '../../odata/errors';
import { actionData, bizFail, bizOk, type EntitySet } from '../../odata/registry';
import { houseSourceCommercialTemporary } from '../tables/HouseSourceCommercialTemporary';
import { caller } from './workOwners';

/**
 * Serves agents' entries of commercial premises and stores new ones. A save checks the login and
 * operator, sorts the posted pictures into three groups by type through the map below, and runs
 * the schema over the model with those groups added. The groups are then joined into one JSON
 * text, which serves both to find a repeated post and as the stored column. Reading leaves that
 * column out for everyone and shows only the shared fields of entries by others.
 */
const GROUP_OF: Record<number, string> = {
  [ENTRY_PICTURE_TYPES.certificate]: 'Attachment1226001',
  [ENTRY_PICTURE_TYPES.closeUp]: 'Attachment1226002',
  [ENTRY_PICTURE_TYPES.wideView]: 'Attachment1226003',
};

// what the duplicate notice shows of an entry that is not the reader's
const SHARED_FIELDS = ['ID', 'CustomerPhone', 'PropertyAddress', 'CreateDate', 'IsValid'] as const;

/**
 * Text that is absent or malformed throws a QueryError here, unlike the form checks below, which
 * answer with a failed result.
 */
const jsonText = (value: unknown, name: string): unknown => {
  if (typeof value !== 'string') throw new QueryError(`"${name}" must be a JSON text`);
  try {
    return JSON.parse(value);
  } catch {
    throw new QueryError(`"${name}" is not JSON`);
  }
};

export const houseSourceCommercialTemporarySet: EntitySet = {
  name: 'KVHouseSourceCommercialTemporary',
  table: houseSourceCommercialTemporary,
  functions: {
    GetList: {
      run(ctx) {
        const mine = caller(ctx)?.MappingUserName ?? null;
        return {
          rows: {
            table: houseSourceCommercialTemporary,
            // Other agents' rows keep every key but with null outside the shared fields, so the
            // row shape stays the same. A caller without a mapped name owns nothing, even rows
            // whose CreateUser is null.
            present: (row: Row): Row => {
              const { Attachments: _pictures, ...entry } = row;
              if (mine !== null && row.CreateUser === mine) return entry;
              return Object.fromEntries(
                Object.keys(entry).map((k) => [
                  k,
                  (SHARED_FIELDS as readonly string[]).includes(k) ? entry[k]! : null,
                ]),
              );
            },
          },
        };
      },
    },
  },
  actions: {
    SaveHouseSource: {
      run(ctx, body) {
        const user = caller(ctx);
        if (!user) return { biz: bizFail('请先登录', 401) };
        // The posted operator must repeat the token's user by name and id. A user without a mapped
        // name is refused too, since the entry is filed and later recognised by that name.
        if (
          user.MappingUserName === null ||
          body.operatorr !== user.MappingUserName ||
          Number(body.operatorrId) !== user.ID
        )
          return { biz: bizFail('操作人不正确', 403) };
        const data = actionData(body) as { Model?: unknown; HouseAttachmentUpload?: unknown };
        const pictures = jsonText(data.HouseAttachmentUpload, 'HouseAttachmentUpload');
        // The null test is needed because typeof null is 'object'.
        if (!Array.isArray(pictures) || data.Model === null || typeof data.Model !== 'object')
          return { biz: bizFail('信息不完整', 400) };
        const groups: Record<string, unknown[]> = {
          Attachment1226001: [],
          Attachment1226002: [],
          Attachment1226003: [],
        };
        for (const p of pictures as { AttType?: unknown }[]) {
          // An unknown type, or a null element, finds no group and refuses the whole post.
          const group = GROUP_OF[Number(p?.AttType)];
          if (!group) return { biz: bizFail('图片类型不正确', 400) };
          groups[group]!.push(p);
        }
        // Spread last, the sorted groups replace any of the same names inside Model.
        const checked = checkRecord(CommercialEntrySchema, { ...data.Model, ...groups });
        if (!checked.ok) return { biz: bizFail(checked.message, 400) };
        const r = checked.record;
        // Joining in fixed group order gives the same text however the types were interleaved in
        // the post; order within a type still counts.
        const attachments = JSON.stringify([
          ...r.Attachment1226001,
          ...r.Attachment1226002,
          ...r.Attachment1226003,
        ]);
        // the same entry with the same pictures again (a retry after a lost answer) is the first one
        const [same] = ctx.store.all(
          `SELECT "ID" FROM "HouseSourceCommercialTemporary" WHERE "CreateUser" = ? AND "CustomerPhone" IS ? AND "Attachments" = ?`,
          [user.MappingUserName, r.CustomerPhone, attachments],
        );
        if (same) return { biz: bizOk({ ID: same.ID }) };
        const [last] = ctx.store.all(`SELECT MAX("ID") AS n FROM "HouseSourceCommercialTemporary"`, []);
        const first: EntryPicture | undefined = r.Attachment1226002[0];
        // The group fields are left out of the columns because their pictures are stored together
        // in Attachments.
        const row: Row = {
          ID: Number(last?.n ?? 0) + 1,
          ...Object.fromEntries(
            COMMERCIAL_ENTRY_ORDER.filter((k) => !k.startsWith('Attachment')).map((k) => [
              k,
              r[k] as string | number | null,
            ]),
          ),
          CreateUser: user.MappingUserName,
          CreateDate: dateTime(ctx.now()),
          IsValid: 1000001,
          PicUrl: first?.SmallImgUrl ?? null,
          Attachments: JSON.stringify([
            ...r.Attachment1226001,
            ...r.Attachment1226002,
            ...r.Attachment1226003,
          ]),
        };
        const names = Object.keys(row);
        ctx.store.change(
          `INSERT INTO "HouseSourceCommercialTemporary" (${names.map((n) => `"${n}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
          names.map((n) => row[n] as string | number | null),
        );
        return { biz: bizOk({ ID: row.ID }) };
      },
    },
  },
};
