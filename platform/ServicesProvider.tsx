import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { BusyIndicator } from '../ui/BusyIndicator';
import { createServices } from '.';
import type { Services } from './ports';

const ServicesContext = createContext<Services | null>(null);

export interface ServicesProviderProps {
  /** Ready services (tests, previews); without them the build's backend is created. */
  services?: Services;
  /** Creates the services when none are given. */
  create?: () => Promise<Services>;
  children: ReactNode;
}

export function ServicesProvider({ services, create = createServices, children }: ServicesProviderProps) {
  const [created, setCreated] = useState<Services | null>(null);
  const [failure, setFailure] = useState<unknown>(null);

  useEffect(() => {
    if (services) return;
    let live = true;
    create().then(
      (ready) => live && setCreated(ready),
      (error: unknown) => live && setFailure(error),
    );
    return () => {
      live = false;
    };
  }, [services, create]);

  // Without services the app cannot run at all; let the error surface rather than spin forever.
  if (failure) throw failure;
  const current = services ?? created;
  if (!current) return <BusyIndicator />;
  return <ServicesContext.Provider value={current}>{children}</ServicesContext.Provider>;
}

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices() needs a ServicesProvider above it.');
  return services;
}
