import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { AppRoot } from './app/AppRoot';
import { installSecureRandom } from './platform/common/secureRandom';

installSecureRandom();

// Keep the native splash up until the root screen has drawn once.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

registerRootComponent(AppRoot);
