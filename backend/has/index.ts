// The appraisal service: the communities of the quick valuation and their look-ups.
import { notFound, type BackendService } from '../service';
import { residentialCommunitySet } from './sets/HASResidentialCommunity';
import { valuationSet } from './sets/IWantAValuationApply';
import { newCommunity } from './tables/HASNewCommunity';
import { residentialCommunity } from './tables/HASResidentialCommunity';

export const hasService: BackendService = {
  name: 'appraisal service',
  tables: [residentialCommunity, newCommunity],
  odata: {
    site: 'HAS',
    namespace: 'HasService',
    path: 'has/odata',
    sets: [residentialCommunitySet, valuationSet],
  },
  routes: [{ path: 'has/*', auth: ['HAS'], handle: notFound }],
};
