// The services and sites of the local back end, in the order their routes are tried. Each
// brings its tables with their sample rows, its OData sets and its routes from the index.ts
// of its folder; a new table or function touches that folder only. The token endpoints come
// first: the token sites' own addresses end in a catch-all.
import { accountService } from './account';
import { auctionSite } from './auction';
import { tokenService } from './auth';
import { mapProvider } from './bmap';
import { bpmsService } from './bpms';
import type { Table } from './core/table';
import { dfsService } from './dfs';
import { hasService } from './has';
import { mobileSite } from './mobile';
import { pcSite } from './pc';
import { tablesOf, type BackendService } from './service';

export const SERVICES: readonly BackendService[] = [
  tokenService,
  accountService,
  bpmsService,
  hasService,
  auctionSite,
  mobileSite,
  pcSite,
  dfsService,
  mapProvider,
];

/** Every table, each once; created with its sample rows the next time a data dir lacks it. */
export const TABLES: readonly Table[] = tablesOf(SERVICES);
