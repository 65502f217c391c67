// The quick valuation: the price per m² of the community; none for a community recorded
// without a price, 0 for one it does not know (a manual valuation either way). The texts are
// held to the lengths the form keeps.
import * as v from 'valibot';

import { ValuationRequestSchema, type ValuationPrice } from '../../../src/contracts/valuation';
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
        const checked = v.safeParse(ValuationRequestSchema, data, { abortPipeEarly: true });
        if (!checked.success) {
          // a text too long is the form's to word; a field of another type is no request of it
          const [first] = checked.issues;
          if (first.kind === 'validation') return { biz: bizFail(first.message, 400) };
          throw new QueryError(`"${String(first.path?.[0]?.key ?? 'data')}" has the wrong type`);
        }
        const [row] = ctx.store.all(
          `SELECT "AvgPrice" FROM "HASResidentialCommunity" WHERE "LivingAreasName" = ?`,
          [name],
        );
        if (!row) {
          const unpriced = ctx.store.all(`SELECT 1 FROM "HASNewCommunity" WHERE "LivingAreasName" = ?`, [
            name,
          ]);
          if (unpriced.length > 0) return { biz: bizOk({ LivingAreasName: name } satisfies ValuationPrice) };
        }
        const price: ValuationPrice = { Price: row ? Number(row.AvgPrice) : 0, LivingAreasName: name };
        return { biz: bizOk(price) };
      },
    },
  },
};
