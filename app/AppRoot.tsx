import { StatusBar } from 'expo-status-bar';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ServicesProvider, useServices, type ServicesCreation } from '../platform/ServicesProvider';
import { errorMessage, type RemoteConfigPort, type Services } from '../platform/ports';
import { AlertHost } from '../ui/alert';
import { AppColumn } from '../ui/AppColumn';
import { AppText } from '../ui/AppText';
import { BusyIndicator } from '../ui/BusyIndicator';
import { space } from '../ui/theme';
import { themedStyles, useTheme } from '../ui/useTheme';
import { UpdateBar } from '../ui/UpdateBar';
import { useAppUpdate } from './appUpdate';
import { AppearanceProvider } from './AppearanceProvider';
import { AuthGate } from './AuthGate';

export const remoteConfigDefaults = { intro: false, splash: false, tutorial: false } as const;

/** Registers the defaults, then fetches and activates; settles whatever the outcome. */
async function settleRemoteConfig(remoteConfig: RemoteConfigPort): Promise<void> {
  try {
    await remoteConfig.setDefaults(remoteConfigDefaults);
    await remoteConfig.fetchAndActivate();
  } catch {
    // Offline or refused: the app carries on with the defaults or earlier values.
  }
}

export function useAppRoot() {
  const { remoteConfig } = useServices();
  const [state, setState] = useState({ loading: true, remoteConfigLoading: true });

  useEffect(() => {
    let live = true;
    settleRemoteConfig(remoteConfig).then(() => {
      if (live) setState({ loading: false, remoteConfigLoading: false });
    });
    return () => {
      live = false;
    };
  }, [remoteConfig]);

  return state;
}

function StartUp() {
  const styles = useStyles();
  const { scheme } = useTheme();
  const { loading } = useAppRoot();
  return (
    <View style={styles.fill}>
      <StatusBar hidden style={scheme === 'dark' ? 'light' : 'dark'} />
      {loading ? <BusyIndicator /> : <AuthGate />}
    </View>
  );
}

/** The app in its column, in the user's appearance, once the services (which keep it) exist. */
function AppShell({ children }: { children: ReactNode }) {
  const update = useAppUpdate();
  return (
    <AppearanceProvider services={useServices()}>
      <AppColumn>
        <UpdateBar visible={update.ready} onReload={update.reload} />
        {children}
      </AppColumn>
    </AppearanceProvider>
  );
}

/** Until the services are ready, in the system's appearance: the spinner, or, when they cannot be created, why. */
function ServicesFallback(creation: ServicesCreation) {
  return (
    <AppearanceProvider>
      <AppColumn>
        <ServicesWaiting creation={creation} />
      </AppColumn>
    </AppearanceProvider>
  );
}

function ServicesWaiting({ creation }: { creation: ServicesCreation }) {
  const styles = useStyles();
  if (creation.state === 'creating') return <BusyIndicator />;
  // Without services nothing can work; say so rather than spin for ever.
  return (
    <View style={styles.centre}>
      <AppText accessibilityRole="alert">{`The app could not start: ${errorMessage(creation.error)}`}</AppText>
    </View>
  );
}

export interface AppRootProps {
  /** Ready services (tests); without them the build's backend is created. */
  services?: Services;
  createServices?: () => Services | Promise<Services>;
}

export function AppRoot({ services, createServices }: AppRootProps) {
  // Hidden as soon as the root shows, before the services exist, so that a failure to create
  // them can be read rather than stay behind the splash.
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  return (
    <SafeAreaProvider>
      <ServicesProvider services={services} create={createServices} fallback={ServicesFallback}>
        <AppShell>
          <StartUp />
          <AlertHost />
        </AppShell>
      </ServicesProvider>
    </SafeAreaProvider>
  );
}

const useStyles = themedStyles(({ colours }) => ({
  fill: { flex: 1, backgroundColor: colours.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.lg },
}));
