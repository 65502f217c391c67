// Account methods around the app itself: device registration for push and customer
// service, message counts, the help centre, feedback and asset look-ups.
import { randomInt } from 'node:crypto';

import * as v from 'valibot';

import type { DeviceInfo, MessageCount } from '../../src/contracts/account';
import type { UpmOutcome } from '../../src/contracts/envelopes';
import { FeedbackRequestSchema } from '../../src/contracts/work';
import {
  fail,
  findRow,
  first,
  id,
  insert,
  nextId,
  num,
  ok,
  Refusal,
  rows,
  str,
  type AccountMethod,
} from './common';
import { HELP_TYPE, NOTICE, SYSTEM_MESSAGE } from '../core/codes';
import { dateTime } from '../core/dates';
import { deviceInfo } from './tables/UpmDeviceInfo';
import { feedback } from './tables/UpmFeedback';
import { isPhone } from './users';

/**
 * num() turns unreadable input into NaN, which is not in this list, so a missing or garbled
 * DeviceType fails the same check as an unknown one.
 */
const DEVICE_TYPES = [4300001, 4300002];

/**
 * Gives the checked pair, or the message to show when either part is bad. Callers tell the two
 * apart with typeof, so the good result must stay an object.
 */
function deviceKey(p: Record<string, unknown>): { clientId: string; type: number } | string {
  const clientId = str(p.ClientID);
  if (clientId === '' || clientId.length > 100) return '设备标识不正确';
  const type = num(p.DeviceType);
  if (!DEVICE_TYPES.includes(type)) return '设备类型不正确';
  return { clientId, type };
}

export const APP_METHODS: Record<string, AccountMethod> = {
  GetDeviceInfoByKV: (p, { store }): DeviceInfo | UpmOutcome | null => {
    // A bad key is answered with a failed outcome, while a well-formed key without a record gives
    // null; the caller has to tell the two apart.
    const key = deviceKey(p);
    if (typeof key === 'string') return fail(key);
    return findRow(store, deviceInfo, { ClientID: key.clientId, DeviceType: key.type }) ?? null;
  },

  // One record per device: a later registration (a guest who logs in) replaces it.
  InsertDeviceInfoByKV: (p, { store, now }): UpmOutcome => {
    const key = deviceKey(p);
    if (typeof key === 'string') return fail(key);
    // Over-long text is cut here instead of refused, and an empty Tag becomes the guest label. A
    // Mobile that is no phone number is stored as null, so registering again without one clears
    // the number kept earlier.
    const fields = {
      Tag: str(p.Tag).slice(0, 20) || '游客',
      MeiQiaClientID: str(p.MeiQiaClientID).slice(0, 100) || null,
      Mobile: isPhone(p.Mobile) ? p.Mobile : null,
      UpdatedTime: dateTime(now()),
    };
    // ClientID and DeviceType together identify a device: the same ClientID under the other type
    // is a second record.
    const found = findRow(store, deviceInfo, { ClientID: key.clientId, DeviceType: key.type });
    if (found) {
      store.change(
        `UPDATE "UpmDeviceInfo" SET "Tag" = ?, "MeiQiaClientID" = ?, "Mobile" = ?, "UpdatedTime" = ? WHERE "ID" = ?`,
        [fields.Tag, fields.MeiQiaClientID, fields.Mobile, fields.UpdatedTime, found.ID],
      );
    } else {
      insert(store, deviceInfo, {
        ID: nextId(store, 'UpmDeviceInfo'),
        ClientID: key.clientId,
        DeviceType: key.type,
        ...fields,
      });
    }
    return ok('保存成功');
  },

  // Unread system messages and notices of the user.
  GetMessageCounts: ({ UserPhone }, { store }): MessageCount[] => {
    // An invalid phone gets an empty list, not the two zero counts that a phone without unread
    // messages gets.
    if (!isPhone(UserPhone)) return [];
    const counts = rows(
      store,
      `SELECT "TypeId", COUNT(*) AS "Count" FROM "UpmMessage" WHERE "UserPhone" = ? AND "IsRead" = 0 GROUP BY "TypeId"`,
      [UserPhone],
    );
    // GROUP BY yields no row for a type with nothing unread, so the answer is built from the fixed
    // pair of types and fills the gap with 0. This also fixes the order.
    return [SYSTEM_MESSAGE, NOTICE].map((TypeId) => ({
      TypeId,
      Count: Number(counts.find((c) => c.TypeId === TypeId)?.Count ?? 0),
    }));
  },

  GetQuestionsAnswersListByRandom: ({ Type, Count, SmallType }, { store }) => {
    const list = rows(
      store,
      `SELECT "ID", "Questions", "SmallType" FROM "UpmQuestion" WHERE "Type" = ? AND "SmallType" = ? ORDER BY "SortIndex"`,
      [Number.isNaN(num(Type)) ? HELP_TYPE : num(Type), num(SmallType) || 1],
    );
    // a random draw without repeats
    for (let i = list.length - 1; i > 0; i--) {
      // The upper bound of randomInt is exclusive, so i + 1 lets an entry stay in place. With 4
      // rows, i runs 3, 2, 1, and each step settles one position for good.
      const j = randomInt(0, i + 1);
      [list[i], list[j]] = [list[j]!, list[i]!];
    }
    // A missing or invalid Count draws 5 and the cap is 20: "50" gives at most 20, "0" gives 5. A
    // shorter list comes back whole.
    return list.slice(0, Math.min(id(Count) ?? 5, 20));
  },

  QuestionDetail: ({ ID }, { store }) =>
    first(store, `SELECT "ID", "Questions", "Answers", "SmallType" FROM "UpmQuestion" WHERE "ID" = ?`, [
      id(ID) ?? 0,
    ]) ?? null,

  // Callers take any answer as done, so a report that cannot be kept is refused; the app's own
  // report form sends what its schema passes.
  AddFeedback: (p, { store, now }) => {
    // str() trims, so a text of nothing but spaces counts as empty, and the 500 limit applies to
    // the trimmed length.
    const content = str(p.Content);
    if (content === '') return new Refusal(400, '请填写反馈内容');
    if (content.length > 500) return new Refusal(400, '反馈内容不能超过500个字');
    const files = str(p.FileJson);
    if (files !== '') {
      // The attachment list arrives as JSON text. It is checked against that one entry of the
      // request schema but stored as the text received; safeParse reports a mismatch without
      // throwing.
      const checked = v.safeParse(FeedbackRequestSchema.entries.FileJson, files);
      if (!checked.success) return new Refusal(400, '附件格式不正确');
    }
    // An over-long title is cut to 50 characters, whereas over-long content was refused above. No
    // attachments are stored as an empty JSON list, so the column holds JSON text either way.
    insert(store, feedback, {
      ID: nextId(store, 'UpmFeedback'),
      BusType: id(p.BusType) ?? 1,
      Title: str(p.Title).slice(0, 50),
      Content: content,
      FileJson: files || '[]',
      CreatedByMobile: isPhone(p.CreatedByMobile) ? p.CreatedByMobile : '',
      CreatedTime: dateTime(now()),
    });
    return ok('感谢您的反馈，我们会尽快处理');
  },

  GetAssetByAssetID: ({ AssetID }, { store }) =>
    str(AssetID) === ''
      ? null
      : (first(store, `SELECT * FROM "UpmAsset" WHERE "AssetID" = ?`, [str(AssetID)]) ?? null),
};
