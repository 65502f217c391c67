// The houses' photos and location maps, read as they are with whole picture addresses.
import type { EntitySet } from '../../odata/registry';
import { wholeAddresses } from '../addresses';
import { houseAttachment } from '../tables/HouseAttachment';

export const houseAttachmentSet: EntitySet = {
  name: 'KVHouseAttachment',
  table: houseAttachment,
  present: wholeAddresses('BigImgUrl', 'SmallImgUrl'),
};
