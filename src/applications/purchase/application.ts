// The purchase application as the hub holds it, its drafts on the device, and the record it posts.
import * as v from 'valibot';

import Const from '../../config/Const';
import { DUE_DILIGENCE_NO, DUE_DILIGENCE_YES } from '../../contracts/courtSelect';
import {
  BUYER,
  ChargesSchema,
  EMPTY_CHARGES,
  EMPTY_NEEDS,
  NeedsSchema,
  PersonSchema,
  type ChargesData,
  type NeedsData,
  type PurchaseApplication,
  type PurchasePerson,
} from '../../contracts/purchase';
import { toDicName } from '../../core/commonUtil/formats';
import DeviceStorage from '../../core/DeviceStorage';
import type { UserRecord } from '../../core/LoginInfo';
import type { DicItem } from '../../services/DicUtil';
import { draftShape, DraftStore, type Drafts } from '../../shared/forms/drafts';

/** The sections of one application. */
export interface ApplicationState {
  persons: PurchasePerson[];
  needs: NeedsData;
  charges: ChargesData;
  /** The chosen court house; 0 for none. */
  HouseId: number;
  /** 1000001 / 1000002, or -1 while not chosen. */
  IsDueDiligenceReport: number;
}

/** The house kept of the selection list's row: what the application sends of it. */
export interface HouseDraft {
  ID: number;
  /** 1000001 / 1000002, or -1 while not chosen. */
  IsDueDiligenceReport: number;
}

const localId = v.pipe(v.number(), v.integer(), v.minValue(1));

// a house row kept whole before: its report choice, or not chosen
const HouseDraftSchema = v.pipe(
  v.object({ ID: localId, IsDueDiligenceReport: v.optional(v.unknown()) }),
  v.transform((row): HouseDraft => ({
    ID: row.ID,
    IsDueDiligenceReport:
      row.IsDueDiligenceReport === DUE_DILIGENCE_YES || row.IsDueDiligenceReport === DUE_DILIGENCE_NO
        ? row.IsDueDiligenceReport
        : -1,
  })),
);

// read in the order needs, charges, persons, house
const SECTIONS = {
  needs: { key: Const.CourtHouseApplyNeedInfo, shape: draftShape(NeedsSchema) },
  charges: { key: Const.CourtHouseApplyShouldPayInfo, shape: draftShape(ChargesSchema) },
  persons: {
    key: Const.CourtHouseApplyUserInfo,
    shape: v.pipe(draftShape(v.array(v.object({ ID: localId, ...PersonSchema.entries }))), v.minLength(1)),
  },
  house: { key: Const.CourtHouseApplyHouseInfo, shape: HouseDraftSchema },
};

/** The four sections' drafts of each account. */
export const purchaseDrafts = new DraftStore(DeviceStorage, SECTIONS);

export type PurchaseDrafts = Drafts<typeof SECTIONS>;
export type DraftSection = keyof PurchaseDrafts;

export const firstBuyer = (): PurchasePerson => ({
  ID: 1,
  UserType: BUYER,
  UserName: '',
  IDCard: '',
  MobilePhone: '',
  NowAddress: '',
});

export const emptyApplication = (): ApplicationState => ({
  persons: [firstBuyer()],
  needs: { ...EMPTY_NEEDS },
  charges: { ...EMPTY_CHARGES },
  HouseId: 0,
  IsDueDiligenceReport: -1,
});

/** The sections with the drafts there are laid over them; a missing draft leaves its section. */
export function withDrafts(state: ApplicationState, drafts: PurchaseDrafts): ApplicationState {
  return {
    ...state,
    ...(drafts.needs ? { needs: drafts.needs } : {}),
    ...(drafts.charges ? { charges: drafts.charges } : {}),
    ...(drafts.persons ? { persons: drafts.persons } : {}),
    ...(drafts.house
      ? { HouseId: drafts.house.ID, IsDueDiligenceReport: drafts.house.IsDueDiligenceReport }
      : {}),
  };
}

const present = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * The record posted to "AppCreateFPProcess": members in the service's order, the region by
 * its name, the house with 1000002 while its report is not chosen, and the members the user
 * record lacks left out.
 */
export function purchaseApplication(
  state: ApplicationState,
  user: UserRecord,
  regions: readonly DicItem[],
  no: string,
): PurchaseApplication {
  const { needs, charges } = state;
  const transaction: PurchaseApplication['Transaction'] = {
    HopeRegion: needs.HopeRegion === null ? '' : toDicName([...regions], needs.HopeRegion),
    HopeCell: needs.HopeCell,
    StartingPrice: needs.StartingPrice,
    HopeAreaMin: needs.HopeAreaMin,
    HopeAreaMax: needs.HopeAreaMax,
    HopeSellMin: needs.HopeSellMin,
    HopeSellMax: needs.HopeSellMax,
    Purpose: needs.Purpose,
    HopeHXF: needs.HopeHXF,
    HopeHXT: needs.HopeHXT,
    HopeHXW: needs.HopeHXW,
    HopeHXY: needs.HopeHXY,
    ChargeType: charges.ChargeType,
    TransComRate: charges.TransComRate,
    FirstFee: charges.FirstFee,
    ParentCode: typeof user.ParentCode === 'string' ? user.ParentCode : '',
  };
  if (present(charges.DeliveryMeasures)) transaction.DeliveryMeasures = charges.DeliveryMeasures as number;
  const record: PurchaseApplication = {
    CustomerList: state.persons.map((p) => ({
      UserType: p.UserType,
      UserName: p.UserName,
      MobilePhone: p.MobilePhone,
      IDCard: p.IDCard,
      NowAddress: p.NowAddress,
    })),
    Transaction: transaction,
    HouseList:
      state.HouseId > 0
        ? [
            {
              ID: state.HouseId,
              IsDueDiligenceReport: (state.IsDueDiligenceReport > 0
                ? state.IsDueDiligenceReport
                : DUE_DILIGENCE_NO) as 1000001 | 1000002,
            },
          ]
        : [],
    TransactionNo: no,
    UserAccountID: user.ID,
  };
  if (present(user.OAMappingUserName)) record.MappingUserName = user.OAMappingUserName;
  // the user's ID goes last, after the mapping name
  const { UserAccountID, ...rest } = record;
  return { ...rest, UserAccountID };
}
