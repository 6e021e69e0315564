/** The build settings the platform layer reads; any of them may be missing. */
export interface BuildEnv {
  EXPO_PUBLIC_FIREBASE_API_KEY?: string;
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN?: string;
  EXPO_PUBLIC_FIREBASE_PROJECT_ID?: string;
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET?: string;
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID?: string;
  EXPO_PUBLIC_FIREBASE_APP_ID?: string;
  EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID?: string;
  /** Host of local Firebase emulators, for test builds only. */
  EXPO_PUBLIC_FIREBASE_EMULATOR_HOST?: string;
  EXPO_PUBLIC_RATING_APPLE_APP_ID?: string;
  EXPO_PUBLIC_RATING_ANDROID_PACKAGE?: string;
  EXPO_PUBLIC_RATING_WEBSITE?: string;
  /** OAuth clients of the phone builds' Google sign-in, in the backend project. */
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID?: string;
  EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID?: string;
  EXPO_PUBLIC_FACEBOOK_APP_ID?: string;
}

/** Reads every setting by its literal name: the bundler inlines only those. */
export function readBuildEnv(): BuildEnv {
  return {
    EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID,
    EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: process.env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST,
    EXPO_PUBLIC_RATING_APPLE_APP_ID: process.env.EXPO_PUBLIC_RATING_APPLE_APP_ID,
    EXPO_PUBLIC_RATING_ANDROID_PACKAGE: process.env.EXPO_PUBLIC_RATING_ANDROID_PACKAGE,
    EXPO_PUBLIC_RATING_WEBSITE: process.env.EXPO_PUBLIC_RATING_WEBSITE,
    EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
    EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID,
    EXPO_PUBLIC_FACEBOOK_APP_ID: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID,
  };
}

/** A blank setting counts as missing, so an empty line in an env file cannot half-configure a backend. */
export function setting(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

export interface FirebaseConfig {
  apiKey: string;
  projectId: string;
  appId: string;
  authDomain?: string;
  storageBucket?: string;
  messagingSenderId?: string;
  measurementId?: string;
}

/** The Firebase settings, or null unless the three that a connection needs are all there. */
export function firebaseConfigFrom(env: BuildEnv): FirebaseConfig | null {
  const apiKey = setting(env.EXPO_PUBLIC_FIREBASE_API_KEY);
  const projectId = setting(env.EXPO_PUBLIC_FIREBASE_PROJECT_ID);
  const appId = setting(env.EXPO_PUBLIC_FIREBASE_APP_ID);
  if (!apiKey || !projectId || !appId) return null;
  const optional = {
    authDomain: setting(env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN),
    storageBucket: setting(env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
    messagingSenderId: setting(env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
    measurementId: setting(env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID),
  };
  const present = Object.entries(optional).filter(([, value]) => value !== undefined);
  return { apiKey, projectId, appId, ...Object.fromEntries(present) };
}

/** Who the phone builds' Google and Facebook sign-in say they are; the web uses the Firebase project's. */
export interface SocialSettings {
  googleIosClientId?: string;
  googleAndroidClientId?: string;
  facebookAppId?: string;
}

export function socialSettingsFrom(env: BuildEnv): SocialSettings {
  return {
    googleIosClientId: setting(env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID),
    googleAndroidClientId: setting(env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID),
    facebookAppId: setting(env.EXPO_PUBLIC_FACEBOOK_APP_ID),
  };
}
