/* eslint-disable @typescript-eslint/no-require-imports -- screens are required at their route's first open */
import { lazyScreen, type RouteTable } from '../shared/navigation/routeTable';
import { ACCRUTE_ROUTE, type AssessmentAccruteParams } from './detailed/detailedRoute';

export type ValuationParamList = {
  Assessment: undefined;
  AssessmentAccrute: AssessmentAccruteParams | undefined;
  UploadPic: undefined;
  // the mine tab's entry hands over its user record, which the screen does not read
  MyAssessmentRecord: { data?: unknown } | undefined;
  Business: undefined;
  HouseCalculator: undefined;
};

export const VALUATION_ROUTES: RouteTable<ValuationParamList> = {
  // reached by its name only (a launch link, a banner's "internal:" link)
  Assessment: {
    screen: lazyScreen(() => require('./quick/Assessment') as typeof import('./quick/Assessment')),
    sample: { params: {}, ready: 'assessment' },
  },
  AssessmentAccrute: {
    screen: lazyScreen(
      () => require('./detailed/AssessmentAccrute') as typeof import('./detailed/AssessmentAccrute'),
    ),
    linkParams: ['AssetName', 'FloorAreaSize', 'Address', 'AssetType', 'ExpectTotal'],
    params: ACCRUTE_ROUTE,
    // a house of the sample that the appraisal cannot price, handed over as the quick form does
    sample: {
      params: {
        AssetName: '之江云庐',
        FloorAreaSize: '96',
        Address: '杭州市西湖区之江路 2188 号',
        ExpectTotal: '420',
      },
      needsLogin: true,
      ready: 'assessment-accrute',
    },
  },
  UploadPic: {
    screen: lazyScreen(() => require('./photos/UploadPic') as typeof import('./photos/UploadPic')),
    sample: { params: {}, needsLogin: true, ready: 'upload-pic' },
  },
  MyAssessmentRecord: {
    screen: lazyScreen(
      () => require('./records/MyAssessmentRecord') as typeof import('./records/MyAssessmentRecord'),
    ),
    linkParams: [],
    sample: {
      params: {},
      needsLogin: true,
      ready: 'my-assessment-record',
      mainRoad: { list: 'valuation-records' },
    },
    start: () =>
      (require('./records/recordsStart') as typeof import('./records/recordsStart')).startRecordReads,
  },
  Business: {
    screen: lazyScreen(() => require('./sale/Business') as typeof import('./sale/Business')),
    sample: { params: {}, ready: 'business' },
  },
  HouseCalculator: {
    screen: lazyScreen(
      () => require('./calculator/HouseCalculator') as typeof import('./calculator/HouseCalculator'),
    ),
    sample: { params: {}, ready: 'house-calculator' },
  },
};
