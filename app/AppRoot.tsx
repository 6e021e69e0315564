import { StatusBar } from 'expo-status-bar';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ServicesProvider, useServices } from '../platform/ServicesProvider';
import type { RemoteConfigPort, Services } from '../platform/ports';
import { AlertHost } from '../ui/alert';
import { AppColumn } from '../ui/AppColumn';
import { BusyIndicator } from '../ui/BusyIndicator';
import { colours } from '../ui/theme';
import { AuthGate } from './AuthGate';

export const remoteConfigDefaults = { intro: false, splash: false, tutorial: false } as const;

/** Registers the defaults, then fetches and activates; settles whatever the outcome. */
export async function settleRemoteConfig(remoteConfig: RemoteConfigPort): Promise<void> {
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

  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  return state;
}

function StartUp() {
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

export function AppRoot({ services }: { services?: Services }) {
  return (
    <SafeAreaProvider>
      <ServicesProvider services={services}>
        <AppColumn>
          <StartUp />
        </AppColumn>
        <AlertHost />
      </ServicesProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colours.background },
});
