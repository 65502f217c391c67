import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';

import { createAppQueryClient } from './client';
import { bridgeAppEvents } from './events';

export interface AppQueryProviderProps {
  /** Tests pass their own client (read once, at mount); the app makes one for its lifetime. */
  client?: QueryClient;
  children: ReactNode;
}

/** The server-data cache for everything below it, with the app events turned into invalidations. */
export function AppQueryProvider({ client, children }: AppQueryProviderProps) {
  const [active] = useState(() => client ?? createAppQueryClient());
  useEffect(() => bridgeAppEvents(active), [active]);
  return <QueryClientProvider client={active}>{children}</QueryClientProvider>;
}
