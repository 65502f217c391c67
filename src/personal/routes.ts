/*
 * Ties the personal area's route names to their screens, parameters and sample openings.
 * PersonalParamList gives the parameter types and PERSONAL_ROUTES is typed by it, so a name has to
 * appear in both. Screens are handed over as import functions rather than loaded here.
 */
import { lazyScreen, type RouteTable } from '../shared/navigation/routeTable';
import { SETTING_ROUTE, type MineParams, type SettingParams } from './personalRoutes';

export type PersonalParamList = {
  Setting: SettingParams | undefined;
  MessageAlert: undefined;
  ModifyPas: undefined;
  MyAgent: MineParams | undefined;
  MyAPPDownload: MineParams | undefined;
};

export const PERSONAL_ROUTES: RouteTable<PersonalParamList> = {
  Setting: {
    screen: lazyScreen(() => import('./settings/Setting')),
    params: SETTING_ROUTE,
    sample: { params: {}, ready: 'setting' },
  },
  MessageAlert: {
    screen: lazyScreen(() => import('./alerts/MessageAlert')),
    sample: { params: {}, needsLogin: true, ready: 'message-alert' },
  },
  ModifyPas: {
    screen: lazyScreen(() => import('./password/ModifyPas')),
    sample: { params: {}, needsLogin: true, ready: 'modify-pas' },
  },
  MyAgent: {
    screen: lazyScreen(() => import('./agents/MyAgent')),
    sample: { params: {}, needsLogin: true, ready: 'people-row', mainRoad: { list: 'my-agent' } },
    // The list's first reads live in a module of their own, imported when the inner function runs
    // with the client. `void` drops the promise, so the caller cannot wait for the reads or see
    // them fail.
    start: () => (client) =>
      void import('./agents/agentListStart').then((m) => m.startAgentListReads(client)),
  },
  MyAPPDownload: {
    screen: lazyScreen(() => import('./downloads/MyAPPDownload')),
    sample: { params: {}, needsLogin: true, ready: 'people-row', mainRoad: { list: 'my-app-download' } },
    start: () => (client) =>
      void import('./downloads/downloadStart').then((m) => m.startDownloadReads(client)),
  },
};
