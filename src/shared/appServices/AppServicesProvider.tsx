import { createContext, useContext, type ReactNode } from 'react';

import { defaultAppServices, type AppServices } from './appServices';

const AppServicesContext = createContext<AppServices>(defaultAppServices);

/** The app's services for the screens below; the app's own by default, a double in tests. */
export function AppServicesProvider({ services, children }: { services: AppServices; children?: ReactNode }) {
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
}

export const useAppServices = (): AppServices => useContext(AppServicesContext);
