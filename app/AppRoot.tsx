import { StatusBar } from 'expo-status-bar';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ServicesProvider, useServices, type ServicesCreation } from '../platform/ServicesProvider';
import { errorMessage, type RemoteConfigPort, type Services } from '../platform/ports';
import { AlertHost } from '../ui/alert';
import { AppColumn } from '../ui/AppColumn';
import { AppText } from '../ui/AppText';
import { BusyIndicator } from '../ui/BusyIndicator';
import { lightTheme, space } from '../ui/theme';
import { UpdateBar } from '../ui/UpdateBar';
import { themedStyles, ThemeProvider } from '../ui/useTheme';
import { useAppUpdate } from './appUpdate';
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
  const { loading } = useAppRoot();
  if (loading) {
    return (
      <>
        <StatusBar hidden />
        <BusyIndicator />
      </>
    );
  }
  return (
    <View style={styles.fill}>
      <StatusBar hidden style="dark" />
      <AuthGate />
    </View>
  );
}

/** Until the services are ready: the spinner, or, when they cannot be created, why. */
function ServicesFallback(creation: ServicesCreation) {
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
  const update = useAppUpdate();
  // Hidden as soon as the root shows, before the services exist, so that a failure to create
  // them can be read rather than stay behind the splash.
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  return (
    <ThemeProvider value={lightTheme}>
      <SafeAreaProvider>
        <AppColumn>
          <UpdateBar visible={update.ready} onReload={update.reload} />
          <ServicesProvider services={services} create={createServices} fallback={ServicesFallback}>
            <StartUp />
            <AlertHost />
          </ServicesProvider>
        </AppColumn>
      </SafeAreaProvider>
    </ThemeProvider>
  );
}

const useStyles = themedStyles(({ colours }) => ({
  fill: { flex: 1, backgroundColor: colours.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.lg },
}));
