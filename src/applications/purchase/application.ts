// The purchase application as the hub holds it, and the record it posts.
import {
  BUYER,
  EMPTY_CHARGES,
  EMPTY_NEEDS,
  type ChargesData,
  type NeedsData,
  type PurchaseApplication,
  type PurchasePerson,
} from '../../contracts/purchase';
import { DUE_DILIGENCE_NO } from '../../contracts/courtSelect';
import { toDicName } from '../../core/commonUtil/formats';
import type { UserRecord } from '../../core/LoginInfo';
import type { DicItem } from '../../services/DicUtil';
import type { Drafts } from './drafts';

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
export function withDrafts(state: ApplicationState, drafts: Drafts): ApplicationState {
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
