// The signing appointments' slots: the next five days, four slots a day, three places each.
import { int, text, type Table } from '../../core/table';
import { agreeOnDateSlotRows } from '../samples/houses';

export const agreeOnDateSlot: Table = {
  name: 'AgreeOnDateSlot',
  key: 'ID',
  columns: { ID: int, AppoinDate: text, StartTime: text, Capacity: int, YueCount: int },
  seed: agreeOnDateSlotRows,
};
