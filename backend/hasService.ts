// The appraisal service: the quick valuation and the community look-ups.
import { residentialCommunity } from './houseTables';
import { QueryError } from './odata/errors';
import { containsPattern } from './odata/sWhere';
import {
  actionData,
  bizFail,
  bizOk,
  type EntitySet,
  type FunctionDecl,
  type ServiceDecl,
} from './odata/registry';

// The app sends the look-ups with the business-process credentials.
const lookUp = (column: 'LivingAreasName' | 'Address', param: string): FunctionDecl => ({
  params: { [param]: 'text' },
  callers: ['HAS', 'BPMS'],
  run(_ctx, args) {
    const text = String(args[param]).trim();
    if (text === '') return { rows: { table: residentialCommunity, where: { sql: '0', params: [] } } };
    return {
      rows: {
        table: residentialCommunity,
        where: { sql: `("${column}" LIKE ? ESCAPE '\\')`, params: [containsPattern(text)] },
      },
    };
  },
});

const sets: [string, EntitySet][] = [
  [
    'HASResidentialCommunity',
    {
      table: residentialCommunity,
      functions: {
        FindLivingAreasNameList: lookUp('LivingAreasName', 'Name'),
        FindAddressList: lookUp('Address', 'Address'),
      },
    },
  ],
  [
    'IWantAValuationApply',
    {
      table: residentialCommunity,
      actions: {
        // The price per m² of the community; 0 when it is unknown (a manual valuation then).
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
            return { biz: bizOk({ Price: row ? Number(row.AvgPrice) : 0, LivingAreasName: name }) };
          },
        },
      },
    },
  ],
];

export const HAS_SERVICE: ServiceDecl = { site: 'HAS', namespace: 'HasService', sets: new Map(sets) };
