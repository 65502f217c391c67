/* eslint-disable @typescript-eslint/no-require-imports -- the start reads are required when they run */
import { lazyScreen, type RouteTable } from '../shared/navigation/routeTable';
import type { AgentInfoParams } from './agents/agentRoute';
import { AGENT_INFO_ROUTE } from './agents/agentRoute';
import type { CourtHouseSelectParams } from './courtSelect/CourtHouseSelect';

export type ListingsParamList = {
  SaleHouse: undefined;
  BuyHouse: undefined;
  SearchScreen: undefined;
  CourtHouseSelect: CourtHouseSelectParams | undefined;
  AgentInfo: AgentInfoParams | undefined;
  AgentList: undefined;
};

export const LISTINGS_ROUTES: RouteTable<ListingsParamList> = {
  SaleHouse: {
    screen: lazyScreen(() => import('./sale/SaleHouse')),
    sample: { params: {}, ready: 'sale-house' },
  },
  BuyHouse: {
    screen: lazyScreen(() => import('./buy/BuyHouse')),
    sample: { params: {}, ready: 'buy-house' },
  },
  SearchScreen: {
    screen: lazyScreen(() => import('./search/SearchScreen')),
    sample: { params: {}, ready: 'search-screen' },
  },
  CourtHouseSelect: {
    screen: lazyScreen(() => import('./courtSelect/CourtHouseSelect')),
    // a court house of the sample auctioned today, ticked in advance
    sample: {
      params: { defultHouseId: '1903' },
      ready: 'court-house-select',
      mainRoad: { list: 'court-select' },
    },
    start: () =>
      (require('./courtSelect/courtSelectStart') as typeof import('./courtSelect/courtSelectStart'))
        .startCourtSelectReads,
  },
  AgentInfo: {
    screen: lazyScreen(() => import('./agents/AgentInfo')),
    // the list's row reaches the screen whole; a link names the agent, the card is read by his id
    linkParams: ['ID', 'MappingUserName', 'UserName'],
    params: AGENT_INFO_ROUTE,
    // an agent of the sample with lots in both kinds and second-hand houses
    sample: {
      params: { ID: '2020', MappingUserName: 'sunyating', UserName: '孙雅婷' },
      needsLogin: true,
      ready: 'agent-info',
    },
  },
  AgentList: {
    screen: lazyScreen(() => import('./agents/AgentList')),
    path: 'AgentList',
    sample: { params: {}, ready: 'agent-list-screen', mainRoad: { list: 'agent' } },
  },
};
