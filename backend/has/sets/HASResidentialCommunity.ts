// The community look-ups of the quick valuation, by name or by address.
import type { FunctionDecl, EntitySet } from '../../odata/registry';
import { containsPattern } from '../../odata/sWhere';
import { residentialCommunity } from '../tables/HASResidentialCommunity';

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

export const residentialCommunitySet: EntitySet = {
  name: 'HASResidentialCommunity',
  table: residentialCommunity,
  functions: {
    FindLivingAreasNameList: lookUp('LivingAreasName', 'Name'),
    FindAddressList: lookUp('Address', 'Address'),
  },
};
