import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { createServices } from '.';
import type { Services } from './ports';

const ServicesContext = createContext<Services | null>(null);

/** Where the creation of the services stands while they are not ready. */
export type ServicesCreation = { state: 'creating' } | { state: 'failed'; error: unknown };

export interface ServicesProviderProps {
  /** Ready services (tests, previews); without them the build's backend is created. */
  services?: Services;
  /** Creates the services when none are given, at once or in time. */
  create?: () => Services | Promise<Services>;
  /** Shown instead of the children until the services are ready; the app draws it. */
  fallback?: (creation: ServicesCreation) => ReactNode;
  children: ReactNode;
}

const creating: ServicesCreation = { state: 'creating' };

export function ServicesProvider({ services, create = createServices, fallback, children }: ServicesProviderProps) {
  // Created once per provider, whatever the caller passes on later renders.
  const [made] = useState(() => (services ? null : startCreating(create)));
  const pending = made instanceof Promise ? made : null;
  const [created, setCreated] = useState<Services | null>(made instanceof Promise ? null : made);
  const [creation, setCreation] = useState<ServicesCreation>(creating);

  useEffect(() => {
    let live = true;
    pending?.then(
      (ready) => live && setCreated(ready),
      (error: unknown) => live && setCreation({ state: 'failed', error }),
    );
    return () => {
      live = false;
    };
  }, [pending]);

  const current = services ?? created;
  if (!current) return fallback?.(creation) ?? null;
  return <ServicesContext.Provider value={current}>{children}</ServicesContext.Provider>;
}

/** The services, or the promise of them; a throw on the way is a failure like a rejection. */
function startCreating(create: () => Services | Promise<Services>): Services | Promise<Services> {
  try {
    return create();
  } catch (error) {
    return Promise.reject(error);
  }
}

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices() needs a ServicesProvider above it.');
  return services;
}
