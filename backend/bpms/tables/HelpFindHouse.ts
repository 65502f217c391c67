// The find-a-house requests, as the app files them; a customer manager follows each up.
import { int, optInt, optText, text, type Table } from '../../core/table';

export const helpFindHouse: Table = {
  name: 'HelpFindHouse',
  key: 'ID',
  columns: {
    ID: int,
    UserAccountID: int,
    HopeRegion: optInt,
    HopeCell: optText,
    HouseType: optInt,
    HopeAreaMin: optText,
    HopeAreaMax: optText,
    HopeSellMin: optText,
    HopeSellMax: optText,
    Renovation: optInt,
    Floor: optInt,
    Years: optInt,
    IsElevator: optInt,
    Orientations: optInt,
    PropertyUsufructGetType: optInt,
    Operator: optText,
    CreateDate: text,
  },
  seed: () => [],
};
