/*
 * Runs the whole settings screen against a fake phone and checks which appearance is chosen,
 * drawn, held and stored. The mocked native module and the helpers share mockPhone, where a scheme
 * held by the app covers the phone's own. The helpers set the phone first, then create the
 * services, sign in and open the settings, since the starting appearance depends on both the phone
 * and the stored choice. mockPhone outlives a test, so phoneSetTo resets it at each start.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { createTestServices, whatsNewSeen, type TestServices } from '../../../platform/testing/testServices';
import { darkTheme, lightTheme, type ColourScheme, type Theme } from '../../../ui/theme';
import { openSettings, press } from '../testing/accountHarness';

/** A phone's appearance setting, with what the app holds it to on top, as the system keeps them. */
const mockPhone: { system: ColourScheme; held: ColourScheme | null } = { system: 'light', held: null };

// The factory may refer to mockPhone because Jest lets a hoisted mock use outside variables whose
// names begin with "mock".
jest.mock('react-native/Libraries/Utilities/NativeAppearance', () => ({
  __esModule: true,
  default: {
    // A held scheme wins over the phone's own: with system 'light' and held 'dark' the answer is
    // 'dark', and with held null it is 'light'.
    getColorScheme: () => mockPhone.held ?? mockPhone.system,
    setColorScheme: (scheme: ColourScheme | 'unspecified') => {
      // 'unspecified' releases the hold; it is kept as null so that the ?? in getColorScheme falls
      // through to the system's scheme.
      mockPhone.held = scheme === 'unspecified' ? null : scheme;
    },
    // The listener calls do nothing because systemTurns delivers changes through
    // DeviceEventEmitter instead.
    addListener: () => undefined,
    removeListeners: () => undefined,
  },
}));

// React Native's test setup answers "light" here whatever the phone says; these tests read the phone.
jest.unmock('react-native/Libraries/Utilities/useColorScheme');

/** The user turns the phone's own setting; a scheme the app holds hides the change from it. */
function systemTurns(scheme: ColourScheme) {
  mockPhone.system = scheme;
  // The new setting is recorded even under a hold, so it shows once the hold is released, but the
  // event goes out only when nothing is held. act lets React finish the resulting renders before
  // the test reads the screen.
  if (mockPhone.held === null) act(() => DeviceEventEmitter.emit('appearanceChanged', { colorScheme: scheme }));
}

let services: TestServices;

/** A phone set to `system`, the app holding it to nothing. */
function phoneSetTo(system: ColourScheme) {
  // The hold has to go first: with one left from an earlier test, systemTurns would send no event
  // and getColorScheme would go on answering the held scheme.
  mockPhone.held = null;
  systemTurns(system);
}

async function settingsOn(system: ColourScheme, stored?: string) {
  phoneSetTo(system);
  // Without a stored value the appearance key is left out altogether, which is the state of a
  // device where nothing was ever chosen.
  services = createTestServices({ ...whatsNewSeen, ...(stored === undefined ? {} : { appearance: stored }) });
  await services.auth.signInAnonymously();
  await openSettings(services);
}

const choice = (name: string) => screen.getByRole('radio', { name });

/**
 * The names keep out the goal card's radios, which are on the same screen and may be checked too,
 * for example "10 daily, 30 weekly".
 */
const chosen = () => screen.getAllByRole('radio', { checked: true, name: /^(System|Light|Dark)$/ });

/** Themed views: the card's title in the text colour, the chosen appearance on its own background. */
function expectDrawnIn(theme: Theme) {
  expect(screen.getByRole('header', { name: 'Appearance' })).toHaveStyle({ color: theme.colours.text });
  // Only the first checked radio is looked at here; that there is just one is checked separately
  // in the starting cases.
  expect(chosen()[0]).toHaveStyle({ backgroundColor: theme.colours.choiceSelected });
}

describe('the appearance choice', () => {
  // Each row gives the phone's scheme, the stored value, the label expected to be checked and the
  // theme expected on screen. In the "dark" and "light" rows the stored value opposes the phone,
  // so following the phone would fail them; 'sepia' is none of the choices and ends as System.
  test.each<[string, ColourScheme, string | undefined, string, Theme]>([
    ['nothing stored, a light phone', 'light', undefined, 'System', lightTheme],
    ['nothing stored, a dark phone', 'dark', undefined, 'System', darkTheme],
    ['"dark" on a light phone', 'light', 'dark', 'Dark', darkTheme],
    ['"light" on a dark phone', 'dark', 'light', 'Light', lightTheme],
    ['something unreadable, a dark phone', 'dark', 'sepia', 'System', darkTheme],
  ])('with %s the app starts in the right appearance and shows the choice', async (_case, system, stored, shown, theme) => {
    await settingsOn(system, stored);
    expect(choice(shown)).toBeChecked();
    expect(chosen()).toHaveLength(1);
    expectDrawnIn(theme);
  });

  test('choosing "Dark" logs its event, turns the app dark at once, holds the phone dark and is kept', async () => {
    await settingsOn('light');
    await press('Dark', 'radio');
    expect(services.events).toEqual(['Account_button_appearance_dark']);
    expect(choice('Dark')).toBeChecked();
    expectDrawnIn(darkTheme);
    expect(mockPhone.held).toBe('dark');
    // The write finishes some time after the press, so the test waits for it; the restart below
    // copies the entries and would otherwise miss it.
    await waitFor(() => expect(services.kvEntries.get('appearance')).toBe('dark'));

    // A new start on the same device.
    cleanup();
    // The hold is cleared as a real restart would clear it. When it reads 'dark' again below, that
    // can only come from the stored choice.
    phoneSetTo('light');
    const kept = new Map(services.kvEntries);
    services = createTestServices(Object.fromEntries(kept));
    await services.auth.signInAnonymously();
    await openSettings(services);
    expect(choice('Dark')).toBeChecked();
    expectDrawnIn(darkTheme);
    expect(mockPhone.held).toBe('dark');
  });

  test('"System" follows the phone as it turns while the app runs; a kept choice does not', async () => {
    await settingsOn('light');
    systemTurns('dark');
    expectDrawnIn(darkTheme);

    await press('Light', 'radio');
    expectDrawnIn(lightTheme);
    // Under the held "Light" neither turn sends an event. The phone ends on dark, so the later
    // press on "System" has a scheme to show that differs from the one on screen.
    systemTurns('light');
    systemTurns('dark');
    expectDrawnIn(lightTheme);

    await press('System', 'radio');
    expect(mockPhone.held).toBeNull();
    expectDrawnIn(darkTheme);
    systemTurns('light');
    expectDrawnIn(lightTheme);
    expect(services.events).toEqual(['Account_button_appearance_light', 'Account_button_appearance_system']);
    await waitFor(() => expect(services.kvEntries.get('appearance')).toBe('system'));
  });

  test('pressing the choice already shown logs its event and stores nothing', async () => {
    await settingsOn('dark', 'dark');
    // The spy goes in after the settings have opened, so writes made while starting are not
    // counted and only the press is judged.
    const setItem = jest.spyOn(services.kv, 'setItem');
    await press('Dark', 'radio');
    expect(services.events).toEqual(['Account_button_appearance_dark']);
    expect(setItem).not.toHaveBeenCalled();
  });

  test('a choice that cannot be read or kept is logged; the app follows the phone, and then the choice', async () => {
    // The steps of settingsOn are written out here because the failing storage has to be in place
    // after the services are created and before the app first reads from it.
    phoneSetTo('dark');
    services = createTestServices(whatsNewSeen);
    // Only the appearance key fails; the other keys are answered from whatsNewSeen, so the rest of
    // the start goes on as usual.
    jest.spyOn(services.kv, 'getItem').mockImplementation(async (key) => {
      if (key === 'appearance') throw new Error('storage locked');
      return whatsNewSeen[key] ?? null;
    });
    // The real method is taken before the spy replaces it; calling services.kv.setItem inside the
    // mock would call the mock again without end.
    const setItem = services.kv.setItem.bind(services.kv);
    jest.spyOn(services.kv, 'setItem').mockImplementation(async (key, value) => {
      if (key === 'appearance') throw new Error('storage full');
      return setItem(key, value);
    });
    await services.auth.signInAnonymously();
    await openSettings(services);
    expect(services.logLines).toContainEqual(['<Appearance> reading the choice failed:', 'storage locked']);
    expect(choice('System')).toBeChecked();
    expectDrawnIn(darkTheme);

    await press('Light', 'radio');
    expectDrawnIn(lightTheme);
    await waitFor(() =>
      expect(services.logLines).toContainEqual(['<Appearance> storing the choice failed:', 'storage full']),
    );
  });
});
