// The signing appointments' slots over the coming working days, each with its places.
import { int, text, type Table } from '../../core/table';
import { agreeOnDateSlotRows } from '../samples/houses';

export const agreeOnDateSlot: Table = {
  name: 'AgreeOnDateSlot',
  key: 'ID',
  columns: { ID: int, AppoinDate: text, StartTime: text, Capacity: int, YueCount: int },
  seed: agreeOnDateSlotRows,
};
