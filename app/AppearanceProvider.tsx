import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { errorMessage, type Services } from '../platform/ports';
import { APPEARANCE_KEY, readAppearanceChoice, themeFor, type AppearanceChoice } from '../ui/appearance';
import { holdSystemScheme, showPageIn } from '../ui/appearanceHost';
import { AppearanceSettingProvider, ThemeProvider } from '../ui/useTheme';

export interface AppearanceProviderProps {
  /** Where the choice is kept; without them (while they are being created) the system's setting holds. */
  services?: Pick<Services, 'kv' | 'log'>;
  children: ReactNode;
}

/** Reads the stored choice once; nothing readable, or a failed read, is the system's setting. */
function useStoredChoice(services: AppearanceProviderProps['services']) {
  const [choice, setChoice] = useState<AppearanceChoice | undefined>(services ? undefined : 'system');
  useEffect(() => {
    if (!services) return undefined;
    let live = true;
    services.kv
      .getItem(APPEARANCE_KEY)
      .then(readAppearanceChoice, (error: unknown) => {
        services.log.log('<Appearance> reading the choice failed:', errorMessage(error));
        return 'system' as const;
      })
      .then((stored) => {
        if (!live) return;
        holdSystemScheme(stored);
        setChoice(stored);
      });
    return () => {
      live = false;
    };
  }, [services]);
  return [choice, setChoice] as const;
}

/**
 * The theme of the user's appearance choice, following the system's light or dark setting (and
 * its changes while the app runs) when the choice is `system`. Until the stored choice has been
 * read it draws nothing, so the app never shows in one appearance and then turns to the other.
 */
export function AppearanceProvider({ services, children }: AppearanceProviderProps) {
  const [choice, setChoice] = useStoredChoice(services);
  const system = useColorScheme();
  const theme = themeFor(choice ?? 'system', system);

  useEffect(() => showPageIn(theme), [theme]);

  const choose = useCallback(
    (next: AppearanceChoice) => {
      holdSystemScheme(next);
      setChoice(next);
      services?.kv
        .setItem(APPEARANCE_KEY, next)
        .catch((error: unknown) => services.log.log('<Appearance> storing the choice failed:', errorMessage(error)));
    },
    [services, setChoice],
  );
  const setting = useMemo(() => (choice === undefined ? undefined : { choice, choose }), [choice, choose]);

  if (setting === undefined) return null;
  return (
    <ThemeProvider value={theme}>
      <AppearanceSettingProvider value={setting}>{children}</AppearanceSettingProvider>
    </ThemeProvider>
  );
}
