// Loan rates by term: the LPR and the housing-fund rate, in percent, up to a number of months.
import { decimal, int, type Table } from '../../core/table';
import { principalPlanRows } from '../samples/houses';

export const principalPlan: Table = {
  name: 'PrincipalPlan',
  key: 'ID',
  columns: { ID: int, MaxMonths: int, LprRate: decimal, FundRate: decimal },
  seed: principalPlanRows,
};
