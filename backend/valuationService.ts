// The quick valuation's two other ends: the mobile web site's community and address
// suggestions (under /wap) and the business-process record of a valuation request.
import type { Store } from './db';
import { json, parseForm, type Reply } from './http';
import { dateTime } from './houseTables';
import { QueryError } from './odata/errors';
import { containsPattern } from './odata/sWhere';
import { actionData, bizFail, bizOk, type EntitySet } from './odata/registry';
import type { Row, Table } from './tables';

const SUGGESTION_LIMIT = 20;
/**
 * Counted before trimming: 100 characters pass, 101 are answered with 400.
 */
const MAX_TEXT = 100;

/** The communities whose name (type 1) or address (type 2) contains the text, matched literally. */
export function findSuggestions(store: Store, text: string, type: 1 | 2) {
  // Every name contains the empty string, so blank input ends here and does not list the first
  // twenty communities.
  const needle = text.trim();
  if (needle === '') return [];
  // Only these two literals can reach the SQL as a column name; the text itself is bound. The
  // ESCAPE character in the query has to stay the one that containsPattern puts before wildcards.
  const column = type === 1 ? 'LivingAreasName' : 'Address';
  const rows = store.all(
    `SELECT "LivingAreasName", "Address" FROM "HASResidentialCommunity" WHERE "${column}" LIKE ? ESCAPE '\\' ORDER BY "ID" LIMIT ?`,
    [containsPattern(needle), SUGGESTION_LIMIT],
  );
  return rows.map((r) => ({ LivingAreasName: r.LivingAreasName, AddressDescription: r.Address }));
}

/** Whether a path (decoded segments) is one of the suggestion endpoints. */
export const isSuggestionPath = (segments: readonly string[]) =>
  segments.length === 3 && segments[0] === 'wap' && segments[1] === 'Other';

/**
 * The callers below pass the same number as HTTP status and as `code`.
 */
const answer = (status: number, code: number, msg: string, data: unknown): Reply =>
  json(status, { code, msg, data });

/** GET /wap/Other/FindTitleOrAddressList?Name=…&Type=1|2, answered {code, msg, data}. */
export function handleSuggestions(segments: readonly string[], method: string, query: string, store: Store) {
  // Expects segments that isSuggestionPath has accepted, which guarantees that the third one
  // exists.
  if (segments[2] !== 'FindTitleOrAddressList') return answer(404, 404, '页面不存在', null);
  if (method !== 'GET') return answer(405, 405, '请求方式不正确', null);
  const fields = parseForm(query);
  if (!fields) return answer(400, 400, '查询参数格式不正确', null);
  // Compares the text exactly, so "01", "3" or a missing Type is answered with 400.
  const type = fields.Type === '1' ? 1 : fields.Type === '2' ? 2 : undefined;
  if (!type) return answer(400, 400, '类型不正确', null);
  // A missing Name is no error: it becomes empty text and gets a 200 with an empty list.
  const name = fields.Name ?? '';
  if (name.length > MAX_TEXT) return answer(400, 400, '输入内容过长', null);
  return answer(200, 200, '操作成功', findSuggestions(store, name, type));
}

/**
 * Without `as const` the type would widen to string and no longer fit ColumnType.
 */
const int = { type: 'int' } as const;
const optInt = { type: 'int', nullable: true } as const;
const txt = { type: 'text' } as const;
const optTxt = { type: 'text', nullable: true } as const;

/** Valuation requests: quick ones (ApplyType 1) with the estimate, detailed ones (2) without. */
export const valuationApply: Table = {
  name: 'IWantAValuationApply',
  key: 'ID',
  columns: {
    ID: int,
    AssetName: txt,
    FloorAreaSize: txt,
    Address: optTxt,
    AssetType: optInt,
    ExpectTotal: optTxt,
    ReplyPrice: { type: 'decimal', nullable: true },
    CreateUser: optTxt,
    CreateUserTel: optTxt,
    ApplyType: int,
    CreateDate: txt,
  },
  // No sample rows, so the first Save on a new table gets ID 1.
  seed: () => [],
};

/**
 * "89", "89.5" and "89." pass; ".5", "-3" and "1e2" do not.
 */
const AREA = /^\d+(?:\.\d{0,10})?$/;
/**
 * A whole number above zero without leading zeros: "300" passes, "0", "0300" and "12.5" fail.
 */
const EXPECT_TOTAL = /^[1-9]\d*$/;

/**
 * Absent, null and empty all become null. A wrong type or more than 200 characters throws, unlike
 * the checks in valuationRow that return a message for the user.
 */
const optionalText = (record: Record<string, unknown>, name: string): string | null => {
  const v = record[name];
  if (v === undefined || v === null || v === '') return null;
  if (typeof v !== 'string' || v.length > 200) throw new QueryError(`"${name}" must be a short text`);
  return v;
};

/**
 * Returns the row, or a string with the message of the first failed check. Only the fields named
 * at the end are copied, so an ID, a CreateDate or an unknown field in the request is dropped.
 */
function valuationRow(record: Record<string, unknown>): Omit<Row, 'ID' | 'CreateDate'> | string {
  const assetName = optionalText(record, 'AssetName');
  if (!assetName || assetName.trim() === '') return '小区名称不能为空';
  const area = record.FloorAreaSize;
  // The area must arrive as text and is stored unchanged; the JSON number 89.5 is refused.
  if (typeof area !== 'string' || !AREA.test(area)) return '建筑面积不正确';
  const expect = optionalText(record, 'ExpectTotal');
  if (expect !== null && !EXPECT_TOTAL.test(expect)) return '期望售价不正确';
  const assetType = record.AssetType ?? null;
  // Must be a JSON number of seven digits, the form of the entry codes in tables.ts, such as
  // 2100001 for the first entry of dictionary 2100. Whether that entry exists is not looked up.
  if (assetType !== null && !(typeof assetType === 'number' && /^\d{7}$/.test(String(assetType)))) {
    return '房屋类型不正确';
  }
  const replyPrice = record.ReplyPrice ?? null;
  // JSON.parse turns an oversized number such as 1e999 into Infinity, which isFinite stops here.
  if (replyPrice !== null && !(typeof replyPrice === 'number' && Number.isFinite(replyPrice))) {
    return '估价不正确';
  }
  // A request that leaves the type out counts as a detailed one.
  const applyType = record.ApplyType ?? 2;
  if (applyType !== 1 && applyType !== 2) return '申请类型不正确';
  return {
    AssetName: assetName,
    FloorAreaSize: area,
    Address: optionalText(record, 'Address'),
    AssetType: assetType,
    ExpectTotal: expect,
    ReplyPrice: replyPrice,
    CreateUser: optionalText(record, 'CreateUser'),
    CreateUserTel: optionalText(record, 'CreateUserTel'),
    ApplyType: applyType,
  };
}

export const VALUATION_APPLY_SET: EntitySet = {
  table: valuationApply,
  actions: {
    // {data: JSON text of the record, loanAttachmentUpload: JSON text of a list}
    Save: {
      run(ctx, body) {
        const row = valuationRow(actionData(body));
        if (typeof row === 'string') return { biz: bizFail(row, 400) };
        // MAX over an empty table gives NULL, which becomes 0, so the first ID is 1; after 7 comes
        // 8. No await may come between this read and the insert, or two requests could work out
        // the same ID.
        const [last] = ctx.store.all(`SELECT MAX("ID") AS n FROM "IWantAValuationApply"`, []);
        const full: Row = { ID: Number(last?.n ?? 0) + 1, ...row, CreateDate: dateTime(ctx.now()) };
        // The keys come from valuationRow and the line above, not from the request, so they can be
        // written into the SQL. Columns, placeholders and values all follow this one list and stay
        // in step.
        const names = Object.keys(full);
        ctx.store.change(
          `INSERT INTO "IWantAValuationApply" (${names.map((n) => `"${n}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
          names.map((n) => full[n] as string | number | null),
        );
        return { biz: bizOk({ ID: full.ID }) };
      },
    },
  },
};
