import { createAppQueryClient } from '../shared/query/client';

/** The app's server-data cache, made at start so that the start-up reads can fill it before the root renders. */
export const appClient = createAppQueryClient();
