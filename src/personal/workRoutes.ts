import { lazyScreen, type RouteTable } from '../shared/navigation/routeTable';
import { QUESTION_PARAMS, TASK_DETAIL_PARAMS, type TaskDetailParams } from './workParams';

// The openers hand over the user record, which these screens never read: the user is the session's.
type UserData = { data?: unknown; userData?: unknown } | undefined;

export type WorkParamList = {
  BusinessHouseList: UserData;
  BusinessHouseCreate: UserData;
  TaskList: UserData;
  TaskDetail: TaskDetailParams | undefined;
  MyCommendation: UserData;
  MyDeal: UserData;
  // the callers' parameters are not read: the user is the session's
  Complaint: object | undefined;
  ComplaintResult: undefined;
  HelpCenter: UserData;
  HelpCenterDetail: { data?: { ID?: string | number; userData?: unknown } } | undefined;
  MyQrcode: UserData;
  // the user record is not read (the user is the session's); `callBack` runs after a save
  AddAddress: { userData?: unknown; callBack?: unknown } | undefined;
};

export const WORK_ROUTES: RouteTable<WorkParamList> = {
  // reached by its name only
  BusinessHouseList: {
    screen: lazyScreen(() => import('./commercial/BusinessHouseList')),
    linkParams: [],
    // not on the screen bench: its sample user enters no premises (he has no agent name)
    sample: { params: {}, needsLogin: true, ready: 'business-house-list' },
    start: () => (client, params) =>
      void import('./commercial/entryListStart').then((m) => m.startEntryReads(client, params)),
  },
  BusinessHouseCreate: {
    screen: lazyScreen(() => import('./commercial/BusinessHouseCreate')),
    linkParams: [],
    sample: { params: {}, needsLogin: true, ready: 'business-house-create' },
  },
  // the managers' menu "领取任务"
  TaskList: {
    screen: lazyScreen(() => import('./tasks/TaskList')),
    linkParams: [],
    sample: { params: {}, needsLogin: true, ready: 'task-list' },
  },
  // opened by the list with its row; by a link it shows that it found no task
  TaskDetail: {
    screen: lazyScreen(() => import('./tasks/TaskDetail')),
    linkParams: [],
    params: TASK_DETAIL_PARAMS,
    sample: { params: {}, needsLogin: true, ready: 'task-detail' },
  },
  // the mine tab's "我的推荐"
  MyCommendation: {
    screen: lazyScreen(() => import('./commendation/MyCommendation')),
    linkParams: [],
    sample: { params: {}, needsLogin: true, ready: 'my-commendation', mainRoad: { list: 'recommendations' } },
    start: () => (client, params) =>
      void import('./commendation/commendationStart').then((m) => m.startCommendationReads(client, params)),
  },
  // the mine tab's "我的成交"
  MyDeal: {
    screen: lazyScreen(() => import('./deals/MyDeal')),
    linkParams: [],
    sample: { params: {}, needsLogin: true, ready: 'my-deal', mainRoad: { list: 'deals' } },
    start: () => (client, params) =>
      void import('./deals/dealStart').then((m) => m.startDealReads(client, params)),
  },
  Complaint: {
    screen: lazyScreen(() => import('./complaint/Complaint')),
    linkParams: [],
    sample: { params: {}, ready: 'complaint' },
  },
  ComplaintResult: {
    screen: lazyScreen(() => import('./complaint/ComplaintResult')),
    sample: { params: {}, ready: 'complaint-result' },
  },
  // the mine tab's "联系客服"
  HelpCenter: {
    screen: lazyScreen(() => import('./help/HelpCenter')),
    linkParams: [],
    sample: { params: {}, ready: 'help-center' },
  },
  // a question of the help centre; by a link without one it stays empty
  HelpCenterDetail: {
    screen: lazyScreen(() => import('./help/HelpCenterDetail')),
    linkParams: [],
    params: QUESTION_PARAMS,
    sample: { params: {}, ready: 'help-center-detail' },
  },
  // the mine tab's "我的推广二维码"
  MyQrcode: {
    screen: lazyScreen(() => import('./qrcode/MyQrcode')),
    linkParams: [],
    sample: { params: {}, needsLogin: true, ready: 'my-qrcode' },
  },
  // registered with the others; no screen opens it yet
  AddAddress: {
    screen: lazyScreen(() => import('./address/AddAddress')),
    linkParams: [],
    sample: { params: {}, needsLogin: true, ready: 'add-address' },
  },
};
