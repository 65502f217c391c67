// The quick valuation: the price per m² of the community; 0 when it is unknown (a manual
// valuation then).
import type { ValuationPrice } from '../../../src/contracts/valuation';
import { QueryError } from '../../odata/errors';
import { actionData, bizFail, bizOk, type EntitySet } from '../../odata/registry';
import { residentialCommunity } from '../tables/HASResidentialCommunity';

export const valuationSet: EntitySet = {
  name: 'IWantAValuationApply',
  table: residentialCommunity,
  actions: {
    ValuationByOrlavo: {
      run(ctx, body) {
        const data = actionData(body);
        const name = typeof data.LivingAreasName === 'string' ? data.LivingAreasName.trim() : '';
        const area = Number(data.FloorAreaSize);
        if (name === '' || !(area > 0)) return { biz: bizFail('请填写小区名称和面积', 400) };
        if (typeof data.Address !== 'string' && data.Address !== undefined && data.Address !== null) {
          throw new QueryError('"Address" must be a text');
        }
        const [row] = ctx.store.all(
          `SELECT "AvgPrice" FROM "HASResidentialCommunity" WHERE "LivingAreasName" = ?`,
          [name],
        );
        const price: ValuationPrice = { Price: row ? Number(row.AvgPrice) : 0, LivingAreasName: name };
        return { biz: bizOk(price) };
      },
    },
  },
};
