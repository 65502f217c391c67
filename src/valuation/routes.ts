import { lazyScreen, type RouteTable } from '../shared/navigation/routeTable';
import { ALBUM_PARAMS, CAMERA_PARAMS, type AlbumParams, type CameraParams } from './album/albumParams';
import { ACCRUTE_ROUTE, type AssessmentAccruteParams } from './detailed/detailedRoute';

export type ValuationParamList = {
  Assessment: undefined;
  AssessmentAccrute: AssessmentAccruteParams | undefined;
  UploadPic: undefined;
  // the mine tab's entry hands over its user record, which the screen does not read
  MyAssessmentRecord: { data?: unknown } | undefined;
  Business: undefined;
  HouseCalculator: undefined;
  CMRelayLoanCamera: CameraParams | undefined;
  PhotoSelector: AlbumParams | undefined;
};

export const VALUATION_ROUTES: RouteTable<ValuationParamList> = {
  // reached by its name only (a launch link, a banner's "internal:" link)
  Assessment: {
    screen: lazyScreen(() => import('./quick/Assessment')),
    sample: { params: {}, ready: 'assessment' },
  },
  AssessmentAccrute: {
    screen: lazyScreen(() => import('./detailed/AssessmentAccrute')),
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
    screen: lazyScreen(() => import('./photos/UploadPic')),
    sample: { params: {}, needsLogin: true, ready: 'upload-pic' },
  },
  MyAssessmentRecord: {
    screen: lazyScreen(() => import('./records/MyAssessmentRecord')),
    linkParams: [],
    sample: {
      params: {},
      needsLogin: true,
      ready: 'my-assessment-record',
      mainRoad: { list: 'valuation-records' },
    },
    start: () => (client, params) =>
      void import('./records/recordsStart').then((m) => m.startRecordReads(client, params)),
  },
  Business: {
    screen: lazyScreen(() => import('./sale/Business')),
    sample: { params: {}, ready: 'business' },
  },
  HouseCalculator: {
    screen: lazyScreen(() => import('./calculator/HouseCalculator')),
    sample: { params: {}, ready: 'house-calculator' },
  },
  // no screen opens these two yet: an opener passes a result id and gets the records back
  CMRelayLoanCamera: {
    screen: lazyScreen(() => import('./camera/CMRelayLoanCamera')),
    linkParams: ['imgType'],
    params: CAMERA_PARAMS,
    sample: { params: {}, ready: 'camera-page' },
  },
  PhotoSelector: {
    screen: lazyScreen(() => import('./album/PhotoSelector')),
    linkParams: ['maxSelect', 'assetType', 'imageRate'],
    params: ALBUM_PARAMS,
    sample: { params: {}, ready: 'photo-selector' },
  },
};
