import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { BusyIndicator } from '../ui/BusyIndicator';
import { space } from '../ui/theme';
import { createServices } from '.';
import { errorMessage, type Services } from './ports';

const ServicesContext = createContext<Services | null>(null);

export interface ServicesProviderProps {
  /** Ready services (tests, previews); without them the build's backend is created. */
  services?: Services;
  /** Creates the services when none are given. */
  create?: () => Promise<Services>;
  children: ReactNode;
}

export function ServicesProvider({ services, create = createServices, children }: ServicesProviderProps) {
  // Created once per provider, whatever the caller passes on later renders.
  const [pending] = useState(() => (services ? null : create()));
  const [created, setCreated] = useState<Services | null>(null);
  const [failure, setFailure] = useState<unknown>(null);

  useEffect(() => {
    let live = true;
    pending?.then(
      (ready) => live && setCreated(ready),
      (error: unknown) => live && setFailure(error),
    );
    return () => {
      live = false;
    };
  }, [pending]);

  // Without services nothing can work; say so rather than spin for ever.
  if (failure) {
    return (
      <View style={styles.centre}>
        <AppText accessibilityRole="alert">{`The app could not start: ${errorMessage(failure)}`}</AppText>
      </View>
    );
  }
  const current = services ?? created;
  if (!current) return <BusyIndicator />;
  return <ServicesContext.Provider value={current}>{children}</ServicesContext.Provider>;
}

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices() needs a ServicesProvider above it.');
  return services;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.lg },
});
