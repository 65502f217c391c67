// The appraisal service: its entity sets, one line each.
import type { ServiceDecl } from '../odata/registry';
import { residentialCommunitySet } from './sets/HASResidentialCommunity';
import { valuationSet } from './sets/IWantAValuationApply';

export const HAS_SERVICE: ServiceDecl = {
  site: 'HAS',
  namespace: 'HasService',
  sets: [residentialCommunitySet, valuationSet],
};
