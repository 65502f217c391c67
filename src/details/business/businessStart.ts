// The commercial detail's first reads, started by the app when an address opens the route.
import type { QueryClient } from '@tanstack/react-query';

import { parseRouteValues } from '../../shared/navigation/routeValues';
import { BUSINESS_ROUTE } from '../frame/detailRoutes';
import { startDetailReads } from '../frame/startedReads';
import { businessKindOf } from './businessKind';

export function startBusinessReads(client: QueryClient, params: unknown): void {
  startDetailReads(client, businessKindOf(parseRouteValues(BUSINESS_ROUTE, params)), params);
}
