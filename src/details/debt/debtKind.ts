// The debt house as a kind of detail: read by its id from the court table, no favourite and
// no sharing, the court's pictures with every further map shown as a photo, and its state.
// The contact is the house's maintainer, asked for once the record is there (useDebtContact).
import {
  debtHouseDetail,
  type ContactLookup,
  type DebtHouseItem,
  type HouseAttachmentItem,
} from '../../services/queries/details';
import { andThen } from '../../services/queries/answers';
import { success } from '../../services/queries/result';
import { DEBT_ROUTE, RESIDENTIAL } from '../frame/detailRoutes';
import { serviceCentre, type DetailKind, type DetailServices } from '../frame/descriptor';
import { MAP_ATT_TYPE } from '../frame/pictures';
import { readRecordId } from '../frame/recordId';
import { debtState, type DebtStatus } from './debtStatus';

export const DEBT_DICTIONARIES: readonly number[] = [
  1000, 1110, 1222, 2002, 2003, 2004, 2013, 2032, 2033, 2122, 2125, 2126,
];
/** What a further map row is shown as: a photo of the gallery. */
const GALLERY_PHOTO = 1211002;

/** The rows with every map but the first one that has a big picture turned into photos. */
export function extraMapsAsPhotos(rows: readonly HouseAttachmentItem[]): HouseAttachmentItem[] {
  let mapTaken = false;
  return rows.map((row) => {
    if (row.AttType !== MAP_ATT_TYPE) return row;
    if (!mapTaken && typeof row.BigImgUrl === 'string' && row.BigImgUrl !== '') {
      mapTaken = true;
      return row;
    }
    return { ...row, AttType: GALLERY_PHOTO };
  });
}

/** The frame's services with the debt house's split of the pictures. */
export const debtServices = (services: DetailServices): DetailServices => ({
  ...services,
  houseAttachments: async (query) =>
    andThen(await services.houseAttachments(query), (rows) => success(extraMapsAsPhotos(rows))),
});

/** The maintainer by id when the house names one, else the service centre. */
export function debtContact(record: { MainTainUser?: unknown }): ContactLookup {
  const id = readRecordId(record.MainTainUser);
  return id ? { method: 'GetAPPUserInfoById', Id: id.value } : serviceCentre();
}

export const debtKind: DetailKind<DebtHouseItem, DebtStatus> = {
  route: 'DebtHouseDetail',
  params: DEBT_ROUTE,
  readRecord: (_services, id) => debtHouseDetail(id.value),
  // once per load: the screen does not follow the clock while it stays open
  status: { of: (record) => ({ state: record ? debtState(record, Date.now()) : '' }) },
  favourite: null,
  share: null,
  pictures: { attTypes: [1211003, 1211002, 1221001], houseUseType: RESIDENTIAL, orderBy: 'AttType desc' },
  video: null,
  // read by the screen once the record is there: the maintainer is one of its fields
  contact: { when: 'mount', lookup: () => null },
  dictionaries: DEBT_DICTIONARIES,
};
