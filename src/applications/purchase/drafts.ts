// The purchase application's drafts on the device: one set per account, so that an account
// never sees, sends or deletes another's. Each draft names its account inside too: a draft
// found under a key of one account but written for another is not applied.
import * as v from 'valibot';

import Const from '../../config/Const';
import { DUE_DILIGENCE_NO, DUE_DILIGENCE_YES } from '../../contracts/courtSelect';
import {
  BUYER,
  CERTIFICATE_HOLDER,
  type ChargesData,
  type NeedsData,
  type PurchasePerson,
} from '../../contracts/purchase';

export type DraftSection = 'persons' | 'needs' | 'charges' | 'house';

const BASE_KEYS: Record<DraftSection, string> = {
  persons: Const.CourtHouseApplyUserInfo,
  needs: Const.CourtHouseApplyNeedInfo,
  charges: Const.CourtHouseApplyShouldPayInfo,
  house: Const.CourtHouseApplyHouseInfo,
};

/** The house kept of the selection list's row: what the application sends of it. */
export interface HouseDraft {
  ID: number;
  /** 1000001 / 1000002, or -1 while not chosen. */
  IsDueDiligenceReport: number;
}

export interface Drafts {
  persons?: PurchasePerson[];
  needs?: NeedsData;
  charges?: ChargesData;
  house?: HouseDraft;
}

/** The device's key-value store as the drafts use it. */
export interface DraftStore {
  get(key: string): Promise<unknown>;
  save(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

export const draftKey = (section: DraftSection, userId: number): string => `${BASE_KEYS[section]}_${userId}`;

const text = v.string();
const code = v.nullable(v.pipe(v.number(), v.integer()));

// what a draft may hold: the shapes of the sections, not their checks (a page checks on save)
const SHAPES = {
  persons: v.pipe(
    v.array(
      v.object({
        ID: v.pipe(v.number(), v.integer(), v.minValue(1)),
        UserType: v.picklist([BUYER, CERTIFICATE_HOLDER]),
        UserName: text,
        IDCard: text,
        MobilePhone: text,
        NowAddress: text,
      }),
    ),
    v.minLength(1),
  ),
  needs: v.object({
    HopeRegion: code,
    HopeCell: text,
    StartingPrice: text,
    HopeAreaMin: text,
    HopeAreaMax: text,
    HopeSellMin: text,
    HopeSellMax: text,
    Purpose: code,
    HopeHXF: code,
    HopeHXT: code,
    HopeHXW: code,
    HopeHXY: code,
  }),
  charges: v.object({
    ChargeType: v.pipe(v.number(), v.integer()),
    TransComRate: text,
    FirstFee: text,
    DeliveryMeasures: code,
  }),
  house: v.pipe(
    v.object({
      ID: v.pipe(v.number(), v.integer(), v.minValue(1)),
      IsDueDiligenceReport: v.optional(v.unknown()),
    }),
    v.transform((row): HouseDraft => ({
      ID: row.ID,
      IsDueDiligenceReport:
        row.IsDueDiligenceReport === DUE_DILIGENCE_YES || row.IsDueDiligenceReport === DUE_DILIGENCE_NO
          ? row.IsDueDiligenceReport
          : -1,
    })),
  ),
} as const;

const wrapped = v.object({ owner: v.number(), value: v.unknown() });

async function readDraft<S extends DraftSection>(
  store: DraftStore,
  userId: number,
  section: S,
): Promise<Drafts[S] | undefined> {
  let stored: unknown;
  try {
    stored = await store.get(draftKey(section, userId));
  } catch {
    return undefined;
  }
  const w = v.safeParse(wrapped, stored);
  if (!w.success || w.output.owner !== userId) return undefined;
  const shape = v.safeParse(SHAPES[section], w.output.value);
  return shape.success ? (shape.output as Drafts[S]) : undefined;
}

/** The account's drafts that are there and whole. */
export async function loadDrafts(store: DraftStore, userId: number): Promise<Drafts> {
  const drafts: Drafts = {};
  const needs = await readDraft(store, userId, 'needs');
  if (needs) drafts.needs = needs;
  const charges = await readDraft(store, userId, 'charges');
  if (charges) drafts.charges = charges;
  const persons = await readDraft(store, userId, 'persons');
  if (persons) drafts.persons = persons;
  const house = await readDraft(store, userId, 'house');
  if (house) drafts.house = house;
  return drafts;
}

/** Keeps one section of the account's drafts, whole. */
export function saveDraft<S extends DraftSection>(
  store: DraftStore,
  userId: number,
  section: S,
  value: NonNullable<Drafts[S]>,
): Promise<void> {
  return store.save(draftKey(section, userId), { owner: userId, value });
}

/** Deletes the account's four drafts. */
export async function clearDrafts(store: DraftStore, userId: number): Promise<void> {
  await Promise.all(
    (Object.keys(BASE_KEYS) as DraftSection[]).map((section) => store.delete(draftKey(section, userId))),
  );
}
